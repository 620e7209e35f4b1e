/*
 * Exercises AppUpdateController through its check, update, dismiss, resume and disposal paths,
 * with a fake installer and repository recording what it asks of them. setUp wires the controller
 * to those fakes and to an emitter standing for the return to the foreground; checkedWith also
 * waits out the check that the controller starts by itself. Time is faked throughout, so tests
 * move the clock by hand and call settle to let promise continuations run. Most assertions pair
 * the controller's state with the recorded calls, since the order and number of calls matter as
 * much as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { Emitter } from '../../../core/events/emitter';
import { createBareStore } from '../../../core/state/store';
import { deferred } from '../../../test/deferred';
import { UpdateChecksumException, type DownloadProgress } from '../domain/app-installer';
import { INITIAL_APP_UPDATE_STATE, type UpdatePhase } from '../domain/app-update-state';
import { EMPTY_UPDATE_CHECK, type UpdateCheck } from '../domain/update-check';
import { FakeAppInstaller, FakeUpdateRepository } from '../testing/fake-app-installer';
import {
  aRelease,
  anUpdateCheck,
  INSTALLED,
  PACKAGE_PATH,
  PACKAGE_SHA,
} from '../testing/update-fixtures';
import {
  AppUpdateController,
  CHECKSUM_FAILED_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  RECHECK_AFTER_MS,
} from './app-update-controller';

const MINUTE = 60_000;
const DOWNLOAD = 'download https://cdn.quorva.test/quorva-42.apk';
/**
 * The expected log entry carries just the first 12 characters of the checksum.
 */
const INSTALL = `install ${PACKAGE_PATH} ${PACKAGE_SHA.slice(0, 12)}`;

/**
 * A plain answer suits most tests; a function lets a test hold the request open with a deferred
 * promise.
 */
function setUp(answer: UpdateCheck | (() => Promise<UpdateCheck>) = anUpdateCheck()) {
  const store = createBareStore();
  const installer = new FakeAppInstaller();
  const repository = new FakeUpdateRepository(answer);
  const resumes = new Emitter<undefined>();
  const controller = new AppUpdateController(store, {
    installer,
    repository,
    apiBaseUrl: new URL('https://api.quorva.test/api/v1'),
    // Passes on what subscribe returns, so the controller gets from the emitter whatever it needs
    // to stop listening.
    onResume: (listener) => resumes.subscribe(listener),
  });
  return {
    controller,
    installer,
    repository,
    resume: () => {
      resumes.emit(undefined);
    },
  };
}

/** A controller whose own first check has answered; the calls so far are forgotten. */
async function checkedWith(answer: UpdateCheck = anUpdateCheck()) {
  const harness = setUp(answer);
  // Without this wait the controller's own check could still be running when the test acts, and
  // its calls would mix with the expected ones.
  await settle();
  // Empties the array in place. repository.asked is left alone, so later counts of requests
  // include this first check.
  harness.installer.calls.length = 0;
  return harness;
}

