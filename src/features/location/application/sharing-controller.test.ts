/*
 * Checks how the sharing controller builds its state for a signed-in user and how `enable`,
 * `disable` and `recheck` move it on. The harness takes the server settings, permission level and
 * location service to begin with; the tests then compare the published state, the repository's
 * calls in order, and the engine. A build reads the settings, then the device, and then either
 * starts tracking, records what stands in the way, or stops an engine left running. Failures are
 * set up one call ahead, and a held call keeps a build waiting while something else is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConflictFailure,
  NetworkFailure,
  UnexpectedFailure,
} from '../../../core/failures/app-failure';
import { TrackingParams } from '../domain/tracking-params';
import { SIGNED_OUT_SHARING_STATE } from '../domain/sharing-state';
import { HOUR, NOW, sharingHarness } from '../testing/sharing-controller-harness';
import { settle } from '../../../test/settle';

/**
 * The status of a device that tracks with nothing in its way. It serves as the expected report
 * and, spread into a larger object, as part of the expected state.
 */
const running = { permission: 'whileInUse', gpsEnabled: true, tracking: true };

// Route ends are computed from the current time, so the clock stands still unless a test moves it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SharingController build', () => {
  it('signed out: the signed-out state, nothing read, reported or started', async () => {
    // Sharing is on at the server, so a build that read the settings by mistake would show up as a
    // call or a start.
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signOut();
    expect(h.value()).toEqual(SIGNED_OUT_SHARING_STATE);
    expect(h.repository.calls).toEqual([]);
    expect(h.engine.start).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'sharing on, permission and service fine: tracks and reports running',
      options: { settings: { enabled: true } },
      tracking: true,
      problem: undefined,
      reports: [running],
    },
    {
      name: 'sharing on, location service off: gpsDisabled, reports stopped',
      options: { settings: { enabled: true }, gps: false },
      tracking: false,
      problem: 'gpsDisabled',
      reports: [{ permission: 'whileInUse', gpsEnabled: false, tracking: false }],
    },
    {
      name: 'sharing on, permission refused for ever: permissionDeniedForever',
      options: { settings: { enabled: true }, level: 'deniedForever' },
      tracking: false,
      problem: 'permissionDeniedForever',
      reports: [{ permission: 'deniedForever', gpsEnabled: true, tracking: false }],
    },
    {
      name: 'sharing off: nothing starts and nothing is reported',
      options: { settings: { enabled: false } },
      tracking: false,
      problem: undefined,
      reports: [],
    },
  ] as const)('sign-in with $name', async ({ options, tracking, problem, reports }) => {
    const h = sharingHarness(options);
    await h.signIn();
    expect(h.value()).toMatchObject({ tracking, problem });
    // The engine starts once or not at all: a problem found on the device is recorded and reported
    // instead of starting it.
    expect(h.engine.start).toHaveBeenCalledTimes(tracking ? 1 : 0);
    // Compares the whole list, so an extra report fails too. With sharing off the list is empty,
    // because that path goes through neither `resume` nor a report.
    expect(h.repository.reports).toEqual(reports);
  });

  it('stops the tracking an expired session left running when the next account shares nothing', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn('u1');
    expect(h.engine.running).toBeDefined();
    // Expired: nobody signed in, and no sign-out stopped tracking here.
    await h.signOut();
    // A build for nobody publishes the signed-out state and returns before it touches the engine,
    // so the earlier tracking still runs at this point.
    expect(h.engine.stop).not.toHaveBeenCalled();

    h.repository.settings = { ...h.repository.settings, enabled: false };
    // The new account's sharing is off, so its build stops the engine it finds. Otherwise the
    // phone would go on tracking while the state says it does not.
    await h.signIn('u2');
    expect(h.engine.running).toBeUndefined();
    expect(h.value()).toMatchObject({ tracking: false, problem: undefined });
  });

  it('resumes with the plan of the settings: the chosen frequency, real time and route', async () => {
    const realtimeUntil = new Date(NOW.getTime() + HOUR);
    const h = sharingHarness({
      settings: { enabled: true, trackingMode: 'every_1h', realtimeUntil, routeActive: true },
    });
    await h.signIn();
    // `toEqual` checks the plan as a whole. One hour becomes 3600 seconds, and the end of real
    // time is passed on as the server gave it.
    expect(h.engine.running).toEqual({
      baseParams: TrackingParams.of(3600, 50),
      realtimeParams: TrackingParams.of(30, 10),
      realtimeUntil,
      routeParams: TrackingParams.of(15, 10),
      // The server's route flag without an end of our own: 12 hours from now.
      routeUntil: new Date(NOW.getTime() + 12 * HOUR),
    });
  });

  it('keeps the route end across rebuilds and drops it when the server has no route', async () => {
    const h = sharingHarness({ settings: { enabled: true, routeActive: true } });
    await h.signIn('u1');
    // An hour passes between the builds. An end computed afresh would now be 13 hours after `NOW`;
    // the expected 12 shows that the first one was kept.
    vi.setSystemTime(NOW.getTime() + HOUR);
    // The signed-out build leaves the route end alone, which is how it survives until the same
    // user is back.
    await h.signOut();
    await h.signIn('u1');
    expect(h.engine.running?.routeUntil).toEqual(new Date(NOW.getTime() + 12 * HOUR));

    // The server's flag decides whether there is a route at all; without it the next build clears
    // the end that was kept.
    h.repository.settings = { ...h.repository.settings, routeActive: false };
    await h.signOut();
    await h.signIn('u1');
    expect(h.engine.running?.routeUntil).toBeUndefined();
  });

  it('publishes a failed read as an error, which the next user change builds again', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    // Applies to the next read alone, so a later build can succeed.
    h.repository.failNext('get', NetworkFailure.instance);
    await h.signIn('u1');
    expect(h.state()).toMatchObject({ status: 'error', error: NetworkFailure.instance });

    // The same id as before returns early, even after a failed build: no new read takes place and
    // the error stays.
    h.controller.buildFor('u1');
    await settle();
    expect(h.state().status).toBe('error');

    // Another id gets past that check and reads the settings again, this time with success.
    await h.signIn('u2');
    expect(h.value()).toMatchObject({ tracking: true });
  });

  it("shows no earlier user's state while the next one loads, and does not stop tracking", async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn('u1');
    // Holds the second user's settings back, so the time between the two states can be looked at.
    const gate = h.repository.hold('get');
    h.controller.buildFor('u2');
    await settle();
    // The change of user publishes the loading state before the queued build has an answer, so the
    // first user's settings are no longer shown.
    expect(h.state().status).toBe('loading');
    // Until the settings are read it is not known whether the new user shares too, so the engine
    // is left running.
    expect(h.engine.stop).not.toHaveBeenCalled();
    gate.resolve(undefined);
    await settle();
    expect(h.value()?.tracking).toBe(true);
  });
});

