import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { RedirectGuard } from './redirect-guard';

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Shows the guarded pages at `path` and tells every location they were built for. */
async function guardedPagesAt(path: string, signedIn: boolean): Promise<string[]> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  const auth = store.get(authControllerProvider);
  await settle();
  if (signedIn) await auth.login('ana@example.com', '12345678');
  await settle();
  const built: string[] = [];
  function Pages() {
    built.push(useLocation().pathname);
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
    await settle();
  });
  await waitFor(() => {
    expect(built.length).toBeGreaterThan(0);
  });
  return built;
}

describe('RedirectGuard', () => {
  it.each([
    ['signed out, a group page', '/groups/demo-familia', false, '/auth/login'],
    ['signed out, the account', '/account', false, '/auth/login'],
    // The demo's new user has the permission setup still to do.
    ['signed in, the splash', '/splash', true, '/setup'],
    ['signed in, the sign-in page', '/auth/login', true, '/setup'],
  ])('%s: builds only the page the user is sent to', async (_case, path, signedIn, target) => {
    expect(new Set(await guardedPagesAt(path, signedIn))).toEqual(new Set([target]));
  });

  it('builds the page of a location that needs no redirect', async () => {
    expect(new Set(await guardedPagesAt('/auth/register', false))).toEqual(
      new Set(['/auth/register']),
    );
  });
});
