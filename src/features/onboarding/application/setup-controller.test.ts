/*
 * Exercises the permission setup controller on in-memory fakes for location, push and storage,
 * with an emitter standing for returns to the foreground. The setup helper builds a new controller
 * for each test, and building it already starts the first read, so the tests drain microtasks
 * before looking at the status. From there a test either changes a fake and comes back to the app,
 * or calls a request method, and then checks the published status together with the calls the
 * fakes received. Fakes can be changed after construction because the controller asks them again
 * on each read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../../core/events/emitter';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import { SETUP_SEEN_KEY } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { FakeLocationTracker } from '../../../test/fixtures/fake-location-tracker';
import { FakePushService } from '../../../test/fixtures/fake-push-service';
import type { LocationPermissionLevel } from '../../location/domain/location-permission-level';
import { UNGATED_SETUP_STATUS } from '../domain/setup-status';
import { SetupController, type SetupDependencies } from './setup-controller';
import { settleMicrotasks } from '../../../test/settle';

/**
 * Overrides are spread last, so they replace the defaults. When a test passes its own tracker, the
 * controller uses that one and the tracker returned here stays idle.
 */
function setup(
  level: LocationPermissionLevel = 'denied',
  overrides: Partial<SetupDependencies> = {},
  storedFlag?: string,
) {
  const tracker = new FakeLocationTracker(level);
  const push = new FakePushService(false);
  const storage = new MemoryKeyValueStorage();
  // Stored before the controller exists, because its constructor starts the first read.
  if (storedFlag !== undefined) storage.values.set(SETUP_SEEN_KEY, storedFlag);
  const resume = new Emitter<undefined>();
  const onLocationLevelChanged = vi.fn(() => Promise.resolve());
  const controller = new SetupController(createBareStore(), {
    userId: 'u-1',
    gateEnabled: true,
    tracker,
    push,
    storage,
    onResume: (listener) => resume.subscribe(listener),
    onLocationLevelChanged,
    ...overrides,
  });
  // A function rather than a value, so each call sees what the controller holds at that moment.
  const status = () => valueOf(controller.value);
  // The resume listener starts a refresh without handing back its promise. The loop of microtasks
  // gives the three awaited reads inside it time to finish and publish.
  const comeBack = async () => {
    resume.emit(undefined);
    await settleMicrotasks(10);
  };
  return { controller, tracker, push, storage, comeBack, onLocationLevelChanged, status };
}

