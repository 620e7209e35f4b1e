/*
 * Drives the controller of a group's open runs on a fake clock with a mocked repository. Building
 * the controller starts its first read and its timer, so cases set the first answer beforehand,
 * reprogram the mock for later reads and then advance time or call `refresh`. They cover the
 * polling until disposal, which failures become visible, and which answer wins when reads overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ForbiddenFailure,
  GroupOverLimitFailure,
  NetworkFailure,
  SharingRequiredFailure,
} from '../../../core/failures/app-failure';
import { dataValue, valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { deferred, type Deferred } from '../../../test/deferred';
import type { ActiveRuns } from '../domain/active-runs';
import { fakeRouteRunRepository } from '../testing/fake-route-run-repository';
import { aRun } from '../testing/route-fixtures';
import { ACTIVE_RUNS_REFRESH_MS, ActiveRunsController } from './active-runs-controller';

const RUNS: ActiveRuns = { runs: [aRun()], activeLimit: 2 };
const LATER: ActiveRuns = { runs: [aRun(), aRun({ id: 'run2' })], activeLimit: 2 };

function aController(first: () => Promise<ActiveRuns>) {
  const repository = fakeRouteRunRepository({ active: first });
  const controller = new ActiveRunsController(createBareStore(), 'g1', repository);
  return { controller, repository };
}

beforeEach(() => {
  // Must come before the controller is built, whose constructor calls `setInterval`; a timer on
  // the real clock would not follow `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ActiveRunsController', () => {
  it('reads the group open runs, then every 30 seconds until disposed', async () => {
    const { controller, repository } = aController(() => Promise.resolve(RUNS));
    // Lets the pending promises settle without reaching the 30-second tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.active).toHaveBeenCalledWith('g1');
    expect(valueOf(controller.value)).toBe(RUNS);
    repository.active.mockResolvedValue(LATER);
    await vi.advanceTimersByTimeAsync(ACTIVE_RUNS_REFRESH_MS);
    expect(valueOf(controller.value)).toBe(LATER);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(3 * ACTIVE_RUNS_REFRESH_MS);
    // One read on build and one tick; the three intervals after disposal add none.
    expect(repository.active).toHaveBeenCalledTimes(2);
  });

  // The controller only asks whether the failure is a `ForbiddenFailure`, so the last two rows
  // hold only while those classes extend it.
  it.each<[string, unknown, boolean]>([
    ['a network failure keeps the runs', NetworkFailure.instance, false],
    ['a malformed answer keeps the runs', new TypeError('data'), false],
    ['a refusal shows', new ForbiddenFailure(), true],
    ['a group over its limit shows', new GroupOverLimitFailure(), true],
    ['sharing required shows', new SharingRequiredFailure(), true],
  ])('after data, %s', async (_, failure, shown) => {
    const { controller, repository } = aController(() => Promise.resolve(RUNS));
    await vi.advanceTimersByTimeAsync(0);
    repository.active.mockRejectedValue(failure);
    await expect(controller.refresh()).resolves.toBeUndefined();
    // A refusal is attached to the data, which stays in `value`; the other failures in the table
    // leave no trace in the state.
    expect(controller.value).toEqual(
      shown ? { status: 'data', value: RUNS, reloading: false, error: failure } : dataValue(RUNS),
    );
  });

  it('shows any failure while it has no runs yet, and the next tick replaces it', async () => {
    const failure = NetworkFailure.instance;
    const { controller, repository } = aController(() => Promise.reject(failure));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toMatchObject({ status: 'error', error: failure });
    // No longer a first read, yet the failure shows because the state holds no data.
    repository.active.mockRejectedValueOnce(failure);
    await controller.refresh();
    expect(controller.value).toMatchObject({ status: 'error', error: failure });
    repository.active.mockResolvedValue(RUNS);
    await vi.advanceTimersByTimeAsync(ACTIVE_RUNS_REFRESH_MS);
    expect(controller.value).toEqual(dataValue(RUNS));
  });

  it.each<[string, (late: Deferred<ActiveRuns>) => void]>([
    [
      'runs',
      (late) => {
        late.resolve(RUNS);
      },
    ],
    [
      'a refusal',
      (late) => {
        late.reject(new ForbiddenFailure());
      },
    ],
  ])('drops %s of a read that answers after one asked later', async (_, answer) => {
    const { controller, repository } = aController(() => Promise.resolve(RUNS));
    await vi.advanceTimersByTimeAsync(0);
    const late = deferred<ActiveRuns>();
    // `refresh` asks the repository before its first await, so the slow call takes the open
    // promise and the second one takes LATER.
    repository.active.mockReturnValueOnce(late.promise).mockResolvedValueOnce(LATER);
    const slow = controller.refresh();
    await controller.refresh();
    answer(late);
    // Settles without throwing even when the late answer is a refusal, since `read` catches it.
    await slow;
    expect(controller.value).toEqual(dataValue(LATER));
  });

  it('lets the first read show its runs after a later one lost the connection', async () => {
    const first = deferred<ActiveRuns>();
    const { controller, repository } = aController(() => first.promise);
    // The constructor has already taken `first.promise`, so this rejection goes to the refresh,
    // the second read.
    repository.active.mockRejectedValueOnce(NetworkFailure.instance);
    await controller.refresh();
    expect(controller.value).toMatchObject({ status: 'error', error: NetworkFailure.instance });
    // The failure shown for the newer read does not outdate this older answer, so real runs
    // replace the error.
    first.resolve(RUNS);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toEqual(dataValue(RUNS));
  });

  it('drops a failure of the first read once a later one has answered', async () => {
    const first = deferred<ActiveRuns>();
    const { controller, repository } = aController(() => first.promise);
    repository.active.mockResolvedValueOnce(LATER);
    await controller.refresh();
    // A failure of the first read may show even over data; here only its older ticket keeps it
    // out.
    first.reject(NetworkFailure.instance);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toEqual(dataValue(LATER));
  });

  it('drops an answer that arrives after disposal', async () => {
    const late = deferred<ActiveRuns>();
    const { controller, repository } = aController(() => Promise.resolve(RUNS));
    await vi.advanceTimersByTimeAsync(0);
    repository.active.mockReturnValue(late.promise);
    const refresh = controller.refresh();
    controller.dispose();
    late.resolve(LATER);
    await refresh;
    // LATER did arrive, but the controller was no longer alive, so nothing was published.
    expect(valueOf(controller.value)).toBe(RUNS);
  });
});
