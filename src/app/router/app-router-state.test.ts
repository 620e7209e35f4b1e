/*
 * Checks which changes move the router's refresh counter, whose every step makes the redirect run
 * again. One store goes through sign-in, a profile edit, setup and sign-out in that order, each
 * stage building on the one before. The count is read anew before each stage and compared after
 * the store has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { createAppStore } from '../../core/providers/app-store';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { setupCompleteProvider } from '../../features/onboarding/application/setup-complete-provider';
import { setupControllerProvider } from '../../features/onboarding/application/onboarding-providers';
import { appRouterProvider } from './app-router-state';
import { settle } from '../../test/settle';

describe('the router refresh counter', () => {
  it('moves on sign-in, sign-out and setup changes, not on other changes', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    const router = store.get(appRouterProvider);
    const count = () => store.get(router.refresh);
    const auth = store.get(authControllerProvider);
    // The router state attaches its listeners in a microtask, so they need a moment before the
    // first count is taken.
    await settle(3);

    let before = count();
    await auth.login('ana@example.com', '12345678');
    // The demo tracker starts without permission, so the new user's setup is pending; the
    // demo's permission check loads on first use, so the status may take a few turns.
    await vi.waitFor(() => {
      expect(store.get(setupCompleteProvider)).toBe(false);
    });
    await settle(3);
    // Sign-in and setup are watched separately and each can add a step, so the exact number is
    // left open.
    expect(count()).toBeGreaterThan(before);

    before = count();
    // The user's data changes, but the pair of loading and signed out stays "false/false", so the
    // counter must not move.
    await auth.updateProfile('Ana Maria', undefined);
    await settle(3);
    expect(count()).toBe(before);

    before = count();
    const setup = store.get(setupControllerProvider);
    await setup.requestLocation();
    await setup.finish();
    await settle(3);
    expect(store.get(setupCompleteProvider)).toBe(true);
    expect(count()).toBeGreaterThan(before);

    before = count();
    await auth.logout();
    await settle(3);
    expect(count()).toBeGreaterThan(before);
  });
});
