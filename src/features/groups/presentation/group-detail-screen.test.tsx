/*
 * Exercises the group page together with the demo-mode store, its controllers and dialogs, inside
 * an in-memory Ionic router. A test signs in, prepares groups and spies, then draws a path and
 * waits for texts to appear. That order matters: the page starts loading as soon as it is mounted,
 * so a spy or a changed membership set up later would miss the first load.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { Provider } from 'jotai';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  groupRepositoryProvider,
  groupsControllerProvider,
  inviteRepositoryProvider,
} from '../application/groups-providers';
import { tempGroupActionsProvider } from '../../temp_groups/application/temp-groups-providers';
import { useRequiredParam } from '../../../app/router/pages';
import { AppConfig } from '../../../core/config/app-config';
import { GroupExpiredFailure } from '../../../core/failures/app-failure';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { GroupDetailScreen } from './group-detail-screen';

/**
 * Builds a new store with its own in-memory storage on each call, so the session of one test is
 * not carried into the next. The login is awaited, hence the page is never drawn for a signed-out
 * user.
 */
async function signedInDemo(): Promise<Store> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  return store;
}

/**
 * Takes the place of the groups list, so its text on screen proves that the group page was left.
 * The outlet needs an `IonPage` as the root of each routed page to run its transitions.
 */
function ListStandIn() {
  return (
    <IonPage>
      <p>lista de grupos</p>
    </IonPage>
  );
}

/**
 * The invite flag is on for whatever path is opened, with or without the query. These tests
 * therefore cover what the screen does with the flag, not how the query is read.
 */
function GroupPage() {
  return <GroupDetailScreen groupId={useRequiredParam('groupId')} openInvite />;
}

async function renderAt(store: Store, path: string) {
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[path]}>
            <IonRouterOutlet>
              <Route path="/groups" element={<ListStandIn />} />
              <Route path="/groups/:groupId" element={<GroupPage />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    // Gives pending promise callbacks a turn while still inside `act`, so state changes right
    // after mounting are applied before the test goes on. Slower loads are awaited by the tests
    // themselves.
    await Promise.resolve();
  });
}

/**
 * Looks through the whole document because Ionic may move an open overlay out of the page's own
 * element.
 */
function inviteSheets(): Element[] {
  return [...document.querySelectorAll('ion-modal.invite-sheet')];
}

describe('GroupDetailScreen in demo mode', () => {
  it('opens the invite sheet from the query once for the owner, after the group loaded', async () => {
    const store = await signedInDemo();
    // The spy sits on the repository instance held by this store, the one the sheet will use, and
    // lets the call through, so a key still appears.
    const create = vi.spyOn(store.get(inviteRepositoryProvider), 'create');
    await renderAt(store, '/groups/demo-familia?convidar=1');

    expect(await screen.findByText('Você (demo) (você)')).toBeInTheDocument();
    expect(await screen.findByText('KWAV-7318')).toBeInTheDocument();
    // Later drawings of the page (a change of the list, say) open nothing more.
    await act(async () => {
      // Changes the groups controller's state, which the screen depends on, to give its effect
      // another chance to run.
      await store.get(groupsControllerProvider).reload();
    });
    expect(inviteSheets()).toHaveLength(1);
    // Counted besides the sheets: a second opening that was closed again would leave one sheet in
    // the document, but two created invites.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('opens no invite sheet for a plain member of a group whose members may not invite', async () => {
    const store = await signedInDemo();
    await store.get(groupsControllerProvider).acceptInvite('KWAV-7318');
    const create = vi.spyOn(store.get(inviteRepositoryProvider), 'create');
    await renderAt(store, '/groups/demo-amigos?convidar=1');

    // Waiting for a member's name puts the two negative checks after the load. Made earlier, they
    // would pass merely because nothing had been drawn yet.
    expect(await screen.findByText('Carla Demo')).toBeInTheDocument();
    expect(inviteSheets()).toHaveLength(0);
    expect(create).not.toHaveBeenCalled();
  });

  it('shows an ended group and has the groups list loaded again', async () => {
    const store = await signedInDemo();
    // Loads the list before the spy is placed, so the single call expected below can only be the
    // one caused by the ended group.
    await store.get(groupsControllerProvider).reload();
    const groups = store.get(groupRepositoryProvider);
    vi.spyOn(groups, 'get').mockRejectedValue(new GroupExpiredFailure());
    const list = vi.spyOn(groups, 'list');
    await renderAt(store, '/groups/demo-familia');

    expect(await screen.findByText('Este grupo temporário terminou')).toBeInTheDocument();
    await waitFor(() => {
      expect(list).toHaveBeenCalledTimes(1);
    });
  });

  it("shows a temporary group's countdown and closes it early from the group menu", async () => {
    const store = await signedInDemo();
    const { group } = await store.get(tempGroupActionsProvider).create(120, 'Passeio');
    await renderAt(store, `/groups/${group.id}`);

    expect(await screen.findByText(/^Grupo temporário · termina em/)).toBeInTheDocument();
    expect(screen.getByText('Compartilhar a chave do grupo')).toBeInTheDocument();
    expect(screen.queryByText('Rotas')).toBeNull();

    const menuButton = screen.getByTitle('Opções do grupo');
    await userEvent.click(await findByShadowRole(menuButton, 'button'));
    const close = await waitFor(() => {
      // Searches popover items only, since the confirmation opened next has a button with the very
      // same text. Throwing makes `waitFor` try again until the menu is there.
      const entry = [...document.querySelectorAll('ion-popover ion-item')].find(
        (item) => item.textContent === 'Encerrar grupo',
      );
      if (entry === undefined) throw new Error('menu fechado');
      return entry;
    });
    await userEvent.click(close);
    const confirm = await waitFor(() => {
      const button = [...document.querySelectorAll('ion-alert button')].find(
        (element) => element.textContent === 'Encerrar grupo',
      );
      if (button === undefined) throw new Error('sem pergunta');
      return button;
    });
    // Tells the two closing questions apart. The one for a permanent group has a full stop right
    // after "participantes", so a match on "agora" shows that the temporary group's own path was
    // taken.
    expect(
      screen.getByText(/^O grupo será apagado para todos os participantes agora\./),
    ).toBeInTheDocument();
    fireEvent.click(confirm);

    expect(await screen.findByText('lista de grupos')).toBeInTheDocument();
    // Two reads are needed: the first gives the controller, whose `state` is itself an atom to be
    // read from the store.
    const groups = store.get(store.get(groupsControllerProvider).state);
    // A list that is loading or failed makes the left side `false`, which fails the comparison
    // too. With data, the created group must be gone and the demo one must remain.
    expect(groups.status === 'data' && groups.value.map((entry) => entry.id)).toEqual([
      'demo-familia',
    ]);
  });
});
