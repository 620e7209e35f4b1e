/*
 * Drives the new-group page with a real store in demo mode, from login to the page that opens
 * after confirming. Probes stand at the two destination routes and expose the current location as
 * text, so each test checks where the purchase led and not how the target page looks.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupsStateProvider } from '../../groups/application/groups-providers';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { LocationProbe } from '../../../test/location-probe';
import { toolkitSettled } from '../../auth/presentation/auth-screen-harness';
import { ChoosePlanScreen } from './choose-plan-screen';

/**
 * Each test gets its own store and empty storage, so groups and orders made in one test do not
 * reach another.
 */
async function signedInStore(): Promise<Store> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  return store;
}

/**
 * The history starts at the second entry, with "/groups" beneath it, because ordering takes this
 * page off the stack before the payment page is pushed and needs a page to go back to.
 */
async function showNewGroupPage(store: Store) {
  render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/groups', '/groups/new']} initialIndex={1}>
          <IonRouterOutlet>
            <Route path="/groups/new" element={<ChoosePlanScreen />} />
            <Route path="/groups/:groupId" element={<LocationProbe />} />
            <Route path="/plan-orders/:orderId" element={<LocationProbe />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  // The catalogue arrives asynchronously, so a plan name on screen marks the point where the form
  // can be used.
  await screen.findByText('Gratuito');
  await toolkitSettled();
}

/**
 * The plan must be chosen before the confirm button is looked up, since the page shows that button
 * only for a chosen plan.
 */
async function nameAndChoose(name: string, plan: string): Promise<void> {
  await userEvent.type(screen.getByLabelText('Nome do grupo'), name);
  const card = screen.getByRole('heading', { name: plan }).closest('ion-card');
  if (card === null) throw new Error(`plano ${plan} ausente`);
  await userEvent.click(card);
  const confirm = document.querySelector<HTMLElement>('.choose-plan-page__confirm ion-button');
  act(() => {
    confirm?.click();
  });
}

describe('ChoosePlanScreen in demo mode', () => {
  it('creates a free group and opens its page with the invite sheet', async () => {
    const store = await signedInStore();
    await showNewGroupPage(store);
    await nameAndChoose('Praia', 'Gratuito');

    const location = await screen.findByRole('status', { name: 'location' });
    const created = valueOf(store.get(groupsStateProvider))?.find(
      (group) => group.name === 'Praia',
    );
    expect(created).toBeDefined();
    // The query comes from the true that the screen passes to AppRoutes.groupDetail after creating
    // a free group.
    expect(location).toHaveTextContent(`/groups/${created?.id ?? ''}?convidar=1`);
  });

  it('orders a paid plan and goes on to its payment page', async () => {
    const store = await signedInStore();
    await showNewGroupPage(store);
    await nameAndChoose('Casa', 'Plus');

    // The demo repository numbers orders from 0, so the first order of this store has the id
    // "demo-order-0".
    await waitFor(() => {
      expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
        '/plan-orders/demo-order-0',
      );
    });
  });
});