/** Lets every settled promise run its continuations. */
async function settle(): Promise<void> {
  // Advancing by zero moves no time but still yields to pending promises, which works only while
  // the fake timers are on.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Fakes Date as well as the timers, which lets the foreground tests shift the clock with
  // setSystemTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppUpdateController transitions', () => {
  // One row of the table: prepare the installer, act once the first check has answered, then
  // compare the final phase and the installer's calls.
  interface Transition {
    readonly name: string;
    /**
     * Left out, the default parameter of checkedWith supplies an ordinary update.
     */
    readonly check?: UpdateCheck;
    readonly arrange?: (installer: FakeAppInstaller) => void;
    readonly act: (controller: AppUpdateController) => Promise<void> | void;
    readonly phase: UpdatePhase;
    /**
     * Calls from arrange onwards, in order; the ones made by the first check have been cleared.
     */
    readonly calls: readonly string[];
  }

  const update = (controller: AppUpdateController) => controller.update();

  it.each<Transition>([
    {
      name: 'update downloads the package and opens the installer',
      act: update,
      phase: { kind: 'idle' },
      calls: ['canInstall', DOWNLOAD, INSTALL],
    },
    {
      name: 'update without the install permission opens the settings page',
      arrange: (installer) => {
        installer.allowed = false;
      },
      act: update,
      phase: { kind: 'needsPermission' },
      calls: ['canInstall', 'openInstallPermissionSettings'],
    },
    {
      name: 'update of a release without a package opens the site above the API',
      check: anUpdateCheck({ latest: aRelease({ download: undefined }) }),
      act: update,
      phase: { kind: 'idle' },
      calls: ['openUrl https://api.quorva.test/'],
    },
    {
      name: 'a failed download',
      arrange: (installer) => {
        installer.downloadAnswer = () => Promise.reject(NetworkFailure.instance);
      },
      act: update,
      phase: { kind: 'failed', error: DOWNLOAD_FAILED_MESSAGE },
      calls: ['canInstall', DOWNLOAD],
    },
    {
      name: 'a package that fails its checksum',
      arrange: (installer) => {
        installer.installAnswer = () => Promise.reject(UpdateChecksumException.instance);
      },
      act: update,
      phase: { kind: 'failed', error: CHECKSUM_FAILED_MESSAGE },
      calls: ['canInstall', DOWNLOAD, INSTALL],
    },
    {
      name: 'an installer that fails otherwise',
      arrange: (installer) => {
        // Any rejection of the installer but the checksum one ends in the general download
        // message, though the download itself succeeded.
        installer.installAnswer = () => Promise.reject(new Error('activity not found'));
      },
      act: update,
      phase: { kind: 'failed', error: DOWNLOAD_FAILED_MESSAGE },
      calls: ['canInstall', DOWNLOAD, INSTALL],
    },
    {
      name: 'update without a release',
      check: EMPTY_UPDATE_CHECK,
      act: update,
      phase: { kind: 'idle' },
      calls: [],
    },
    {
      name: 'dismiss after a failure',
      arrange: (installer) => {
        installer.downloadAnswer = () => Promise.reject(NetworkFailure.instance);
      },
      // Awaits the failed update first, so that dismiss meets the failed phase and not a running
      // download.
      act: async (controller) => {
        await controller.update();
        controller.dismiss();
      },
      phase: { kind: 'idle' },
      calls: ['canInstall', DOWNLOAD],
    },
  ])('$name', async ({ check, arrange, act, phase, calls }) => {
    const { controller, installer } = await checkedWith(check);
    // Runs after the first check, so changed answers affect just the action under test.
    arrange?.(installer);

    await act(controller);

    expect(controller.value.phase).toEqual(phase);
    expect(installer.calls).toEqual(calls);
  });
});

describe('AppUpdateController checks', () => {
  it('checks by itself right after creation and keeps the installed app and the answer', async () => {
    const answer = anUpdateCheck();
    const { controller, repository } = setUp(answer);
    // Creation alone sends no request synchronously; the request goes out once promises run.
    expect(repository.asked).toEqual([]);

    await settle();

    expect(repository.asked).toEqual([INSTALLED]);
    expect(controller.value).toEqual({
      ...INITIAL_APP_UPDATE_STATE,
      installed: INSTALLED,
      check: answer,
    });
  });

  it('gives the empty answer without asking the server when nothing is installed', async () => {
    const { controller, installer, repository } = setUp();
    // Set in the same tick as setUp, before any continuation of the controller's first check can
    // run.
    installer.installed = undefined;

    await expect(controller.check({ force: true })).resolves.toEqual(EMPTY_UPDATE_CHECK);

    expect(repository.asked).toEqual([]);
    // toBe asks for the same object, so not even an equal copy may have been written to the state.
    expect(controller.value).toBe(INITIAL_APP_UPDATE_STATE);
  });

  it('hands the failure of a forced check to the caller and keeps the last answer otherwise', async () => {
    const first = anUpdateCheck();
    const { controller, repository } = await checkedWith(first);
    // The first answer is already stored, so from here on a failure has something to fall back on.
    repository.answer = () => Promise.reject(NetworkFailure.instance);

    await expect(controller.check({ force: true })).rejects.toBeInstanceOf(NetworkFailure);
    await expect(controller.check()).resolves.toBe(first);
    expect(controller.value.check).toBe(first);
  });

  it('runs one check at a time; a call meanwhile gets the last answer', async () => {
    const pending = deferred<UpdateCheck>();
    const { controller, repository } = setUp(() => pending.promise);
    const answer = anUpdateCheck();

    // The creation's own check and this call together must lead to a single request, as the count
    // at the end shows.
    const first = controller.check();
    // No answer has arrived yet, so the last answer is still the empty one; force does not start a
    // second request.
    await expect(controller.check({ force: true })).resolves.toBe(EMPTY_UPDATE_CHECK);
    pending.resolve(answer);

    await expect(first).resolves.toBe(answer);
    expect(repository.asked).toHaveLength(1);
  });
});

