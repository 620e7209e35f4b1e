import { atom, type PrimitiveAtom } from 'jotai';
import type { Store } from '../../../core/state/store';
import { deviceNow, type Now } from '../../../core/time/server-clock';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { LocationRepository } from '../../location/domain/location-repository';
import type { LocationRequest } from '../domain/location-request';

/** How long the answers of one request are awaited, from the moment it was sent. */
export const REQUEST_ANSWER_WAIT_MS = 45_000;
/** How often the positions are fetched again while answers are awaited. */
export const REQUEST_REFRESH_MS = 4_000;
/**
 * A position received this much before the send time, on the server clock, still counts as
 * an answer: the two clocks only agree to within the time an answer takes to arrive.
 */
export const REQUEST_ANSWER_MARGIN_MS = 2_000;

/** Who is awaited: member id to the device time at which that member's request was sent. */
export type PendingRequests = ReadonlyMap<string, Date>;

const NO_ANSWERS: ReadonlyMap<string, boolean> = new Map();

export interface LocationRequestsDependencies {
  readonly repository: LocationRepository;
  /** Fetches the group's positions again; never rejects. */
  readonly refreshPositions: () => Promise<void>;
  /** The group's positions as the map holds them now (also kept ones), if any. */
  readonly currentPositions: () => GroupLocations | undefined;
  /**
   * Whether the group's map page is still there to show the answers; a wait ends when it
   * goes, like one whose controller was discarded. Always true when not given.
   */
  readonly pageShown?: () => boolean;
  readonly now?: Now;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Requests for fresh positions of one member or of the whole group, and the wait for the
 * answers: a member has answered when the service received a position from them after the
 * request was sent. While a member is awaited the map marks them as pending.
 */
export class LocationRequestsController {
  /** The pending members; replaced by a new map on every change, never changed in place. */
  readonly state: PrimitiveAtom<PendingRequests> = atom<PendingRequests>(new Map());
  private readonly now: Now;
  private alive = true;

  constructor(
    private readonly store: Store,
    readonly groupId: string,
    private readonly deps: LocationRequestsDependencies,
  ) {
    this.now = deps.now ?? deviceNow;
  }

  get pending(): PendingRequests {
    return this.store.get(this.state);
  }

  /**
   * Asks the service; settles once it has answered, with the answers to follow. Rejects with
   * the service's failure, marking nobody. A controller discarded before the service
   * answered marks nobody either and gives no answers.
   */
  async request(memberId?: string): Promise<LocationRequest> {
    const result = await this.deps.repository.requestLocations(this.groupId, memberId);
    if (result.requested.length === 0 || !this.alive) {
      return { result, answers: Promise.resolve(NO_ANSWERS) };
    }
    const sentAt = this.now();
    const asked = new Set(result.requested);
    const pending = new Map(this.pending);
    for (const id of asked) pending.set(id, sentAt);
    this.setPending(pending);
    return { result, answers: this.awaitAnswers(asked, sentAt) };
  }

  dispose(): void {
    this.alive = false;
  }

  private discarded(): boolean {
    return !this.alive || this.deps.pageShown?.() === false;
  }

  private async awaitAnswers(
    asked: ReadonlySet<string>,
    sentAt: Date,
  ): Promise<ReadonlyMap<string, boolean>> {
    const answers = new Map<string, boolean>();
    const deadline = sentAt.getTime() + REQUEST_ANSWER_WAIT_MS;
    while (answers.size < asked.size && this.now().getTime() < deadline) {
      await wait(REQUEST_REFRESH_MS);
      if (this.discarded()) return answers;
      await this.deps.refreshPositions();
      if (this.discarded()) return answers;
      const positions = this.deps.currentPositions();
      if (positions === undefined) continue;
      for (const id of this.answeredSince(positions, sentAt, asked, answers)) {
        answers.set(id, true);
        this.removePending([id]);
      }
    }
    for (const id of asked) if (!answers.has(id)) answers.set(id, false);
    // Whichever request covering a member ends first takes the member's mark away.
    this.removePending(asked);
    return answers;
  }

  /** The asked members, not yet answered, whose position the service received after the send. */
  private answeredSince(
    positions: GroupLocations,
    sentAt: Date,
    asked: ReadonlySet<string>,
    answers: ReadonlyMap<string, boolean>,
  ): string[] {
    // The send time on the server clock, less the margin.
    const threshold =
      positions.serverTime.getTime() +
      (sentAt.getTime() - positions.fetchedAt.getTime()) -
      REQUEST_ANSWER_MARGIN_MS;
    return positions.members
      .filter((member) => asked.has(member.memberId) && !answers.has(member.memberId))
      .filter((member) => {
        const receivedAt = member.position?.receivedAt;
        return receivedAt !== undefined && receivedAt.getTime() > threshold;
      })
      .map((member) => member.memberId);
  }

  private removePending(ids: Iterable<string>): void {
    if (!this.alive) return;
    const pending = new Map(this.pending);
    let changed = false;
    for (const id of ids) changed = pending.delete(id) || changed;
    if (changed) this.setPending(pending);
  }

  private setPending(pending: PendingRequests): void {
    if (this.alive) this.store.set(this.state, pending);
  }
}
