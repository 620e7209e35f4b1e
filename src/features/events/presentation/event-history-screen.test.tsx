/*
 * Mounts the whole history page over a store in demo mode with in-memory storage, and follows one
 * member choice from the chip to the list. The login comes before the render, and the same store
 * is given to the page and read by the test, so both see the same controller. The last step checks
 * that the controller ends with the page.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { eventHistoryProvider } from '../application/events-providers';
import { AppConfig } from '../../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { EventHistoryScreen } from './event-history-screen';

describe('EventHistoryScreen in demo mode', () => {
  it("shows the family group's history and narrows it to one member", async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    const view = render(
      <Provider store={store}>
        <IonApp>
          <EventHistoryScreen groupId="demo-familia" />
        </IonApp>
      </Provider>,
    );

    await screen.findByText('Ana Demo passou por Posto (demo)');
    expect(screen.getByText('Bruno Demo saiu de Escola (demo)')).toBeTruthy();
    const row = await screen.findByRole('group', { name: 'Filtrar por participante' });
    // The chips need the group's members, which load apart from the events, so the chip may come
    // later than the rows. Throwing makes waitFor try again. The text is matched in part because
    // the avatar's initials stand before the name.
    const bruno = await waitFor(() => {
      const chip = within(row)
        .getAllByRole('button')
        .find((button) => button.textContent.includes('Bruno Demo'));
      if (chip === undefined) throw new Error('sem chip do Bruno');
      return chip;
    });

    await userEvent.click(bruno);
    // The chip changes at once but the list only when the filtered page arrives, hence the wait
    // for Ana's row to go.
    await waitFor(() => {
      expect(screen.queryByText('Ana Demo passou por Posto (demo)')).toBeNull();
    });
    expect(screen.getByText('Bruno Demo chegou em Escola (demo)')).toBeTruthy();
    expect(bruno.getAttribute('aria-pressed')).toBe('true');

    // Taken while the page is still mounted, so this is the controller the page uses.
    const controller = store.get(eventHistoryProvider('demo-familia'));
    act(() => {
      view.unmount();
    });
    expect(controller.isAlive).toBe(false);
  });
});
