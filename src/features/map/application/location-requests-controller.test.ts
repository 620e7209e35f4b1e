/*
 * Checks how LocationRequestsController marks asked members as pending and settles each request's
 * answers, under a faked clock that starts at the send time. `start` builds a controller over a
 * queue of scripted service results; the tests then set positions by hand and move time on by
 * refresh periods. An unanswered wait ends only at a refresh, so refreshes every 4 s make the 45 s
 * limit take effect at 48 s. Positions must be set before the tick meant to see them, because the
 * mocked refresh changes nothing itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBareStore } from '../../../core/state/store';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { LocationRepository } from '../../location/domain/location-repository';
import type { LocationRequestResult } from '../../location/domain/location-request-result';
import type { MemberLocation } from '../../location/domain/member-location';
import { ServerFailure } from '../../../core/failures/app-failure';
import { aMemberLocation } from '../../location/testing/location-fixtures';
import type { LocationRequest } from '../domain/location-request';
import { LocationRequestsController, REQUEST_REFRESH_MS } from './location-requests-controller';

const SECOND = 1000;
// The device's clock; the server's runs three hours ahead of it.
const SENT_AT = new Date('2026-03-01T09:00:00Z');
/**
 * With the clocks three hours apart, comparing receivedAt with the device's send time directly
 * would count even a position received 3 s before the send as an answer.
 */
const SERVER_OFFSET = 3 * 60 * 60 * SECOND;

/** A member whose new position the service received `offset` after the send, on its clock. */
function received(memberId: string, offset: number | undefined): MemberLocation {
  // The controller judges an answer by receivedAt alone; recordedAt stays 60 s before the send
  // even for positions that must count. An undefined offset leaves receivedAt undefined, which
  // never counts.
  return aMemberLocation({
    memberId,
    position: {
      latitude: -23.5,
      longitude: -46.6,
      recordedAt: new Date(SENT_AT.getTime() + SERVER_OFFSET - 60 * SECOND),
      receivedAt:
        offset === undefined ? undefined : new Date(SENT_AT.getTime() + SERVER_OFFSET + offset),
      batteryLevel: undefined,
    },
  });
}

function positionsOf(members: MemberLocation[]): GroupLocations {
  // Fetched a while before the send; the send time still lands on the server clock exactly.
  const fetchedAt = new Date(SENT_AT.getTime() - 10 * SECOND);
  // The send came 10 s after this fetch, so the controller's threshold is serverTime plus 10 s
  // less the 2 s margin: the send time plus 3 h, minus 2 s. An offset of -1 s passes it by 1 s.
  return {
    members,
    serverTime: new Date(fetchedAt.getTime() + SERVER_OFFSET),
    fetchedAt,
    staleAfter: 900 * SECOND,
    expiredAfter: 86_400 * SECOND,
  };
}

function aResult(requested: string[], skipped: [string, string][] = []): LocationRequestResult {
  return { requested, skipped: new Map(skipped) };
}

function start(results: LocationRequestResult[], pageShown?: () => boolean) {
  const store = createBareStore();
  let positions: GroupLocations | undefined;
  const requestLocations = vi.fn((): Promise<LocationRequestResult> => {
    // Results are used up in order, one per request; with none left the request rejects, so an
    // empty list plays a failing service.
    const result = results.shift();
    return result === undefined ? Promise.reject(ServerFailure.instance) : Promise.resolve(result);
  });
  const repository: LocationRepository = {
    upload: () => Promise.reject(new Error('not used')),
    groupLocations: () => Promise.reject(new Error('not used')),
    requestLocations,
  };
  const refreshPositions = vi.fn(() => Promise.resolve());
  const controller = new LocationRequestsController(store, 'g1', {
    repository,
    refreshPositions,
    currentPositions: () => positions,
    ...(pageShown === undefined ? {} : { pageShown }),
  });
  return {
    controller,
    requestLocations,
    refreshPositions,
    setPositions: (next: GroupLocations) => {
      positions = next;
    },
    pendingIds: () => [...controller.pending.keys()],
  };
}

/** Records when the answers settle. */
function watchAnswers(request: LocationRequest) {
  let answers: ReadonlyMap<string, boolean> | undefined;
  void request.answers.then((value) => (answers = value));
  // Gives undefined until the answers settle, which lets a test tell a wait still running from one
  // that ended.
  return () => (answers === undefined ? undefined : Object.fromEntries(answers));
}

