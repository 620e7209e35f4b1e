import type { Unsubscribe } from '../../../core/events/emitter';
import { AppFailure, ConflictFailure, UnexpectedFailure } from '../../../core/failures/app-failure';
import { dataValue, LOADING, valueOf, type AsyncValue } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import { SerialQueue } from '../../../core/state/serial-queue';
import type { Store } from '../../../core/state/store';
import type { LocationTracker } from '../domain/location-tracker';
import { SharingProblem } from '../domain/sharing-problem';
import type { SharingRepository } from '../domain/sharing-repository';
import { SharingSettings } from '../domain/sharing-settings';
import { SIGNED_OUT_SHARING_STATE, SharingState } from '../domain/sharing-state';
import type { TrackingEngine } from '../domain/tracking-engine';
import type { TrackingPlan } from '../domain/tracking-plan';
import { sharingProblemOf, trackingPlanOf } from './sharing-plan';

/** How long route tracking lasts when a run gives no deadline. */
export const ROUTE_TRACKING_FALLBACK = 12 * 60 * 60 * 1000;

export interface SharingDependencies {
  readonly repository: () => SharingRepository;
  readonly tracker: () => LocationTracker;
  readonly engine: () => TrackingEngine;
  /**
   * Takes one position now, queues it and sends it; true when a position was taken.
   * Never asked while sharing is off.
   */
  readonly sendCurrentPosition: () => Promise<boolean>;
}

function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  return a?.getTime() === b?.getTime();
}

/**
 * The signed-in user's sharing on this device: consent, permission and location-service
 * checks, the switch on the server, the tracking plan handed to the engine, and the device
 * status reported to the service.
 *
 * One object serves the app's whole run; every change of the signed-in user builds its state
 * again (`buildFor`). Operations run one at a time in call order, so none publishes a state
 * taken before another one's result. An operation called for an earlier user publishes
 * nothing.
 */
export class SharingController extends Controller<SharingState> {
  private readonly deps: SharingDependencies;
  private readonly operations = new SerialQueue();
  /** The end of route tracking; kept here, not on the server, and across rebuilds. */
  private routeUntil: Date | undefined;
  private generation = 0;
  private builtFor: { readonly userId: string | undefined } | undefined;
  private failureSubscription: Unsubscribe | undefined;

  constructor(store: Store, deps: SharingDependencies) {
    super(store);
    this.deps = deps;
    this.onDispose(() => this.failureSubscription?.());
  }

  /**
   * Builds the state of this user; the registry calls it with every signed-in user's id, so
   * the same id again changes nothing.
   */
  buildFor(userId: string | undefined): void {
    if (this.builtFor !== undefined && this.builtFor.userId === userId) return;
    const isFirst = this.builtFor === undefined;
    this.builtFor = { userId };
    const generation = ++this.generation;
    // Called while the registry reads its entry, where the store must not be written yet.
    if (!isFirst) {
      queueMicrotask(() => {
        this.publishFor(generation, LOADING);
      });
    }
    this.operations
      .run(() => this.build(generation, userId))
      .catch(() => {
        // The build publishes its own failure.
      });
  }

  /** Consent, permission and location service, then sharing on at the server and tracking here. */
  enable(): Promise<void> {
    return this.serialised(async (generation) => {
      const current = this.requireValue();
      const { repository, tracker } = this.deps;
      if (!current.settings.consentGiven) {
        await repository().giveConsent(current.settings.consentVersion);
      }
      let permission = await tracker().permission();
      // A refusal for ever is not asked again: only the settings page can change it.
      if (permission === 'denied') permission = await tracker().requestPermission();
      const gpsEnabled = await tracker().isServiceEnabled();
      const checked = SharingState.copyWith(current, { permission, gpsEnabled });
      const problem = sharingProblemOf(checked);
      if (problem !== undefined) {
        this.publishFor(generation, dataValue(SharingState.copyWith(checked, { problem })));
        throw new ConflictFailure(SharingProblem.message(problem), problem);
      }
      const settings = await repository().setEnabled(true);
      const resumed = await this.resume(
        SharingState.copyWith(checked, { settings, clearProblem: true }),
        generation,
      );
      this.publishFor(generation, dataValue(resumed));
    });
  }

  /** Sharing off at the server, then tracking stops here. */
  disable(): Promise<void> {
    return this.serialised(async (generation) => {
      this.requireValue();
      const settings = await this.deps.repository().setEnabled(false);
      await this.deps.engine().stop();
      const current = this.requireValue();
      const next = SharingState.copyWith(current, {
        settings,
        tracking: false,
        clearProblem: true,
      });
      this.publishFor(generation, dataValue(next));
      await this.report(next);
    });
  }

