/*
 * Runs the two temporary-group pages against a whole app store in demo mode, with a signed-in user
 * and in-memory storage. Each test builds its own store, mounts one page in a memory router and
 * taps through it. The routes a page may lead to hold a probe, so the test can read the location
 * reached and then compare it with what the store now contains.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupsStateProvider } from '../../groups/application/groups-providers';
import { tempHoursProvider } from '../application/temp-groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { LocationProbe, probedLocation } from '../../../test/location-probe';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import { NewTempGroupScreen } from './new-temp-group-screen';
import { TempHoursScreen } from './temp-hours-screen';

async function signedInStore(): Promise<Store> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // The login is awaited before the store is returned, so the pages mount with the user already
  // signed in.
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  return store;
}

/**
 * Takes the store from the caller instead of creating it, so that the test can read the same state
 * the page has changed.
 */
async function showAt(store: Store, path: string, page: ReactElement) {
  render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <IonRouterOutlet>
            <Route path={path} element={page} />
            <Route path="/groups/:groupId" element={<LocationProbe />} />
            <Route path="/plan-orders/:orderId" element={<LocationProbe />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  await toolkitSettled();
}

describe('temporary-group pages in demo mode', () => {
  it('create a group from the balance and open it with the invite sheet', async () => {
    const store = await signedInStore();
    await showAt(store, '/groups/new-temp', <NewTempGroupScreen />);
    await userEvent.type(await screen.findByLabelText('Nome do grupo'), 'Passeio');
    // The full text is compared, because a partial match on "2 h" would also accept "12 h".
    const chip = [...document.querySelectorAll('ion-chip')].find((c) => c.textContent === '2 h');
    if (chip === undefined) throw new Error('sem 2 h');
    await userEvent.click(chip);
    // The button's label contains the chosen duration, so finding it also shows that the tap on
    // the chip took effect.
    act(() => {
      screen.getByText('Criar grupo de 2 h').closest('ion-button')?.click();
    });

    const location = await probedLocation();
    const created = valueOf(store.get(groupsStateProvider))?.find(
      (group) => group.name === 'Passeio',
    );
    // The id is known only after creation, so it is read from the store. If the group is missing
    // there, the "?" makes the comparison fail.
    expect(location).toBe(`/groups/${created?.id ?? '?'}?convidar=1`);
  });

  it('buy an hour package, open its payment page and list the order', async () => {
    const store = await signedInStore();
    await showAt(store, '/account/temp-hours', <TempHoursScreen />);
    // The packages load asynchronously, so the price has to be waited for.
    const price = await screen.findByText('R$ 16,90');
    act(() => {
      price.closest('ion-button')?.click();
    });

    expect(await probedLocation()).toBe('/plan-orders/demo-temp-order-0');
    // The account is read again after the purchase and may settle later than the navigation. Until
    // then the list lacks the order, the expectation fails and waitFor tries again.
    await waitFor(() => {
      expect(valueOf(store.get(tempHoursProvider))?.orders.map((order) => order.code)).toEqual([
        'QVDEMOH001',
      ]);
    });
  });
});
