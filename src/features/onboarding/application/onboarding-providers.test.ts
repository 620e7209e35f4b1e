/*
 * Follows the setup status in a demo store while a user signs in and out, and when the app returns
 * to the foreground. The demoApp helper subscribes to the status and returns a reader for it, the
 * auth controller and a stop function that each test calls last. Status changes arrive
 * asynchronously, so the tests settle or poll before they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { UNGATED_SETUP_STATUS } from '../domain/setup-status';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { locationTrackerProvider } from '../../location/application/location-providers';
import { setupControllerProvider, setupStateProvider } from './onboarding-providers';
import { settle } from '../../../test/settle';

function demoApp() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // The subscription keeps the atom mounted, so the controller behind it is rebuilt when the user
  // changes even if nobody reads the status.
  const stop = store.sub(setupStateProvider, () => undefined);
  const status = () => valueOf(store.get(setupStateProvider));
  return { store, stop, status, auth: store.get(authControllerProvider) };
}

afterEach(() => {
  // The foreground test defines hidden on the document itself. Deleting that own property uncovers
  // the inherited getter again; where there is none, the call changes nothing.
  Reflect.deleteProperty(document, 'hidden');
});

describe('setupControllerProvider in demo mode', () => {
  it('is rebuilt per user, and the finished flag outlives a sign-out', async () => {
    const { store, stop, status, auth } = demoApp();
    await settle(3);
    const signedOut = store.get(setupControllerProvider);
    // An identity check: while nobody is signed in, the status is the shared constant itself.
    expect(status()).toBe(UNGATED_SETUP_STATUS);

    await auth.login('ana@example.com', '12345678');
    await settle(3);
    const first = store.get(setupControllerProvider);
    // Signing in changes the user's id, which replaces the controller; the former one has to stop
    // being alive.
    expect(first).not.toBe(signedOut);
    expect(signedOut.isAlive).toBe(false);
    // Demo location starts denied and there is no push service. The demo's permission check
    // loads on first use, so the status may take a few more turns.
    await vi.waitFor(() => {
      expect(status()).toMatchObject({
        locationLevel: 'denied',
        notificationsGranted: false,
        complete: false,
      });
    });

    await first.requestLocation();
    await first.finish();
    // The setup counts as complete although notifications were never requested here.
    expect(status()?.complete).toBe(true);

    await auth.logout();
    await settle(3);
    expect(first.isAlive).toBe(false);
    expect(status()).toBe(UNGATED_SETUP_STATUS);

    await auth.login('ana@example.com', '12345678');
    await vi.waitFor(() => {
      // A new controller serves the same user in the same store. It has to find both the finished
      // flag and the location level granted before the sign-out.
      expect(status()).toMatchObject({ locationLevel: 'whileInUse', setupSeen: true, gated: true });
    });
    stop();
  });

  it('reads again when the app returns to the foreground', async () => {
    const { store, stop, status, auth } = demoApp();
    await auth.login('ana@example.com', '12345678');
    await vi.waitFor(() => {
      expect(status()?.locationLevel).toBe('denied');
    });

    // Permission changed while the app was away.
    await store.get(locationTrackerProvider).requestBackgroundPermission();
    // The event does not carry the direction of the change, so hidden is fixed at false to stand
    // for a return to the foreground. It must be configurable, or the cleanup could not delete it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
    // The permission was changed on the tracker directly, not through the setup controller, so the
    // new level shows up only once the status is read again.
    await vi.waitFor(() => {
      expect(status()?.locationLevel).toBe('always');
    });
    stop();
  });
});
