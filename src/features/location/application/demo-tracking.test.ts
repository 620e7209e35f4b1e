/*
 * Runs the demo app's store end to end on a fake clock and watches one phone's position through
 * sharing, waiting, sign-out and a second sign-in. A helper brings the store to the state after
 * onboarding, and the test then moves time forward in steps and reads the family's positions back
 * from the repository. The steps build on each other: the expected times add up from the start, so
 * changing one wait shifts the ones after it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { setupControllerProvider } from '../../onboarding/application/onboarding-providers';
import { DEMO_POSITION } from '../data/demo-location-tracker';
import { locationRepositoryProvider } from './location-providers';
import { sharingControllerProvider, sharingStateProvider } from './sharing-providers';

const START = new Date('2026-03-01T12:00:00Z');
const FAMILY = 'demo-familia';
const MINUTE = 60_000;

/** Lets pending answers and the timers due by now run. */
async function settle(ms = 0): Promise<void> {
  // Advancing by 0 ms still flushes resolved promises and timers already due; act lets React state
  // updates caused by them finish too.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** This phone's entry in the demo family's positions, as another member's map reads them. */
async function myPosition(store: Store) {
  const positions = await store.get(locationRepositoryProvider).groupLocations(FAMILY);
  return positions.members.find((member) => member.userId === 'demo-user');
}

/** The demo app as the root view has it: sharing watched, a user signed in, the setup done. */
async function aSignedInDemo() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // Subscribing keeps the provider mounted, so it is recomputed when the sign-in below changes
  // what it depends on.
  store.sub(sharingStateProvider, () => undefined);
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  await settle();
  store.sub(setupControllerProvider, () => undefined);
  await store.get(setupControllerProvider).requestLocation();
  await store.get(setupControllerProvider).finish();
  await settle();
  return store;
}

describe('tracking in the demo', () => {
  beforeEach(() => {
    // Date is faked along with the timers, which is why recordedAt can be compared exactly with
    // START.
    vi.useFakeTimers({ now: START });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends this phone's position to the family once sharing is on, and again after sign-in", async () => {
    const store = await aSignedInDemo();
    // Finishing the setup does not turn sharing on: the member is listed, but without a position.
    expect(await myPosition(store)).toMatchObject({ status: 'never', position: undefined });

    await store.get(sharingControllerProvider).enable();
    await settle();
    expect(valueOf(store.get(sharingStateProvider))).toMatchObject({ tracking: true });
    expect(await myPosition(store)).toMatchObject({
      status: 'active',
      position: { ...DEMO_POSITION, recordedAt: START },
    });

    // The base frequency: the still phone is sent again 10 minutes later, not before.
    await settle(9 * MINUTE);
    expect((await myPosition(store))?.position?.recordedAt).toEqual(START);
    // 9 + 1 minutes reach the 10 minute mark, where the second sample is due.
    await settle(MINUTE);
    expect((await myPosition(store))?.position?.recordedAt).toEqual(
      new Date(START.getTime() + 10 * MINUTE),
    );

    // Sign-out stops tracking here; signing in again resumes it without the user's help.
    await store.get(sharingControllerProvider).stopOnThisDevice();
    await store.get(authControllerProvider).logout();
    // Three base intervals pass while signed out, so tracking that was still running would have
    // moved recordedAt on from minute 10.
    await settle(30 * MINUTE);
    expect((await myPosition(store))?.position?.recordedAt).toEqual(
      new Date(START.getTime() + 10 * MINUTE),
    );
    // The clock stands at 10 + 30 = 40 minutes, hence the time expected of the first sample after
    // this sign-in.
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    await settle();
    expect(valueOf(store.get(sharingStateProvider))).toMatchObject({ tracking: true });
    expect((await myPosition(store))?.position?.recordedAt).toEqual(
      new Date(START.getTime() + 40 * MINUTE),
    );
  });
});
