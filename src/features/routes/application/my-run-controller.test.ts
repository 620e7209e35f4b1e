/*
 * Drives the controller of the user's own route run on a fake clock with a mocked repository. The
 * cases follow the run from the first read through the 60-second polling, the actions on it and a
 * newly started run, and check the shown value, the repository calls and the groups whose active
 * runs were invalidated. Several hold a read open with `deferred` and change the run meanwhile,
 * because an answer asked before the change must not undo it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConflictFailure,
  NetworkFailure,
  UNEXPECTED_MESSAGE,
  UnexpectedFailure,
} from '../../../core/failures/app-failure';
import { dataValue, valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import type { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';
import { fakeRouteRunRepository } from '../testing/fake-route-run-repository';
import { aRun } from '../testing/route-fixtures';
import { MY_RUN_REFRESH_MS, MyRunController } from './my-run-controller';

const RUN = aRun({ id: 'run1', groupId: 'g1' });
/**
 * The same run as RUN apart from its status, so a stale answer can be told from the newer one.
 */
const PAUSED = aRun({ id: 'run1', groupId: 'g1', status: 'paused' });

/**
 * Signed in as 'u1' unless told otherwise; `invalidated` collects each group id the controller
 * passes to its callback, in order.
 */
function aController(given: Partial<RouteRunRepository>, { signedIn = true } = {}) {
  const userId = signedIn ? 'u1' : undefined;
  const repository = fakeRouteRunRepository(given);
  const invalidated: string[] = [];
  const controller = new MyRunController(createBareStore(), {
    userId,
    repository,
    invalidateActiveRuns: (groupId) => invalidated.push(groupId),
  });
  return { controller, repository, invalidated };
}