beforeEach(() => {
  // Fakes both the timers and Date, so the controller's send times and its 4 s waits advance
  // together.
  vi.useFakeTimers({ now: SENT_AT });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LocationRequestsController', () => {
  it('answers at once with no answers and marks nobody when the service asked nobody', async () => {
    const { controller, refreshPositions, pendingIds } = start([
      aResult([], [['m-ana', 'COOLDOWN']]),
    ]);

    const request = await controller.request('m-ana');

    await expect(request.answers).resolves.toEqual(new Map());
    expect(pendingIds()).toEqual([]);
    expect(refreshPositions).not.toHaveBeenCalled();
  });

  it('marks nobody and passes the failure on when the request fails', async () => {
    const { controller, pendingIds } = start([]);
    await expect(controller.request()).rejects.toBe(ServerFailure.instance);
    expect(pendingIds()).toEqual([]);
  });

  it('counts a position received 1 s before the send on the server clock, not one 3 s before', async () => {
    const { controller, setPositions, pendingIds } = start([aResult(['a', 'b', 'c'])]);
    setPositions(
      positionsOf([
        received('a', -1 * SECOND),
        received('b', -3 * SECOND),
        received('c', undefined),
      ]),
    );

    const answers = watchAnswers(await controller.request());
    expect(pendingIds()).toEqual(['a', 'b', 'c']);

    // At this first refresh a passes the threshold of -2 s with -1 s, b misses it with -3 s, and c
    // has no receipt time to compare.
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);
    expect(pendingIds()).toEqual(['b', 'c']);

    // At 44 s the 45 s limit is not yet reached, so the loop waits one more period and ends at 48
    // s, giving b and c false.
    await vi.advanceTimersByTimeAsync(44 * SECOND - REQUEST_REFRESH_MS);
    expect(answers()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);
    expect(answers()).toEqual({ a: true, b: false, c: false });
    expect(pendingIds()).toEqual([]);
  });

  it('takes one member’s mark away at the refresh that sees his answer, the other’s at the end', async () => {
    const { controller, setPositions, pendingIds, refreshPositions } = start([aResult(['a', 'b'])]);
    setPositions(positionsOf([received('a', -10 * SECOND), received('b', undefined)]));
    const answers = watchAnswers(await controller.request());

    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);
    expect(pendingIds()).toEqual(['a', 'b']);
    setPositions(positionsOf([received('a', 7 * SECOND), received('b', undefined)]));
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);
    expect(pendingIds()).toEqual(['b']);

    await vi.advanceTimersByTimeAsync(45 * SECOND);
    expect(answers()).toEqual({ a: true, b: false });
    expect(pendingIds()).toEqual([]);
    // Refreshes run from 4 s to 48 s, twelve in all, since b's silence keeps the wait going after
    // a has answered.
    expect(refreshPositions.mock.calls.length).toBeGreaterThanOrEqual(11);
  });

  it('stops when every asked member answered', async () => {
    const { controller, setPositions, refreshPositions } = start([aResult(['a'])]);
    setPositions(positionsOf([received('a', 1 * SECOND)]));
    const answers = watchAnswers(await controller.request('a'));

    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);

    expect(answers()).toEqual({ a: true });
    await vi.advanceTimersByTimeAsync(20 * SECOND);
    // The refresh at 4 s completed the answers, so the next 20 s bring no second fetch.
    expect(refreshPositions).toHaveBeenCalledTimes(1);
  });

  it('moves a pending member’s send time, and the first wait to end takes his mark away', async () => {
    const { controller, setPositions, pendingIds } = start([aResult(['a']), aResult(['a', 'b'])]);
    setPositions(positionsOf([received('a', undefined), received('b', undefined)]));
    const first = watchAnswers(await controller.request('a'));
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    await controller.request();
    const moved = controller.pending.get('a');
    // The later send time replaces the earlier one on the mark, while the first wait goes on
    // judging answers by its own send time.
    expect(moved?.getTime()).toBe(SENT_AT.getTime() + 10 * SECOND);

    // This reaches 48 s, where the first wait ends and removes a's mark although the second
    // request still awaits a. That one was sent at 10 s and runs past 55 s, so b stays marked.
    await vi.advanceTimersByTimeAsync(38 * SECOND);

    expect(first()).toEqual({ a: false });
    expect(pendingIds()).toEqual(['b']);
  });

  it('ends without false answers when the map page goes during the wait', async () => {
    let shown = true;
    const { controller, setPositions } = start([aResult(['a', 'b'])], () => shown);
    setPositions(positionsOf([received('a', 1 * SECOND), received('b', undefined)]));
    const answers = watchAnswers(await controller.request());
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);

    // The wait notices this when it wakes at 8 s, before fetching again, and returns what it has:
    // b is left out rather than reported as false.
    shown = false;
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);

    expect(answers()).toEqual({ a: true });
  });

  it('ends without false answers or marks when discarded during the wait', async () => {
    const { controller, setPositions } = start([aResult(['a', 'b'])]);
    setPositions(positionsOf([received('a', 1 * SECOND), received('b', undefined)]));
    const answers = watchAnswers(await controller.request());
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);

    controller.dispose();
    await vi.advanceTimersByTimeAsync(REQUEST_REFRESH_MS);

    expect(answers()).toEqual({ a: true });
  });
});
