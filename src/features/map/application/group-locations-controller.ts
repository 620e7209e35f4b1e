import { ForbiddenFailure } from '../../../core/failures/app-failure';
import { AnswerOrder } from '../../../core/state/answer-order';
import {
  failedFrom,
  LOADING,
  reloadingFrom,
  type AsyncValue,
} from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { Group } from '../../groups/domain/group';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { LocationRepository } from '../../location/domain/location-repository';
import type { HomeWidget } from '../domain/home-widget';

/** How often a watched group's positions are fetched again. */
export const LOCATIONS_REFRESH_MS = 30_000;

/**
 * Why a controller was built: for the first watcher, or anew while one watches, after the
 * sharing flags changed or after an invalidation. Screens show a loading view only for the
 * first two; after an invalidation the earlier content stays until the answer arrives.
 */
export type GroupLocationsBuild = 'first' | 'sharingChanged' | 'invalidated';

/** What the controller built before this one showed, and why this one was built. */
export interface CarriedLocations {
  readonly value: AsyncValue<GroupLocations>;
  readonly build: Exclude<GroupLocationsBuild, 'first'>;
}

export interface GroupLocationsDependencies {
  /** The repository the registry entry watches; the build's own fetch uses it. */
  readonly repository: LocationRepository;
  /** The repository as it is now; each refresh reads it once. */
  readonly currentRepository: () => LocationRepository;
  /** The user's groups as they are now; none while the list holds no value. */
  readonly groups: () => readonly Group[] | undefined;
  readonly widget: () => HomeWidget;
  /** Whether a session is stored; a sign-out removes it before it clears the widget. */
  readonly signedIn: () => boolean;
}

/**
 * One group's member positions while a map page watches them: fetched on build and every
 * 30 seconds. A transient failure after data keeps the data (nothing is shown); a refusal of
 * access always becomes the state, so the map removes the positions at once. Every
 * successful fetch also feeds the home-screen widget. Fetches overlap (the timer, the
 * "Atualizar" button, a location request), so answers count in the order they were asked:
 * one that lands after a newer one was shown, data or failure, is dropped.
 */
export class GroupLocationsController extends Controller<GroupLocations> {
  readonly build: GroupLocationsBuild;
  private readonly deps: GroupLocationsDependencies;
  private readonly fetches = new AnswerOrder();

  constructor(
    store: Store,
    readonly groupId: string,
    deps: GroupLocationsDependencies,
    carried?: CarriedLocations,
  ) {
    super(store, carried === undefined ? LOADING : reloadingFrom(carried.value));
    this.build = carried?.build ?? 'first';
    this.deps = deps;
    // Started before the first fetch, so a failed first fetch is retried by the next tick.
    const timer = setInterval(() => {
      void this.refresh();
    }, LOCATIONS_REFRESH_MS);
    this.onDispose(() => {
      clearInterval(timer);
    });
    void this.fetch({ onBuild: true });
  }

  /**
   * Fetches the positions again. Never rejects; an answer that arrives after the controller
   * was disposed or built anew changes nothing.
   */
  refresh(): Promise<void> {
    return this.fetch({ onBuild: false });
  }

  /**
   * Any failure of the build's fetch is shown, beside the positions from before; with data
   * on screen, a later fetch shows only a refusal, and a lost connection keeps what is shown.
   */
  private async fetch({ onBuild }: { readonly onBuild: boolean }): Promise<void> {
    const ticket = this.fetches.ask();
    const repository = onBuild ? this.deps.repository : this.deps.currentRepository();
    let locations: GroupLocations;
    try {
      locations = await repository.groupLocations(this.groupId);
    } catch (error) {
      if (!this.isAlive) return;
      const current = this.value;
      const shows = onBuild || current.status !== 'data' || error instanceof ForbiddenFailure;
      if (shows && this.fetches.acceptFailure(ticket, error)) {
        this.publish(failedFrom(current, error));
      }
      return;
    }
    if (!this.isAlive || !this.fetches.accept(ticket)) return;
    this.publishValue(locations);
    this.feedWidget(locations);
  }

  /**
   * Hands the positions to the home-screen widget for a group of the user's list, without
   * waiting: the widget's answer, or its failure, never reaches the positions.
   */
  private feedWidget(locations: GroupLocations): void {
    // A fetch that lands while a sign-out clears the widget must not fill it again.
    if (!this.deps.signedIn()) return;
    const group = this.deps.groups()?.find((candidate) => candidate.id === this.groupId);
    if (group === undefined) return;
    try {
      this.deps
        .widget()
        .show(locations, this.groupId, group.name)
        .catch(() => undefined);
    } catch {
      // A widget that cannot even be reached is as absent as one that fails.
    }
  }
}
