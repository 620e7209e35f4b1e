import { vi } from 'vitest';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { SharingSettings } from '../domain/sharing-settings';
import {
  FakeDevice,
  FakeSharingRepository,
  FakeTrackingEngine,
  someSharingSettings,
} from './sharing-fakes';
import { SharingController } from '../application/sharing-controller';
import { settle } from '../../../test/settle';

export const NOW = new Date('2026-03-01T12:00:00Z');
export const HOUR = 60 * 60 * 1000;

export interface HarnessOptions {
  readonly settings?: Partial<SharingSettings>;
  readonly level?: LocationPermissionLevel;
  readonly gps?: boolean;
}

/** A sharing controller over a fake service, phone and engine, in a store of its own. */
export function sharingHarness(options: HarnessOptions = {}) {
  const store = createBareStore();
  const repository = new FakeSharingRepository(someSharingSettings(options.settings));
  const device = new FakeDevice(options.level ?? 'whileInUse');
  device.gpsEnabled = options.gps ?? true;
  const engine = new FakeTrackingEngine();
  const sendCurrentPosition = vi.fn(() => Promise.resolve(true));
  const controller = new SharingController(store, {
    repository: () => repository,
    tracker: () => device,
    engine: () => engine,
    sendCurrentPosition,
  });
  const state = () => store.get(controller.state);
  return {
    controller,
    repository,
    device,
    engine,
    sendCurrentPosition,
    state,
    value: () => valueOf(state()),
    /** Builds the state for the user and waits until the build is over. */
    async signIn(userId = 'u1') {
      controller.buildFor(userId);
      await settle();
    },
    /** Builds the signed-out state and waits for it. */
    async signOut() {
      controller.buildFor(undefined);
      await settle();
    },
  };
}
