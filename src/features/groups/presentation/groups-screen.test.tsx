/*
 * Runs the groups page against a real store in demo mode, from login to a pull to refresh. Spies
 * on the two repositories count their loads while still calling through, so the page shows actual
 * demo data. The pull is simulated by sending the refresher's event by hand, and the counts before
 * and after it are compared.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupRepositoryProvider } from '../application/groups-providers';
import { planRepositoryProvider } from '../../plans/application/plans-providers';
import { AppConfig } from '../../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { GroupsScreen } from './groups-screen';

describe('GroupsScreen in demo mode', () => {
  it('shows the demo family and refreshes the orders and the groups on a pull', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    // Login comes before rendering, so the page mounts with a signed-in user.
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // The spies sit on the objects held by the same store that is given to `Provider`, and are
    // installed before rendering so that the first loads are counted too.
    const list = vi.spyOn(store.get(groupRepositoryProvider), 'list');
    const orders = vi.spyOn(store.get(planRepositoryProvider), 'orders');
    await act(async () => {
      render(
        <Provider store={store}>
          <IonApp>
            <GroupsScreen />
          </IonApp>
        </Provider>,
      );
      await Promise.resolve();
    });

    expect(await screen.findByText('Família (demo)')).toBeInTheDocument();
    expect(screen.getByText('3 de 4 participantes · Proprietário')).toBeInTheDocument();
    expect(screen.getByText('Plano Plus · sem vencimento')).toBeInTheDocument();
    // Taking a baseline makes the later check independent of how many loads the first display
    // needed.
    const listLoads = list.mock.calls.length;
    const orderLoads = orders.mock.calls.length;

    const refresher = document.querySelector('ion-refresher');
    if (refresher === null) throw new Error('sem refresher');
    // Takes the place of the function Ionic puts in the event's detail, which ends the pull
    // animation.
    const complete = vi.fn();
    act(() => {
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // Waiting for `complete` ensures the refresh has finished before the loads are counted.
    await waitFor(() => {
      expect(complete).toHaveBeenCalledTimes(1);
    });
    expect(list).toHaveBeenCalledTimes(listLoads + 1);
    expect(orders).toHaveBeenCalledTimes(orderLoads + 1);
  });
});