async function flush(): Promise<void> {
  // Zero milliseconds settle the promises of the first read without setting off the polling.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyRunController', () => {
  it('holds no run and asks nothing while signed out', async () => {
    const { controller, repository } = aController({}, { signedIn: false });
    // Signed out is a settled 'no run', not a loading state, even before anything is awaited.
    expect(controller.value).toEqual(dataValue(undefined));
    await controller.refresh();
    // Five intervals would expose a polling timer that still ran without a user.
    await vi.advanceTimersByTimeAsync(5 * MY_RUN_REFRESH_MS);
    expect(repository.mine).not.toHaveBeenCalled();
  });

  it('reads the own run, then again every 60 seconds until disposed', async () => {
    const { controller, repository } = aController({ mine: () => Promise.resolve(RUN) });
    await flush();
    expect(valueOf(controller.value)).toBe(RUN);
    repository.mine.mockResolvedValue(undefined);
    // One millisecond short of the interval there is still only the first read; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(MY_RUN_REFRESH_MS - 1);
    expect(repository.mine).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.mine).toHaveBeenCalledTimes(2);
    // An answer of undefined means there is no run, and it replaces the one shown.
    expect(controller.value).toEqual(dataValue(undefined));
    controller.dispose();
    await vi.advanceTimersByTimeAsync(3 * MY_RUN_REFRESH_MS);
    expect(repository.mine).toHaveBeenCalledTimes(2);
  });

  it('shows a failed first read, which the next tick replaces', async () => {
    const failure = NetworkFailure.instance;
    const { controller, repository } = aController({ mine: () => Promise.reject(failure) });
    await flush();
    expect(controller.value).toMatchObject({ status: 'error', error: failure });
    repository.mine.mockResolvedValue(RUN);
    await vi.advanceTimersByTimeAsync(MY_RUN_REFRESH_MS);
    expect(valueOf(controller.value)).toBe(RUN);
  });

  it.each<[string, unknown]>([
    ['a network failure', NetworkFailure.instance],
    ['a malformed answer', new TypeError('data')],
  ])('keeps the run when a refresh meets %s', async (_, error) => {
    const { controller, repository } = aController({ mine: () => Promise.resolve(RUN) });
    await flush();
    repository.mine.mockRejectedValue(error);
    await expect(controller.refresh()).resolves.toBeUndefined();
    // Plain data, with no error attached: the failed refresh leaves no trace.
    expect(controller.value).toEqual(dataValue(RUN));
  });

  it('drops a refresh that answers after disposal', async () => {
    const late = deferred<RouteRun | undefined>();
    const { controller, repository } = aController({ mine: () => Promise.resolve(RUN) });
    await flush();
    repository.mine.mockReturnValue(late.promise);
    const refresh = controller.refresh();
    controller.dispose();
    late.resolve(undefined);
    await refresh;
    // The answer would have cleared the run; a disposed controller leaves its value alone.
    expect(valueOf(controller.value)).toBe(RUN);
  });

  it.each<[string, (c: MyRunController) => Promise<void>, keyof RouteRunRepository, unknown[]]>([
    ['pause', (c) => c.pause(), 'pause', ['g1', 'run1']],
    ['resume', (c) => c.resume(), 'resume', ['g1', 'run1']],
    ['complete', (c) => c.complete(), 'complete', ['g1', 'run1']],
    ['cancel', (c) => c.cancel(), 'cancel', ['g1', 'run1']],
    [
      'confirm',
      (c) => c.confirm('continueRoute', 60),
      'confirm',
      ['g1', 'run1', 'continueRoute', 60],
    ],
  ])('%s acts on the own run in its group', async (_, act, method, args) => {
    // Every action in the table answers with a paused run, even `resume`; this case looks only at
    // the request and the invalidation, not at the resulting state.
    const answer = () => Promise.resolve(aRun({ id: 'run1', groupId: 'g1', status: 'paused' }));
    const { controller, repository, invalidated } = aController({
      mine: () => Promise.resolve(RUN),
      [method]: answer,
    });
    // The actions take the group and run ids from the own run, so it must be loaded first.
    await flush();
    await act(controller);
    expect(repository[method]).toHaveBeenCalledWith(...args);
    // Exactly one entry: the group is invalidated once per action.
    expect(invalidated).toEqual(['g1']);
  });

  // Each row changes the answer to the same `pause` call, which shows that the answered status,
  // not the action, decides whether the run stays.
  it.each<[string, Partial<RouteRun>, RouteRun | undefined]>([
    [
      'a paused run stays the own run',
      { status: 'paused' },
      aRun({ id: 'run1', groupId: 'g1', status: 'paused' }),
    ],
    [
      'a run without group keeps the group it replaced',
      { status: 'active', groupId: undefined },
      aRun({ id: 'run1', groupId: 'g1' }),
    ],
    ['a completed run leaves', { status: 'completed' }, undefined],
    ['a canceled run leaves', { status: 'canceled' }, undefined],
    ['an expired run leaves', { status: 'expired' }, undefined],
  ])('after an action %s', async (_, answered, expected) => {
    const { controller } = aController({
      mine: () => Promise.resolve(RUN),
      // An explicit `groupId: undefined` in a row overwrites 'g1' in the spread, so the expected
      // 'g1' can only come from the run held before.
      pause: () => Promise.resolve(aRun({ id: 'run1', groupId: 'g1', ...answered })),
    });
    await flush();
    await controller.pause();
    expect(valueOf(controller.value)).toEqual(expected);
  });

  it('reports a failed action and changes nothing', async () => {
    const failure = new ConflictFailure('Esta rota já foi encerrada.', 'ROUTE_FINISHED');
    const { controller, invalidated } = aController({
      mine: () => Promise.resolve(RUN),
      complete: () => Promise.reject(failure),
    });
    await flush();
    // The caller gets the very failure the repository gave, not a wrapped one.
    await expect(controller.complete()).rejects.toBe(failure);
    expect(controller.value).toEqual(dataValue(RUN));
    expect(invalidated).toEqual([]);
  });

  it.each<[string, RouteRun | undefined]>([
    ['no own run', undefined],
    ['an own run without group', aRun({ groupId: undefined })],
  ])('fails every action on %s without a request', async (_, run) => {
    const { controller, repository } = aController({ mine: () => Promise.resolve(run) });
    await flush();
    // Functions rather than promises, so each action starts only after the one before it has
    // failed.
    for (const act of [
      () => controller.pause(),
      () => controller.resume(),
      () => controller.complete(),
      () => controller.cancel(),
      () => controller.confirm('end'),
    ]) {
      // An action that resolved would give undefined here and fail the next check.
      const failure = await act().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnexpectedFailure);
      expect(failure).toHaveProperty('message', UNEXPECTED_MESSAGE);
    }
    for (const method of ['pause', 'resume', 'complete', 'cancel', 'confirm'] as const) {
      expect(repository[method]).not.toHaveBeenCalled();
    }
  });

  it.each<[string, (c: MyRunController) => Promise<void> | void, RouteRun | undefined]>([
    [
      'a run was started',
      (c) => {
        c.started(aRun({ id: 'new', groupId: undefined }), 'g2');
      },
      aRun({ id: 'new', groupId: 'g2' }),
    ],
    ['the run was paused', (c) => c.pause(), PAUSED],
    ['the run was completed', (c) => c.complete(), undefined],
  ])('drops a read asked before %s, and the next tick reads again', async (_, change, kept) => {
    const { controller, repository } = aController({
      mine: () => Promise.resolve(RUN),
      pause: () => Promise.resolve(PAUSED),
      complete: () => Promise.resolve(aRun({ id: 'run1', groupId: 'g1', status: 'completed' })),
    });
    await flush();
    const late = deferred<RouteRun | undefined>();
    // Only the next read stays open; it is asked before the change and answers after it.
    repository.mine.mockReturnValueOnce(late.promise);
    const refresh = controller.refresh();
    await change(controller);
    late.resolve(RUN);
    await refresh;
    // Had the late RUN been accepted, it would have replaced the started run, undone the pause or
    // brought back the completed run.
    expect(controller.value).toEqual(dataValue(kept));

    repository.mine.mockResolvedValue(PAUSED);
    // The change outdates only reads asked before it; this one comes later and counts.
    await vi.advanceTimersByTimeAsync(MY_RUN_REFRESH_MS);
    expect(valueOf(controller.value)).toEqual(PAUSED);
  });

  it.each<[string, (first: Deferred<RouteRun | undefined>) => void]>([
    [
      'answers none',
      (first) => {
        first.resolve(undefined);
      },
    ],
    [
      'fails',
      (first) => {
        first.reject(NetworkFailure.instance);
      },
    ],
  ])('keeps a run started while the first read, asked before, %s', async (_, answer) => {
    const first = deferred<RouteRun | undefined>();
    const { controller } = aController({ mine: () => first.promise });
    // The first read is still open here, so the started run must outlive both a 'no run' answer
    // and a failure.
    controller.started(aRun({ id: 'new', groupId: 'g2' }), 'g2');
    answer(first);
    await flush();
    expect(controller.value).toEqual(dataValue(aRun({ id: 'new', groupId: 'g2' })));
  });

  it('shows overlapping reads in the order they were asked', async () => {
    const { controller, repository } = aController({ mine: () => Promise.resolve(RUN) });
    await flush();
    const older = deferred<RouteRun | undefined>();
    // Answers are handed out in call order: the slow refresh waits on `older`, the second gets
    // PAUSED.
    repository.mine.mockReturnValueOnce(older.promise).mockResolvedValueOnce(PAUSED);
    const slow = controller.refresh();
    await controller.refresh();
    older.resolve(RUN);
    await slow;
    expect(valueOf(controller.value)).toEqual(PAUSED);
  });

  it('makes a started run the own run at once, filed under its group', async () => {
    const { controller } = aController({ mine: () => Promise.resolve(undefined) });
    await flush();
    // The run carries no group, so the second argument fills it in.
    controller.started(aRun({ id: 'new', groupId: undefined }), 'g2');
    expect(valueOf(controller.value)).toEqual(aRun({ id: 'new', groupId: 'g2' }));
    // A group on the run itself wins: 'g3' stays although 'g2' is passed.
    controller.started(aRun({ id: 'other', groupId: 'g3' }), 'g2');
    expect(valueOf(controller.value)?.groupId).toBe('g3');
  });
});
