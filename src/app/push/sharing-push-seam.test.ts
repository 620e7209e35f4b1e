/*
 * Checks what the sharing push seam does for two kinds of push, using the demo repositories. A
 * protection push must read the user's own protection once more. A location request must be
 * answered with a position only while the user allows such requests, which is confirmed both by
 * the seam's result and by the user's entry in the group's locations.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import {
  locationRepositoryProvider,
  locationTrackerProvider,
  sharingRepositoryProvider,
} from '../../features/location/application/location-providers';
import {
  myProtectionStateProvider,
  protectionRepositoryProvider,
} from '../../features/protection/application/protection-providers';
import { sharingPushSeamProvider } from './push-wiring-providers';

describe('sharingPushSeamProvider', () => {
  it('reads the own protection again for a protection push', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    const mine = vi.spyOn(store.get(protectionRepositoryProvider), 'mine');
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    store.sub(myProtectionStateProvider, () => undefined);
    // A zero timeout lets the promise callbacks already queued run, so the first read has been
    // made before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mine).toHaveBeenCalledOnce();
    await store.get(sharingPushSeamProvider).refreshMyProtection();
    expect(mine).toHaveBeenCalledTimes(2);
  });
});

describe('sharingPushSeamProvider location requests', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers with a position only while requests are allowed (%s)', async (allow, answered) => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // Permission and sharing are switched on in both cases, so the setting for requests is the
    // only difference between them.
    await store.get(locationTrackerProvider).requestPermission();
    const sharing = store.get(sharingRepositoryProvider);
    await sharing.setEnabled(true);
    await sharing.setAllowLocationRequests(allow);

    expect(await store.get(sharingPushSeamProvider).answerLocationRequest()).toBe(answered);
    const mine = (
      await store.get(locationRepositoryProvider).groupLocations('demo-familia')
    ).members.find((member) => member.userId === 'demo-user');
    // Looks past the returned flag: a refused request must also leave the user without a position,
    // so the status stays 'never'.
    expect(mine?.status).toBe(answered ? 'active' : 'never');
  });
});
