/*
 * Checks, against the demo repositories, that the route push seam makes data on screen load again.
 * Each test signs in, spies on a repository method, subscribes to the state that uses it and lets
 * the first read finish. It then calls the seam and looks for exactly one further read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import {
  activeRunsProvider,
  myRunStateProvider,
  routeRunRepositoryProvider,
} from '../../features/routes/application/routes-providers';
import { routePushSeamProvider } from './push-wiring-providers';
import { settle } from '../../test/settle';

async function aSignedInDemo() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  return store;
}

describe('routePushSeamProvider', () => {
  it('reads the own run again for a route confirmation', async () => {
    const store = await aSignedInDemo();
    // Set before the subscription, so the first read is counted too.
    const mine = vi.spyOn(store.get(routeRunRepositoryProvider), 'mine');
    store.sub(myRunStateProvider, () => undefined);
    await settle();
    expect(mine).toHaveBeenCalledOnce();
    await store.get(routePushSeamProvider).refreshMyRun();
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('reads a watched group open runs again for a route event', async () => {
    const store = await aSignedInDemo();
    const active = vi.spyOn(store.get(routeRunRepositoryProvider), 'active');
    store.sub(activeRunsProvider('demo-familia'), () => undefined);
    await settle();
    const before = store.get(activeRunsProvider('demo-familia'));
    // The baseline is taken after the first load, so only reads caused by the invalidation count
    // below.
    const reads = active.mock.calls.length;
    store.get(routePushSeamProvider).invalidateActiveRuns('demo-familia');
    // Invalidating replaces the entry rather than refreshing it: the next get returns a new
    // object, and the old one is no longer alive.
    expect(store.get(activeRunsProvider('demo-familia'))).not.toBe(before);
    expect(before.isAlive).toBe(false);
    expect(active).toHaveBeenCalledTimes(reads + 1);
  });
});
