/*
 * Checks what the sharing controller does after a user is signed in: setting changes, the route
 * run, single sends, stopping and resuming, engine failures, and operations that overlap. A test
 * builds its own harness, signs in where the call needs state, and then compares the published
 * state with the calls that reached the fake repository, device and engine. Sign-in with sharing
 * on already starts the engine once, so start counts include that one unless the mock is cleared.
 * The last group holds back a server answer to fix the order in which overlapping operations
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import type { SharingProblem } from '../domain/sharing-problem';
import { TrackingParams } from '../domain/tracking-params';
import type { SharingController } from './sharing-controller';
import { HOUR, NOW, sharingHarness } from '../testing/sharing-controller-harness';
import { settle } from '../../../test/settle';

/**
 * Taken from the factory's return type, so the `arrange` functions in the tables below stay typed
 * when the harness changes.
 */
type Harness = ReturnType<typeof sharingHarness>;

const MINUTE = 60_000;
/**
 * A moment relative to the frozen clock: `at(15 * MINUTE)` is 900,000 ms after `NOW`. Ends the
 * controller computes from `Date.now()` can therefore be compared exactly.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms);

// Just `Date` is faked. Promises and real timers go on running, so awaited operations finish while
// `Date.now()` stays at `NOW`.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SharingController setting changes', () => {
  it.each([
    {
      name: 'a new frequency',
      // 30 minutes become 1800 seconds in the plan's base parameters.
      change: (c: SharingController) => c.setTrackingMode('every_30m'),
      plan: { baseParams: TrackingParams.of(1800, 50) },
    },
    {
      name: 'real time for 15 minutes',
      change: (c: SharingController) => c.setRealtime(15),
      plan: { realtimeUntil: at(15 * MINUTE) },
    },
    {
      name: 'a route heartbeat of 30 s',
      // No route is active here, yet the plan carries the route parameters anyway, so the new
      // heartbeat shows up in it at once.
      change: (c: SharingController) => c.setRouteHeartbeat(30),
      plan: { routeParams: TrackingParams.of(30, 10) },
    },
  ])('$name restarts a running engine with the new plan', async ({ change, plan }) => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    await change(h.controller);
    // One start comes from the sign-in, the other from the change. The controller hands the new
    // plan to `start` without calling `stop` first.
    expect(h.engine.start).toHaveBeenCalledTimes(2);
    expect(h.engine.running).toMatchObject(plan);

    // Without tracking the settings change and the engine stays off.
    const idle = sharingHarness();
    await idle.signIn();
    await change(idle.controller);
    expect(idle.engine.start).not.toHaveBeenCalled();
    // With no route active the local flag and the server's agree, so the published settings equal
    // the repository's completely.
    expect(idle.value()?.settings).toEqual(idle.repository.settings);
  });

  it('keeps the local route flag over the server answer, but not for location requests', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    // Sets the flag in the controller's state alone; the repository's settings still say that no
    // route is active.
    await h.controller.setRouteActive(true, at(HOUR));
    // The answer to this call carries the server's `routeActive: false`. `changeTracking` puts the
    // local flag back over it, otherwise changing the frequency would end the route in the state.
    await h.controller.setTrackingMode('every_2h');
    expect(h.value()?.settings).toMatchObject({ routeActive: true, trackingMode: 'every_2h' });

    // Three by now: sign-in, route and frequency. Counting here makes the last check about the
    // next call alone.
    const starts = h.engine.start.mock.calls.length;
    await h.controller.setAllowLocationRequests(false);
    // This setter copies the answer's settings unchanged, so the server's `routeActive: false`
    // replaces the local flag.
    expect(h.value()?.settings).toMatchObject({ routeActive: false, allowLocationRequests: false });
    expect(h.engine.start).toHaveBeenCalledTimes(starts);
  });

  it('a refused change fails and changes nothing', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    const before = h.value();
    h.repository.failNext('setRealtime', NetworkFailure.instance);
    await expect(h.controller.setRealtime(30)).rejects.toBe(NetworkFailure.instance);
    // `toBe` compares the object itself: the rejection came before anything was published, so not
    // even an equal copy has taken its place.
    expect(h.value()).toBe(before);
    expect(h.engine.start).toHaveBeenCalledTimes(1);
  });

  it('background permission publishes the level it got, reports nothing, leaves the engine', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    await h.controller.requestBackgroundPermission();
    expect(h.value()?.permission).toBe('always');
    // The one report is the sign-in's. Asking for background permission publishes the new level
    // without telling the service.
    expect(h.repository.reports).toHaveLength(1);
    expect(h.engine.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gpsDisabled', 'openLocationSettings'],
    ['permissionDenied', 'openAppSettings'],
    ['permissionDeniedForever', 'openAppSettings'],
    ['trackingFailed', 'openAppSettings'],
  ] as const)('the settings page for %s: %s', async (problem: SharingProblem, page) => {
    // No sign-in is needed: `openSettings` picks the page from the problem it is given and reads
    // no state. `gpsDisabled` is the one case for the location page.
    const h = sharingHarness();
    await h.controller.openSettings(problem);
    expect(h.device[page]).toHaveBeenCalledTimes(1);
    const other = page === 'openAppSettings' ? 'openLocationSettings' : 'openAppSettings';
    expect(h.device[other]).not.toHaveBeenCalled();
  });
});

describe('SharingController route tracking', () => {
  it('follows the run: a second call without news changes nothing, a deadline moves the end', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();

    // Neither a deadline nor an earlier end exists, so the end falls back to 12 hours from now.
    await h.controller.setRouteActive(true, undefined);
    expect(h.engine.running?.routeUntil).toEqual(at(12 * HOUR));
    expect(h.value()?.settings.routeActive).toBe(true);
    // Without a deadline the end already held is used again. Flag and end are both unchanged, so
    // the controller returns early and the engine is not restarted.
    await h.controller.setRouteActive(true, undefined);
    expect(h.engine.start).toHaveBeenCalledTimes(2);

    await h.controller.setRouteActive(true, at(3 * HOUR));
    expect(h.engine.start).toHaveBeenCalledTimes(3);
    expect(h.engine.running?.routeUntil).toEqual(at(3 * HOUR));
    // `at` makes a new `Date` here, but the controller compares times and not objects, so an equal
    // deadline counts as no news.
    await h.controller.setRouteActive(true, at(3 * HOUR));
    expect(h.engine.start).toHaveBeenCalledTimes(3);

    // A paused or closed run: route tracking ends and the engine restarts without it.
    await h.controller.setRouteActive(false, undefined);
    expect(h.engine.start).toHaveBeenCalledTimes(4);
    expect(h.engine.running?.routeUntil).toBeUndefined();
    expect(h.value()?.settings.routeActive).toBe(false);
    // Just the sign-in's calls: following a run is local and sends nothing to the server, neither
    // the flag nor the end.
    expect(h.repository.calls).toEqual(['get', 'reportDeviceStatus running']);
  });

  it('without tracking only the state follows; the end is used once tracking starts', async () => {
    // With the location service off the sign-in build records a problem and does not track,
    // although sharing is on.
    const h = sharingHarness({ gps: false, settings: { enabled: true } });
    await h.signIn();
    // The state takes the flag and the controller keeps the end, but there is no running engine to
    // restart.
    await h.controller.setRouteActive(true, at(2 * HOUR));
    expect(h.engine.start).not.toHaveBeenCalled();
    h.device.gpsEnabled = true;
    // The recheck finds the service on and resumes; its plan takes up the end kept since the route
    // call.
    await h.controller.recheck();
    expect(h.engine.running?.routeUntil).toEqual(at(2 * HOUR));
  });
});

describe('SharingController send now, stop and tracking failures', () => {
  // Columns: sharing on, the answer of `sendNow`, and how often a position was sent.
  it.each([
    [false, false, 0],
    [true, true, 1],
  ])('sharing on: %s gives %s', async (enabled, answer, sends) => {
    const h = sharingHarness({ settings: { enabled } });
    await h.signIn();
    expect(await h.controller.sendNow()).toBe(answer);
    expect(h.sendCurrentPosition).toHaveBeenCalledTimes(sends);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'a location request with sharing %s and requests allowed %s is answered: %s',
    async (enabled, allowLocationRequests, answered) => {
      // Signs in with both settings on, so the state held here would allow an answer in all three
      // rows. The rows with false pass just because the server is asked again.
      const h = sharingHarness({ settings: { enabled: true, allowLocationRequests: true } });
      await h.signIn();
      // Changed elsewhere: the answer goes by what the server holds now.
      h.repository.settings = { ...h.repository.settings, enabled, allowLocationRequests };
      expect(await h.controller.answerLocationRequest()).toBe(answered);
      expect(h.sendCurrentPosition).toHaveBeenCalledTimes(answered ? 1 : 0);
    },
  );

  it('stopOnThisDevice stops the engine and reports it, keeping the state and the server flag', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    const before = h.value();
    // Sign-out calls this first. It must leave the server's flag on, since that flag is what makes
    // the next sign-in resume sharing.
    await h.controller.stopOnThisDevice();
    expect(h.engine.running).toBeUndefined();
    expect(h.repository.reports.at(-1)?.tracking).toBe(false);
    // Nothing is published: the state keeps its old tracking flag, and just the report says that
    // tracking stopped.
    expect(h.value()).toBe(before);
    expect(h.repository.settings.enabled).toBe(true);
  });

  it.each([
    {
      when: 'the settings could not be read',
      // The failed read leaves the controller without a value. The engine still runs from the
      // first user's sign-in, and with no state to describe there is nothing to report.
      arrange: async (h: Harness) => {
        h.repository.failNext('get', NetworkFailure.instance);
        // A rebuild reads the settings again, as after another sign-in.
        await h.signIn('u2');
      },
      reports: [],
    },
    {
      when: 'the service refuses the status report',
      // The engine is stopped before the report goes out, and `report` swallows the service's
      // failure, so the refusal does not reach the caller.
      arrange: (h: Harness) => {
        h.repository.failNext('reportDeviceStatus', new NotFoundFailure('Recurso não encontrado.'));
        return Promise.resolve();
      },
      reports: ['reportDeviceStatus stopped'],
    },
  ])('stopOnThisDevice still stops the engine when $when, so sign-out goes on', async (c) => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    await c.arrange(h);
    // Drops the calls of sign-in and `arrange`, so the comparison below sees just what the stop
    // itself sent.
    h.repository.calls.length = 0;
    await expect(h.controller.stopOnThisDevice()).resolves.toBeUndefined();
    expect(h.engine.stop).toHaveBeenCalled();
    expect(h.engine.running).toBeUndefined();
    expect(h.repository.calls).toEqual(c.reports);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a sign-out that did not happen resumes tracking when sharing is on: %s',
    async (enabled, starts) => {
      const h = sharingHarness({ settings: { enabled } });
      await h.signIn();
      await h.controller.stopOnThisDevice();
      // Forgets the start made at sign-in, so the count below belongs to the resume. With sharing
      // off the resume returns before it reads the device.
      h.engine.start.mockClear();
      await h.controller.resumeOnThisDevice();
      expect(h.engine.start).toHaveBeenCalledTimes(starts);
      expect(h.value()?.tracking).toBe(enabled);
    },
  );

  it.each([
    [true, 'trackingFailed'],
    [false, 'gpsDisabled'],
  ] as const)('a tracking failure with the service on: %s shows %s', async (gps, problem) => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn();
    h.device.gpsEnabled = gps;
    // The listener puts the failure on the operation queue and does not wait for it, hence the
    // `settle` before the state is read.
    h.engine.failures.emit();
    await settle();
    // The device is read again first. A problem found there, such as the service being off, wins;
    // `trackingFailed` is the fallback when the device looks fine.
    expect(h.value()).toMatchObject({ tracking: false, problem });
    expect(h.repository.reports.at(-1)).toEqual({
      permission: 'whileInUse',
      gpsEnabled: gps,
      tracking: false,
    });
  });

  it('a failure event reaches only the latest build', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    // Three builds follow one another here, and a build drops the subscription of the one before
    // it. Subscriptions that piled up could handle one failure several times.
    await h.signIn('u1');
    await h.signOut();
    await h.signIn('u2');
    const reports = h.repository.reports.length;
    h.engine.failures.emit();
    await settle();
    expect(h.repository.reports).toHaveLength(reports + 1);
  });
});

describe('SharingController operations run one at a time', () => {
  it('a recheck during enable cannot publish the state from before the enable', async () => {
    const h = sharingHarness();
    await h.signIn();
    // Keeps the server's answer back, so `enable` stands still after its own permission and
    // service checks.
    const server = h.repository.hold('setEnabled');
    const enabling = h.controller.enable();
    await settle();
    // Without the queue this reading would start now, from the state with sharing off.
    const service = h.device.holdService();
    const rechecking = h.controller.recheck();
    // The server answers first and the service reading last, so the recheck ends last. Had it
    // begun early, it would now publish its old copy with sharing off over the enabled state.
    server.resolve(undefined);
    await settle();
    service.resolve(undefined);
    await Promise.all([enabling, rechecking]);

    expect(h.value()).toMatchObject({ tracking: true, settings: { enabled: true } });
    // The recheck ran after `enable` and found tracking on, so it refreshed the state without a
    // second start.
    expect(h.engine.start).toHaveBeenCalledTimes(1);
  });

  it('sign-out during enable leaves nothing tracking', async () => {
    const h = sharingHarness();
    await h.signIn();
    const server = h.repository.hold('setEnabled');
    const enabling = h.controller.enable();
    await settle();
    // Queued behind the waiting `enable`. Run at once, it would stop an idle engine and `enable`
    // would then start it for a user who is leaving.
    const stopping = h.controller.stopOnThisDevice();
    server.resolve(undefined);
    await Promise.all([enabling, stopping]);
    await h.signOut();

    // The start did happen, since the user was still signed in when `enable` finished; the queued
    // stop then ended it.
    expect(h.engine.start).toHaveBeenCalledTimes(1);
    expect(h.engine.running).toBeUndefined();
    expect(h.value()?.tracking).toBe(false);
  });

  it('an operation asked for a user who signed out since changes nothing', async () => {
    const h = sharingHarness({ settings: { enabled: true } });
    await h.signIn('u1');
    const server = h.repository.hold('setTrackingMode');
    const changing = h.controller.setTrackingMode('every_1h');
    const rechecking = h.controller.recheck();
    // Raises the generation while both operations are pending. A task not yet begun is skipped,
    // and one already waiting for the server can no longer publish.
    h.controller.buildFor(undefined);
    server.resolve(undefined);
    await Promise.all([changing, rechecking]);
    await settle();
    // These are the signed-out defaults, not the hourly mode that was asked for, nor the first
    // user's sharing.
    expect(h.value()?.settings.trackingMode).toBe('every_10m');
    expect(h.value()?.settings.enabled).toBe(false);
  });
});