  /**
   * Reads permission and location service again and resumes sharing that is on but not
   * tracking. A problem left by a refused `enable` stays while sharing is off.
   */
  recheck(): Promise<void> {
    return this.serialised(async (generation) => {
      const current = this.currentValue();
      if (current === undefined) return;
      let next = await this.withDeviceState(current);
      if (next.settings.enabled && !next.tracking) next = await this.resume(next, generation);
      this.publishFor(generation, dataValue(next));
    });
  }

  setTrackingMode(code: string): Promise<void> {
    return this.changeTracking((repository) => repository.setTrackingMode(code));
  }

  /** 0 ends real time. */
  setRealtime(minutes: number): Promise<void> {
    return this.changeTracking((repository) => repository.setRealtime(minutes));
  }

  setRouteHeartbeat(seconds: number): Promise<void> {
    return this.changeTracking((repository) => repository.setRouteHeartbeat(seconds));
  }

  /** Leaves tracking alone; the answer's settings are taken as they come. */
  setAllowLocationRequests(allow: boolean): Promise<void> {
    return this.serialised(async (generation) => {
      const settings = await this.deps.repository().setAllowLocationRequests(allow);
      const current = this.currentValue();
      if (current === undefined) return;
      this.publishFor(generation, dataValue(SharingState.copyWith(current, { settings })));
    });
  }

  requestBackgroundPermission(): Promise<void> {
    return this.serialised(async (generation) => {
      if (this.currentValue() === undefined) return;
      const permission = await this.deps.tracker().requestBackgroundPermission();
      const current = this.currentValue();
      if (current === undefined) return;
      this.publishFor(generation, dataValue(SharingState.copyWith(current, { permission })));
    });
  }

  /** The page where the user can remove the problem. */
  openSettings(problem: SharingProblem): Promise<void> {
    const tracker = this.deps.tracker();
    return problem === 'gpsDisabled' ? tracker.openLocationSettings() : tracker.openAppSettings();
  }

  /**
   * Follows the user's own route run: while it is active tracking uses the route parameters
   * until its deadline (or the end already held, or 12 hours from now); otherwise not.
   */
  setRouteActive(active: boolean, deadline: Date | undefined): Promise<void> {
    return this.serialised(async (generation) => {
      const current = this.currentValue();
      if (current === undefined) return;
      const end = active
        ? (deadline ?? this.routeUntil ?? new Date(Date.now() + ROUTE_TRACKING_FALLBACK))
        : undefined;
      if (current.settings.routeActive === active && sameMoment(end, this.routeUntil)) return;
      this.routeUntil = end;
      const settings = SharingSettings.copyWith(current.settings, { routeActive: active });
      const next = SharingState.copyWith(current, { settings });
      this.publishFor(generation, dataValue(next));
      if (next.tracking) await this.deps.engine().start(this.planOf(next.settings));
    });
  }

  /**
   * Sends the current position once while sharing is on; true when one was taken. It does
   * not wait for other operations: it changes no state.
   */
  async sendNow(): Promise<boolean> {
    const current = this.currentValue();
    if (current === undefined || !current.settings.enabled) return false;
    return this.deps.sendCurrentPosition();
  }

  /**
   * Answers another member's request for this phone's position while the app is open. As the
   * answer given in the background, it asks the server's settings first: only with sharing
   * on and location requests allowed is a position sent.
   */
  async answerLocationRequest(): Promise<boolean> {
    const settings = await this.deps.repository().get();
    if (!settings.enabled || !settings.allowLocationRequests) return false;
    return this.deps.sendCurrentPosition();
  }

  /**
   * Stops tracking on this device before a sign-out; the setting at the server stays, so
   * sharing resumes at the next sign-in.
   */
  stopOnThisDevice(): Promise<void> {
    const generation = this.generation;
    // Not skipped for an earlier user: whoever asked, nothing may keep tracking afterwards.
    return this.operations.run(async () => {
      await this.deps.engine().stop();
      const current = this.currentValue();
      if (current === undefined || generation !== this.generation) return;
      await this.report(SharingState.copyWith(current, { tracking: false }));
    });
  }

  /**
   * Tracks here again as the settings say, after `stopOnThisDevice` when the sign-out that
   * followed did not happen (the server kept the user signed in).
   */
  resumeOnThisDevice(): Promise<void> {
    return this.serialised(async (generation) => {
      const current = this.currentValue();
      if (current === undefined || !current.settings.enabled) return;
      const resumed = await this.resume(await this.withDeviceState(current), generation);
      this.publishFor(generation, dataValue(resumed));
    });
  }