describe('AppUpdateController on return to the foreground', () => {
  // The limit is inclusive: at 29 minutes the count stays at 1, the creation's own request, and at
  // exactly 30 it becomes 1 + 1 = 2.
  it.each([
    [29, 0],
    [30, 1],
  ])('%i minutes after the last good check makes %i new checks', async (minutes, checks) => {
    const { repository, resume } = setUp();
    await settle();

    // Moves the clock without firing timers, so a new request can come only from the resume that
    // follows.
    vi.setSystemTime(Date.now() + minutes * MINUTE);
    resume();
    await settle();

    expect(repository.asked).toHaveLength(1 + checks);
  });

  it('tries again at the next return when the check failed, keeping the open page', async () => {
    const answer = anUpdateCheck();
    const { controller, repository, resume } = setUp(answer);
    await settle();
    controller.openScreen();
    repository.answer = () => Promise.reject(NetworkFailure.instance);

    vi.setSystemTime(Date.now() + RECHECK_AFTER_MS);
    resume();
    await settle();
    // One minute is far below the interval, so the third request shows that a failed check does
    // not count as the last good one.
    vi.setSystemTime(Date.now() + MINUTE);
    resume();
    await settle();

    // The creation's check, the failed one and the retry.
    expect(repository.asked).toHaveLength(3);
    expect(controller.value).toMatchObject({ check: answer, screenOpen: true });
  });

  it('continues the update instead of checking while it waits for the install permission', async () => {
    const { controller, installer, repository, resume } = await checkedWith();
    installer.allowed = false;
    await controller.update();
    installer.calls.length = 0;

    // Permission is still missing, so returning asks for it again and reopens the settings page.
    resume();
    await settle();
    expect(installer.calls).toEqual(['canInstall', 'openInstallPermissionSettings']);

    installer.allowed = true;
    installer.calls.length = 0;
    // Makes a check due as well; otherwise the unchanged request count would not show that
    // continuing the update takes precedence.
    vi.setSystemTime(Date.now() + RECHECK_AFTER_MS);
    resume();
    await settle();

    expect(installer.calls).toEqual(['canInstall', DOWNLOAD, INSTALL]);
    expect(repository.asked).toHaveLength(1);
    expect(controller.value.phase).toEqual({ kind: 'idle' });
  });
});

