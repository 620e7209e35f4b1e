/*
 * Runs the whole preferences page on an app store, once in demo mode and once against msw handlers
 * that make the save fail. The tests click switches and then read the checked property of the
 * ion-toggle elements. The store is created outside showIn, so it can outlive a rendered page and
 * serve a second one.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { AppConfig } from '../../../core/config/app-config';
import { ServerFailure } from '../../../core/failures/app-failure';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { notificationTypeLabels } from '../domain/notification-type-labels';
import { NotificationPreferencesScreen } from './notification-preferences-screen';

const server = setupApiServer();

function showIn(store: Store) {
  return render(
    <Provider store={store}>
      <IonApp>
        <NotificationPreferencesScreen />
      </IonApp>
    </Provider>,
  );
}

const toggleOf = (text: string) => {
  // The text can sit deeper inside the switch, as a group's name does in its heading, so the
  // search climbs to the enclosing ion-toggle.
  const toggle = screen.getByText(text).closest('ion-toggle');
  if (toggle === null) throw new Error(`sem chave "${text}"`);
  return toggle;
};

describe('NotificationPreferencesScreen', () => {
  it('in demo mode starts all on, without push, and keeps saves beyond the page', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    const first = showIn(store);

    await screen.findByText('Avisos da conta');
    // The switches of the kinds come before those of the groups in the document. The slice leaves
    // out the groups, whose switches are off while nothing is silenced.
    expect(
      [...document.querySelectorAll('ion-toggle')]
        .slice(0, notificationTypeLabels.length)
        .map((toggle) => toggle.checked),
    ).toEqual(notificationTypeLabels.map(() => true));
    expect(screen.getByText('Notificações push não estão configuradas neste build.')).toBeTruthy();

    // Groups come from another provider than the preferences, so their switches may appear later
    // than the kinds.
    await screen.findByText('Família (demo)');
    await userEvent.click(toggleOf('Família (demo)'));
    await userEvent.click(toggleOf('Convites para grupos'));
    // Only the page goes away. The store stays, so what the second render shows has to come from
    // state kept outside the components.
    first.unmount();

    showIn(store);
    await screen.findByText('Família (demo)');
    // Both switches were moved once: the group went from off to on, which silences it, and the
    // invitations went from on to off.
    expect(toggleOf('Família (demo)').checked).toBe(true);
    expect(toggleOf('Convites para grupos').checked).toBe(false);
  });

  it('puts a switch back and tells the failure when the save fails', async () => {
    server.use(
      http.get(apiUrl('me/notification-preferences'), () =>
        HttpResponse.json({ data: { types: { account: true }, muted_groups: [] } }),
      ),
      http.put(apiUrl('me/notification-preferences'), () =>
        HttpResponse.json({ error: { code: 'BOOM', message: 'falhou' } }, { status: 500 }),
      ),
    );
    const store = createAppStore({
      appConfig: AppConfig.of('dev', API_BASE),
      secureStorage: new MemoryKeyValueStorage(),
    });
    showIn(store);

    await screen.findByText('Avisos da conta');
    await userEvent.click(toggleOf('Avisos da conta'));

    await waitFor(() => {
      // The expected text is that of ServerFailure, not the message in the response body.
      expect(document.querySelector<HTMLIonToastElement>('ion-toast')?.message).toBe(
        ServerFailure.instance.message,
      );
    });
    // The click had turned the switch off. The toast comes only after the save was rejected, so at
    // this point the earlier set, with account on, has to be showing again.
    expect(toggleOf('Avisos da conta').checked).toBe(true);
  });
});