describe('SharingController enable', () => {
  it('without consent: consent first, then permission, the switch on the server and tracking', async () => {
    // Starts with everything missing: no consent, and a permission that can still be asked for.
    const h = sharingHarness({ settings: { consentGiven: false }, level: 'denied' });
    await h.signIn();
    await h.controller.enable();
    // The order matters: consent is recorded before the device is checked, and the server's switch
    // goes on just when those checks have passed. The permission dialog is a call to the device
    // and does not appear here.
    expect(h.repository.calls).toEqual([
      'get',
      'giveConsent 2026-10',
      'setEnabled true',
      'reportDeviceStatus running',
    ]);
    expect(h.device.requestPermission).toHaveBeenCalledTimes(1);
    // `consentGiven` arrives with the settings that answer `setEnabled`; the controller does not
    // use what `giveConsent` returns.
    expect(h.value()).toMatchObject({
      ...running,
      problem: undefined,
      settings: { enabled: true, consentGiven: true },
    });
    // A frequency of ten minutes gives 600 seconds.
    expect(h.engine.running?.baseParams).toEqual(TrackingParams.of(600, 50));
  });

  it.each([
    {
      name: 'refused for ever: never asked again',
      level: 'deniedForever',
      requestAnswer: 'deniedForever',
      gps: true,
      code: 'permissionDeniedForever',
      asked: 0,
    },
    {
      name: 'refused at the dialog',
      level: 'denied',
      requestAnswer: 'denied',
      gps: true,
      code: 'permissionDenied',
      asked: 1,
    },
    {
      name: 'location service off',
      level: 'whileInUse',
      requestAnswer: 'whileInUse',
      gps: false,
      code: 'gpsDisabled',
      asked: 0,
    },
  ] as const)('$name: fails with its problem, sharing stays off', async (road) => {
    const h = sharingHarness({
      settings: { consentGiven: false },
      level: road.level,
      gps: road.gps,
    });
    // What the permission dialog will answer. It matters just for the level `denied`, the one
    // level at which `enable` asks.
    h.device.requestAnswer = road.requestAnswer;
    await h.signIn();

    // Turns the rejection into a value, so its class, code and message can be checked in turn. An
    // `enable` that succeeded would give undefined and fail the first check.
    const failure = await h.controller.enable().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(failure).toMatchObject({ code: road.code });
    expect((failure as ConflictFailure).message).toBe(
      {
        permissionDeniedForever:
          'A permissão de localização foi bloqueada. Abra as configurações do app para permitir.',
        permissionDenied: 'Permissão de localização negada. Ative nas configurações do aparelho.',
        gpsDisabled: 'A localização do aparelho está desligada.',
      }[road.code],
    );
    expect(h.device.requestPermission).toHaveBeenCalledTimes(road.asked);
    // Consent went out before the device checks and stays given. `setEnabled` is missing, so the
    // server never heard of the attempt to switch on.
    expect(h.repository.calls).toEqual(['get', 'giveConsent 2026-10']);
    // The problem is published before the failure is thrown, so the page can show it after the
    // call has been rejected.
    expect(h.value()).toMatchObject({ tracking: false, problem: road.code });
    expect(h.engine.start).not.toHaveBeenCalled();

    // The state still says no consent, so the next attempt gives it again.
    h.device.level = 'whileInUse';
    h.device.gpsEnabled = true;
    await h.controller.enable();
    // Two, one for each attempt: the refused one published a copy of the old settings, in which
    // consent is still missing.
    expect(h.repository.calls.filter((call) => call.startsWith('giveConsent'))).toHaveLength(2);
    expect(h.value()).toMatchObject({ tracking: true, problem: undefined });
  });

  it('waits for a build that is still loading, and fails after a failed one', async () => {
    const h = sharingHarness();
    const gate = h.repository.hold('get');
    h.controller.buildFor('u1');
    // Called while the first build waits for its settings. It queues behind that build; run at
    // once, it would find no value and fail.
    const enabling = h.controller.enable();
    gate.resolve(undefined);
    await enabling;
    expect(h.value()?.tracking).toBe(true);

    h.repository.failNext('get', NetworkFailure.instance);
    await h.signIn('u2');
    // A failed build leaves no value, and `requireValue` throws before the server is reached.
    await expect(h.controller.enable()).rejects.toBeInstanceOf(UnexpectedFailure);
    await expect(h.controller.disable()).rejects.toBeInstanceOf(UnexpectedFailure);
    // The single call is the first user's successful `enable`; the two rejected operations added
    // none.
    expect(h.repository.calls.filter((call) => call.startsWith('setEnabled'))).toHaveLength(1);
  });

  it('a refused switch on the server fails and leaves the state and the engine alone', async () => {
    const h = sharingHarness();
    await h.signIn();
    const before = h.value();
    h.repository.failNext('setEnabled', NetworkFailure.instance);
    await expect(h.controller.enable()).rejects.toBe(NetworkFailure.instance);
    // The same object as before: on this path nothing is published between the device checks and
    // the server's answer.
    expect(h.value()).toBe(before);
    expect(h.engine.start).not.toHaveBeenCalled();
  });
});

