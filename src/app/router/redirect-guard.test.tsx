import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { locationTrackerProvider } from '../../features/location/application/location-tracker-provider';
import { presentModal } from '../../core/ui/dialogs/present-modal';
import { RedirectGuard } from './redirect-guard';
import { settle } from '../../test/settle';

const SLOW_PERMISSION_MS = 20;

interface GuardedPages {
  /** Every location the pages were built for. */
  readonly built: string[];
  /** How often the pages were mounted. */
  readonly mounts: () => number;
  readonly signIn: () => Promise<void>;
  readonly signOut: () => Promise<void>;
}

/** Shows the guarded pages at `path`. */
async function guardedPagesAt(path: string, signedIn: boolean): Promise<GuardedPages> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  const auth = store.get(authControllerProvider);
  // The phone answers about its location permission only after a while, as a real one may.
  const tracker = store.get(locationTrackerProvider);
  const permission = tracker.permission.bind(tracker);
  vi.spyOn(tracker, 'permission').mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_PERMISSION_MS));
    return permission();
  });
  const signIn = async () => {
    await auth.login('ana@example.com', '12345678');
    await settle(3);
  };
  await settle(3);
  if (signedIn) await signIn();
  await settle(3);
  const built: string[] = [];
  let mounts = 0;
  function Pages() {
    built.push(useLocation().pathname);
    useEffect(() => {
      mounts += 1;
    }, []);
    return null;
  }
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[path]}>
            <RedirectGuard>
              <Pages />
            </RedirectGuard>
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    await settle(3);
  });
  await waitFor(() => {
    expect(built.length).toBeGreaterThan(0);
  });
  return {
    built,
    mounts: () => mounts,
    signIn: () => act(signIn),
    signOut: () =>
      act(async () => {
        await auth.logout();
        await settle(3);
      }),
  };
}

describe('RedirectGuard', () => {
  it.each([
    ['signed out, a group page', '/groups/demo-familia', false, '/auth/login'],
    ['signed out, the account', '/account', false, '/auth/login'],
    // The demo's new user has the permission setup still to do.
    ['signed in, the splash', '/splash', true, '/setup'],
    ['signed in, the sign-in page', '/auth/login', true, '/setup'],
  ])('%s: builds only the page the user is sent to', async (_case, path, signedIn, target) => {
    const { built } = await guardedPagesAt(path, signedIn);
    expect(new Set(built)).toEqual(new Set([target]));
  });

  it('builds the page of a location that needs no redirect', async () => {
    const { built } = await guardedPagesAt('/auth/register', false);
    expect(new Set(built)).toEqual(new Set(['/auth/register']));
  });

  it('keeps the shown pages mounted through the redirect of a sign-in, straight to the setup', async () => {
    // An outlet mounted anew would take the redirect as its first entrance and leave the
    // page it enters invisible.
    const pages = await guardedPagesAt('/auth/register', false);
    await pages.signIn();
    await waitFor(() => {
      expect(pages.built.at(-1)).toBe('/setup');
    });
    expect(pages.mounts()).toBe(1);
    // Not by way of the map while the setup is still read: a shell given up half-way would
    // not be shown when the map is opened after the setup.
    expect(pages.built).not.toContain('/map');
  });

  it.each([
    ['a sign-out sends the user to the sign-in page', true, '/auth/login'],
    ['a sign-in sends the user to the setup', false, '/setup'],
  ] as const)('closes the sheets of the pages left when %s', async (_case, signedIn, target) => {
    const pages = await guardedPagesAt('/auth/register', signedIn);
    if (signedIn) {
      await waitFor(() => {
        expect(pages.built.at(-1)).toBe('/setup');
      });
    }
    const sheet = presentModal(() => <h2>Convidar</h2>);
    await waitFor(() => {
      expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull();
    });

    await (signedIn ? pages.signOut() : pages.signIn());
    await waitFor(() => {
      expect(pages.built.at(-1)).toBe(target);
    });
    await expect(sheet).resolves.toEqual({ data: undefined, role: 'cancel' });
  });
});