describe('SetupController', () => {
  it('reads permission, notifications and the stored flag for a signed-in user', async () => {
    const { status, controller } = setup('whileInUse', {}, '1');
    await settleMicrotasks(10);
    expect(status()).toMatchObject({
      locationLevel: 'whileInUse',
      notificationsGranted: false,
      setupSeen: true,
      gated: true,
      complete: true,
    });
    expect(controller.value.status).toBe('data');
  });

  // Only the exact value '1' counts as seen. The level is 'always', so the location half of
  // complete holds and the flag alone makes it false.
  it.each(['0', 'true', ''])('treats a stored flag of %j as not seen', async (stored) => {
    const { status } = setup('always', {}, stored);
    await settleMicrotasks(10);
    expect(status()).toMatchObject({ setupSeen: false, complete: false });
  });

  it.each<[string, Partial<SetupDependencies>]>([
    ['nobody is signed in', { userId: undefined }],
    ['the gate is off', { gateEnabled: false }],
  ])('gives the complete ungated status when %s, reading nothing', async (_, overrides) => {
    const { status, tracker, comeBack } = setup('denied', overrides);
    await settleMicrotasks(10);
    // Compares by identity: the shared constant itself is published, not a status built from
    // readings.
    expect(status()).toBe(UNGATED_SETUP_STATUS);
    // Without a gate the constructor returns before subscribing to resumes, so this event reaches
    // no listener and permission stays uncalled.
    await comeBack();
    expect(tracker.permission).not.toHaveBeenCalled();
  });

  it('reads again on return to the foreground and tells sharing when the level changed', async () => {
    const { status, tracker, push, comeBack, onLocationLevelChanged } = setup('always');
    await settleMicrotasks(10);

    // The user withdraws location and allows notifications in the system settings.
    tracker.level = 'denied';
    // Both fakes change before a single return, which shows that one refresh picks up location and
    // notifications together.
    push.granted = true;
    await comeBack();
    expect(status()).toMatchObject({ locationLevel: 'denied', notificationsGranted: true });
    expect(onLocationLevelChanged).toHaveBeenCalledTimes(1);

    // The previous level is now 'denied' too, so this second refresh finds no difference and the
    // count stays at one.
    await comeBack();
    expect(onLocationLevelChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps its status when a read on return fails, and stops listening once disposed', async () => {
    const { controller, status, tracker, comeBack } = setup('whileInUse');
    await settleMicrotasks(10);
    const before = status();

    // The first read has already used one call, so this rejection hits the refresh started by the
    // return.
    tracker.permission.mockRejectedValueOnce(new Error('platform'));
    await comeBack();
    expect(status()).toBe(before);

    controller.dispose();
    tracker.level = 'denied';
    await comeBack();
    // The two calls are the first read and the failed refresh. Disposal ended the resume
    // subscription, so the last return adds none.
    expect(tracker.permission).toHaveBeenCalledTimes(2);
  });

  it('drops a read that finishes after the controller was disposed', async () => {
    const { controller, status, tracker, onLocationLevelChanged } = setup('whileInUse');
    await settleMicrotasks(10);
    let answer: (level: LocationPermissionLevel) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function when
    // refresh starts.
    tracker.permission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    // Refresh runs up to the permission call before yielding, so the read is already waiting when
    // the controller is disposed. The late 'denied' then meets the isAlive check, which stops both
    // the publish and the level callback.
    const pending = controller.refresh();
    controller.dispose();
    answer('denied');
    await pending;
    expect(status()?.locationLevel).toBe('whileInUse');
    expect(onLocationLevelChanged).not.toHaveBeenCalled();
  });

  it('leaves an error without a status when the first read fails', async () => {
    // This test needs its own tracker, because the rejection has to be queued before the
    // constructor starts reading.
    const tracker = new FakeLocationTracker();
    tracker.permission.mockRejectedValueOnce(new Error('platform'));
    const { controller } = setup('denied', { tracker });
    await settleMicrotasks(10);
    expect(controller.value.status).toBe('error');
  });

  describe('requestLocation', () => {
    it('asks from denied and publishes the granted level', async () => {
      const { controller, tracker, status, onLocationLevelChanged } = setup('denied');
      await settleMicrotasks(10);
      // Permission is checked, then requested, then read again by refresh. The level goes from
      // 'denied' to 'whileInUse', which is also why sharing is told once.
      await controller.requestLocation();
      expect(tracker.requestPermission).toHaveBeenCalledTimes(1);
      expect(status()?.locationLevel).toBe('whileInUse');
      expect(onLocationLevelChanged).toHaveBeenCalledTimes(1);
    });

    it('opens the app settings instead of asking once the system stopped asking', async () => {
      const { controller, tracker, status, comeBack } = setup('deniedForever');
      await settleMicrotasks(10);
      // This path returns right after opening the settings, without a refresh, so the new level
      // set below appears only once the app comes back.
      await controller.requestLocation();
      expect(tracker.openAppSettings).toHaveBeenCalledTimes(1);
      expect(tracker.requestPermission).not.toHaveBeenCalled();

      tracker.level = 'whileInUse';
      await comeBack();
      expect(status()?.locationLevel).toBe('whileInUse');
    });
  });

  it('asks for location all the time and publishes the answer', async () => {
    const { controller, tracker, status } = setup('whileInUse');
    await settleMicrotasks(10);
    await controller.requestBackgroundLocation();
    expect(tracker.requestBackgroundPermission).toHaveBeenCalledTimes(1);
    expect(status()?.locationLevel).toBe('always');
  });

  // Each row pairs the answer to the notification request with the expected number of settings
  // openings. The status is read again in both cases.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'asks for notifications (granted %s) and opens the settings %i times',
    async (granted, settingsOpened) => {
      const { controller, push, tracker, status } = setup('whileInUse');
      push.requestAnswer = granted;
      await settleMicrotasks(10);
      await controller.requestNotifications();
      expect(tracker.openAppSettings).toHaveBeenCalledTimes(settingsOpened);
      expect(status()?.notificationsGranted).toBe(granted);
    },
  );

  it('finishing stores the flag and completes the setup once location is allowed', async () => {
    const { controller, storage, status } = setup('whileInUse');
    await settleMicrotasks(10);
    // Location is allowed but no flag is stored, so only the page is missing. Finish writes the
    // flag before it refreshes, which turns complete to true without another return to the app.
    expect(status()?.complete).toBe(false);
    await controller.finish();
    expect(storage.values.get(SETUP_SEEN_KEY)).toBe('1');
    expect(status()?.complete).toBe(true);
  });

  it('lets a failing request reach the caller and keeps the status', async () => {
    const { controller, tracker, status } = setup('denied');
    await settleMicrotasks(10);
    const before = status();
    tracker.requestPermission.mockRejectedValueOnce(new Error('platform'));
    // The rejection leaves requestLocation before its refresh, so the status object stays the very
    // same one.
    await expect(controller.requestLocation()).rejects.toThrow('platform');
    expect(status()).toBe(before);
  });
});