describe('SharingController disable and recheck', () => {
  it('disable switches off at the server, stops the engine, clears the problem and reports', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    await h.controller.disable();
    expect(h.engine.running).toBeUndefined();
    expect(h.value()).toMatchObject({
      tracking: false,
      problem: undefined,
      settings: { enabled: false },
    });
    // The report still describes permission and location service as they are; just `tracking` has
    // changed.
    expect(h.repository.reports.at(-1)).toEqual({ ...running, tracking: false });
  });

  it('a refused disable keeps the engine running and the state as it was', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    const before = h.value();
    h.repository.failNext('setEnabled', NetworkFailure.instance);
    await expect(h.controller.disable()).rejects.toBe(NetworkFailure.instance);
    // The server is asked before the engine is stopped. In the other order a refusal would leave
    // sharing on at the server with nothing tracking here.
    expect(h.engine.stop).not.toHaveBeenCalled();
    expect(h.value()).toBe(before);
  });

  it('recheck resumes sharing that waited for the location service', async () => {
    const h = sharingHarness({ settings: { enabled: true }, gps: false });
    await h.signIn();
    expect(h.value()?.problem).toBe('gpsDisabled');
    h.device.gpsEnabled = true;
    await h.controller.recheck();
    expect(h.value()).toMatchObject({ ...running, problem: undefined });
    // The single start is the recheck's: the sign-in stopped at the missing location service and
    // never reached the engine.
    expect(h.engine.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'sharing off keeps the problem of a refused enable',
      { settings: { enabled: false } },
      'permissionDenied',
    ],
    ['a tracking state is only refreshed', { settings: { enabled: true } }, undefined],
  ] as const)('recheck: %s', async (_name, options, problem) => {
    // Both rows sign in without permission. The first then has its `enable` refused, the second
    // gains permission and begins to track.
    const h = sharingHarness({ ...options, level: 'denied' });
    h.device.requestAnswer = 'denied';
    await h.signIn();
    // The rejection is expected and ignored; what counts is the `permissionDenied` it leaves in
    // the state.
    if (!options.settings.enabled) await h.controller.enable().catch(() => undefined);
    else {
      h.device.level = 'whileInUse';
      await h.controller.recheck();
    }
    // None in the first row, one in the second. The next recheck must not add to either.
    const starts = h.engine.start.mock.calls.length;
    h.device.level = 'always';
    await h.controller.recheck();
    // The new level is taken over in both rows. With sharing off the old problem stays although
    // permission is now there, because `recheck` clears a problem just by resuming.
    expect(h.value()).toMatchObject({ permission: 'always', problem: problem ?? undefined });
    expect(h.engine.start).toHaveBeenCalledTimes(starts);
  });

  it('recheck does nothing while there is no value', async () => {
    const h = sharingHarness();
    h.repository.failNext('get', NetworkFailure.instance);
    await h.signIn();
    // With no value to refresh, `recheck` returns without failing, and it does not read the
    // settings again in place of the failed build.
    await h.controller.recheck();
    expect(h.state().status).toBe('error');
  });
});
