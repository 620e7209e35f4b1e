/*
 * Checks what the map tab shows when there is no group to draw: a failed load, a failed refresh
 * and a signed-out user. Each case builds a fresh demo store, puts a chosen value into the groups
 * controller's state and renders the screen inside that store. The assertions look for visible
 * texts, so a change to the wording can break them.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../core/config/app-config';
import { NetworkFailure } from '../../../../core/failures/app-failure';
import { createAppStore } from '../../../../core/providers/app-store';
import {
  dataValue,
  failedFrom,
  LOADING,
  type AsyncValue,
} from '../../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../../auth/application/auth-providers';
import { groupsControllerProvider } from '../../../groups/application/groups-providers';
import type { Group } from '../../../groups/domain/group';
import { MapScreen } from './map-screen';

/**
 * The order matters: sign in, let the groups load, overwrite their state, and only then render, so
 * the first draw already sees the given value.
 */
async function showWithGroups(
  groups: AsyncValue<readonly Group[]>,
  signedIn = true,
): Promise<void> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  if (signedIn) await store.get(authControllerProvider).login('voce@example.com', '12345678');
  const controller = store.get(groupsControllerProvider);
  // Lets the controller's own first load settle, so it cannot overwrite the state set here.
  await controller.reload();
  store.set(controller.state, groups);
  // The awaited `act` flushes effects, and the resolved promise inside it gives callbacks already
  // queued a turn before the assertions run.
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <MapScreen />
        </IonApp>
      </Provider>,
    );
    await Promise.resolve();
  });
}

describe('MapScreen', () => {
  // The second case keeps an empty list under its failure. Read as a plain value, that list would
  // mean "no groups" and lead to the welcome page, so the failure has to win.
  it.each<[string, AsyncValue<readonly Group[]>]>([
    ['load', failedFrom(LOADING, NetworkFailure.instance)],
    ['refresh, in place of the welcome page', failedFrom(dataValue([]), NetworkFailure.instance)],
  ])('shows a failed %s of the groups under "Mapa"', async (_, groups) => {
    await showWithGroups(groups);
    expect(screen.getByText('Mapa')).toBeInTheDocument();
    expect(screen.getByText(NetworkFailure.instance.message)).toBeInTheDocument();
    expect(screen.queryByText('Bem-vindo ao Quorva')).toBeNull();
    // The failure page offers no retry button.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('shows no welcome while nobody is signed in, as during a sign-out', async () => {
    await showWithGroups(dataValue([]), false);
    expect(screen.queryByText('Bem-vindo ao Quorva')).toBeNull();
    // "Mapa" is the failure page's title, so its absence together with the welcome's leaves the
    // loading page.
    expect(screen.queryByText('Mapa')).toBeNull();
  });
});
