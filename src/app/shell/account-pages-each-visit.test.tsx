/*
 * Opens each listed account page, steps back and opens it again, counting the repository calls
 * made on the way. One store serves both the spies and the rendered tree, so the calls a screen
 * makes land on the spied objects. A memory router with a home page and a back button stands in
 * for the shell, without its tabs.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import type { Store } from '../../core/state/store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import {
  authControllerProvider,
  authRepositoryProvider,
} from '../../features/auth/application/auth-providers';
import { SessionsScreen } from '../../features/account/presentation/sessions-screen';
import { notificationsRepositoryProvider } from '../../features/notifications/application/notifications-providers';
import { NotificationPreferencesScreen } from '../../features/notifications/presentation/notification-preferences-screen';
import {
  planRepositoryProvider,
  tempGroupRepositoryProvider,
} from '../../features/plans/application/plans-providers';
import { PlansScreen } from '../../features/plans/presentation/plans-screen';
import { TempHoursScreen } from '../../features/temp_groups/presentation/temp-hours-screen';
import { BackButton, inFront, OpenerPage, press } from '../../test/router-pages';

/**
 * Takes the store of the running test, since every case builds its own and a spy has to sit on the
 * repository its screen will use.
 */
type Reads = (store: Store) => readonly MockInstance[];

/**
 * Each row holds the address, the screen and the reads expected once per visit. A page that needs
 * two answers lists two spies, and both must reach the count.
 */
const PAGES: readonly [string, ComponentType, Reads][] = [
  [
    '/account/sessions',
    SessionsScreen,
    (store) => [vi.spyOn(store.get(authRepositoryProvider), 'listSessions')],
  ],
  [
    '/account/notifications',
    NotificationPreferencesScreen,
    (store) => [vi.spyOn(store.get(notificationsRepositoryProvider), 'preferences')],
  ],
  [
    '/account/plans',
    PlansScreen,
    (store) => {
      const repository = store.get(planRepositoryProvider);
      return [vi.spyOn(repository, 'list'), vi.spyOn(repository, 'orders')];
    },
  ],
  [
    '/account/temp-hours',
    TempHoursScreen,
    (store) => {
      const repository = store.get(tempGroupRepositoryProvider);
      return [vi.spyOn(repository, 'hours'), vi.spyOn(repository, 'packages')];
    },
  ],
];

describe('account pages that read the server on every visit', () => {
  // The router keeps a page closed by a back step and shows that same page when its address
  // is opened again; it must still read afresh, not show the last visit's answers.
  it.each(PAGES)('%s reads again when opened after a back step', async (path, Screen, reads) => {
    // A new store per case keeps the calls and cached answers of one page out of the next case.
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // The spies go on after the sign-in and before the render: calls made by the sign-in stay out
    // of the count, while the first visit's are in it. A spy still runs the real demo method, so
    // the screen gets its answers.
    const spies = reads(store);
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/home']}>
            <IonRouterOutlet>
              <Route path="/home" element={<OpenerPage name="home" path={path} />} />
              <Route path={path} element={<Screen />} />
            </IonRouterOutlet>
            <BackButton />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );

    // The count is the total since the spies were set, not the reads of one visit, so two visits
    // expect 1 and then 2. Waiting is needed because a read may start only after the page has
    // entered.
    const expectReads = (count: number) =>
      waitFor(() => {
        for (const spy of spies) expect(spy).toHaveBeenCalledTimes(count);
      });
    await press(`open ${path}`);
    await expectReads(1);
    await press('back');
    // The home page has to be in front again first, as its button is what opens the page a second
    // time.
    await inFront('home /home');
    await press(`open ${path}`);
    await expectReads(2);
  });
});