  private async build(generation: number, userId: string | undefined): Promise<void> {
    if (generation !== this.generation) return;
    this.failureSubscription?.();
    this.failureSubscription = this.deps.engine().failures.subscribe(() => {
      this.operations
        .run(() => this.trackingFailed(generation))
        .catch(() => {
          // Nobody waits for this; the state shows what could be found out.
        });
    });
    if (userId === undefined) {
      this.publishFor(generation, dataValue(SIGNED_OUT_SHARING_STATE));
      return;
    }
    try {
      const settings = await this.deps.repository().get();
      this.routeUntil = settings.routeActive
        ? (this.routeUntil ?? new Date(Date.now() + ROUTE_TRACKING_FALLBACK))
        : undefined;
      let state = await this.withDeviceState({
        ...SIGNED_OUT_SHARING_STATE,
        settings,
      });
      if (settings.enabled) state = await this.resume(state, generation);
      else await this.stopLeftoverTracking();
      this.publishFor(generation, dataValue(state));
    } catch (error) {
      this.publishFor(generation, { status: 'error', error, reloading: false });
    }
  }

  /**
   * A session that expired ended without the sign-out that stops tracking here, so the engine
   * may still run for it, with its notification. With this account's sharing off it must not:
   * its state says it is not tracking. A failed stop leaves the state as read.
   */
  private async stopLeftoverTracking(): Promise<void> {
    try {
      await this.deps.engine().stop();
    } catch {
      // Nothing more to try; the next change of settings or user stops it again.
    }
  }

  /** Starts tracking when nothing stands in the way, else records the problem. */
  private async resume(state: SharingState, generation: number): Promise<SharingState> {
    const problem = sharingProblemOf(state);
    if (problem !== undefined) {
      const stopped = SharingState.copyWith(state, { tracking: false, problem });
      await this.report(stopped);
      return stopped;
    }
    // The user changed meanwhile: this state will never be shown, so nothing may start.
    if (generation !== this.generation) return state;
    await this.deps.engine().start(this.planOf(state.settings));
    const tracking = SharingState.copyWith(state, { tracking: true, clearProblem: true });
    await this.report(tracking);
    return tracking;
  }

  private async trackingFailed(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const current = this.currentValue();
    if (current === undefined) return;
    const checked = SharingState.copyWith(await this.withDeviceState(current), { tracking: false });
    const next = SharingState.copyWith(checked, {
      problem: sharingProblemOf(checked) ?? 'trackingFailed',
    });
    this.publishFor(generation, dataValue(next));
    await this.report(next);
  }

  /** A setting that changes how tracking runs: the local route flag wins over the server's. */
  private changeTracking(
    send: (repository: SharingRepository) => Promise<SharingSettings>,
  ): Promise<void> {
    return this.serialised(async (generation) => {
      const answer = await send(this.deps.repository());
      const current = this.currentValue();
      if (current === undefined) return;
      const settings = SharingSettings.copyWith(answer, {
        routeActive: current.settings.routeActive,
      });
      const next = SharingState.copyWith(current, { settings });
      this.publishFor(generation, dataValue(next));
      if (next.tracking) await this.deps.engine().start(this.planOf(next.settings));
    });
  }

  private async withDeviceState(state: SharingState): Promise<SharingState> {
    const tracker = this.deps.tracker();
    const permission = await tracker.permission();
    const gpsEnabled = await tracker.isServiceEnabled();
    return SharingState.copyWith(state, { permission, gpsEnabled });
  }

  private planOf(settings: SharingSettings): TrackingPlan {
    return trackingPlanOf(settings, this.routeUntil);
  }

  /** The service learns what this device can do; a failed report is not the user's concern. */
  private async report(state: SharingState): Promise<void> {
    try {
      await this.deps.repository().reportDeviceStatus({
        permission: state.permission,
        gpsEnabled: state.gpsEnabled,
        tracking: state.tracking,
      });
    } catch (error) {
      if (!(error instanceof AppFailure)) throw error;
    }
  }

  /** Runs the task after every operation called before it, for the user of the moment. */
  private serialised(task: (generation: number) => Promise<void>): Promise<void> {
    const generation = this.generation;
    return this.operations.run(async () => {
      // Called for a user who has signed out since: there is nothing of theirs left to change.
      if (generation !== this.generation) return;
      await task(generation);
    });
  }

  private currentValue(): SharingState | undefined {
    return valueOf(this.value);
  }

  private requireValue(): SharingState {
    const current = this.currentValue();
    if (current === undefined) throw new UnexpectedFailure();
    return current;
  }

  private publishFor(generation: number, next: AsyncValue<SharingState>): void {
    if (generation === this.generation) this.publish(next);
  }
}