describe('AppUpdateController downloads', () => {
  // The last column lists what the second update does after canInstall: a package that merely
  // failed to open is kept, while one with a wrong checksum is downloaded anew.
  it.each([
    ['an installer error reuses the package', new Error('activity not found'), [INSTALL]],
    ['a checksum failure fetches it again', UpdateChecksumException.instance, [DOWNLOAD, INSTALL]],
  ])('after %s', async (_name, failure, retryCalls) => {
    const { controller, installer } = await checkedWith();
    installer.installAnswer = () => Promise.reject(failure);
    await controller.update();
    installer.installAnswer = () => Promise.resolve();
    // Drops the calls of the failed first attempt, so that a DOWNLOAD entry below can stem only
    // from the retry.
    installer.calls.length = 0;

    await controller.update();

    expect(installer.calls).toEqual(['canInstall', ...retryCalls]);
    expect(controller.value.phase).toEqual({ kind: 'idle' });
  });

  it('takes a progress report only a whole percent above the last one, or at the end', async () => {
    const { controller, installer } = await checkedWith();
    const finished = deferred<string>();
    // A placeholder until the fake download starts and hands over the controller's own callback.
    let report: DownloadProgress = () => undefined;
    installer.downloadAnswer = (onProgress) => {
      report = onProgress;
      return finished.promise;
    };
    // Not awaited here, since the update cannot end before finished resolves; settle then lets it
    // pass the permission question and reach the download.
    const running = controller.update();
    await settle();

    // From 0, the reports 0.004 and 0.008 are under one percent and are dropped; 0.012 is taken.
    // 0.015 is just 0.003 above that and is dropped, 0.995 is taken, and 1 is taken as the end
    // although it adds only 0.005.
    const seen = [0.004, 0.008, 0.012, 0.015, 0.995, 1].map((fraction) => {
      report(fraction);
      const phase = controller.value.phase;
      return phase.kind === 'downloading' ? phase.progress : undefined;
    });
    finished.resolve(PACKAGE_PATH);
    await running;

    expect(seen).toEqual([0, 0, 0.012, 0.012, 0.995, 1]);
  });

  it('ignores checks, updates and dismissals while a package downloads', async () => {
    const answer = anUpdateCheck();
    const { controller, installer, repository } = await checkedWith(answer);
    const finished = deferred<string>();
    installer.downloadAnswer = () => finished.promise;
    controller.openScreen();
    const running = controller.update();
    await settle();

    await expect(controller.check({ force: true })).resolves.toBe(answer);
    // Must return at once: if it waited for the running download, the test would hang, as finished
    // resolves further down.
    await controller.update();
    controller.dismiss();

    expect(repository.asked).toHaveLength(1);
    expect(installer.calls).toEqual(['canInstall', DOWNLOAD]);
    expect(controller.value).toMatchObject({ screenOpen: true, phase: { kind: 'downloading' } });
    // Lets the held update finish inside the test, so that no work carries over into the next one.
    finished.resolve(PACKAGE_PATH);
    await running;
  });

  it('starts one download when the button is pressed twice before the permission answer', async () => {
    const { controller, installer } = await checkedWith();

    // Both calls start before canInstall has answered. A single canInstall entry shows that the
    // second press is turned away before it asks, not merely before it downloads.
    await Promise.all([controller.update(), controller.update()]);

    expect(installer.calls).toEqual(['canInstall', DOWNLOAD, INSTALL]);
  });
});

describe('AppUpdateController after disposal', () => {
  it('ignores a check answer that arrives after disposal', async () => {
    const pending = deferred<UpdateCheck>();
    const { controller, repository, resume } = setUp(() => pending.promise);
    const running = controller.check();

    controller.dispose();
    pending.resolve(anUpdateCheck());
    // The caller's promise still resolves after disposal; what must not happen is a write to the
    // state.
    await running;
    // No good check was ever recorded, so a controller still listening would have reason to ask
    // again; the count of 1 shows that it does not.
    resume();
    await settle();

    expect(controller.value).toBe(INITIAL_APP_UPDATE_STATE);
    expect(repository.asked).toHaveLength(1);
  });

  it('does not open the installer for a download that completes after disposal', async () => {
    const { controller, installer } = await checkedWith();
    const finished = deferred<string>();
    installer.downloadAnswer = () => finished.promise;
    const running = controller.update();
    await settle();

    // The download is under way and is left to complete, but its result must not lead on to the
    // install step.
    controller.dispose();
    finished.resolve(PACKAGE_PATH);
    await running;

    expect(installer.calls).toEqual(['canInstall', DOWNLOAD]);
  });
});
