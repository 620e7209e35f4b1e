import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { setupCompleteProvider, setupFirstReadPendingProvider } from './setup-complete-provider';
import { settle } from '../../../test/settle';

const builds = vi.hoisted(() => ({ count: 0 }));

vi.mock('./setup-controller', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./setup-controller')>();
  class CountedSetupController extends actual.SetupController {
    constructor(...args: ConstructorParameters<typeof actual.SetupController>) {
      super(...args);
      builds.count += 1;
    }
  }
  return { ...actual, SetupController: CountedSetupController };
});

describe("the redirect's view of the setup", () => {
  it('builds no setup while nobody is signed in, and reads the user’s once they sign in', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    const pending: boolean[] = [];
    const stopPending = store.sub(setupFirstReadPendingProvider, () => {
      pending.push(store.get(setupFirstReadPendingProvider));
    });
    const stopComplete = store.sub(setupCompleteProvider, () => undefined);
    await settle(3);
    expect(store.get(setupFirstReadPendingProvider)).toBe(false);
    expect(store.get(setupCompleteProvider)).toBeUndefined();
    expect(builds.count).toBe(0);

    await store.get(authControllerProvider).login('ana@example.com', '12345678');
    // The demo's new user still has the permission setup to do.
    await vi.waitFor(() => {
      expect(store.get(setupCompleteProvider)).toBe(false);
    });
    expect(pending).toEqual([true, false]);
    expect(builds.count).toBe(1);
    stopPending();
    stopComplete();
  });
});
