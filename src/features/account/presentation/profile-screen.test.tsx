/*
 * Drives the profile page through a real store in demo mode, from a refused username to a saved
 * one. It signs in first, renders the page, then types on a faked clock so that the availability
 * pause passes at once. Real time returns before the last wait, which reads the result from the
 * auth state and the toast.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider, authStateProvider } from '../../auth/application/auth-providers';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { installComponentFakeTimers, restoreRealTimers } from '../../../test/fake-timers';
import { USERNAME_CHECK_DELAY } from '../application/username-availability';
import { ProfileScreen } from './profile-screen';

afterEach(() => {
  restoreRealTimers();
});

describe('ProfileScreen in demo mode', () => {
  it('refuses a taken username, then saves a free one for the signed-in user', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    // Must come before the render: the screen keeps the user it finds on its first render, and
    // without one it shows only the loading view.
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/account', '/account/profile']} initialIndex={1}>
            <ProfileScreen />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    const field = await screen.findByLabelText('Nome de usuário');
    // Installed only after the field is found, because that search waits on real timers while
    // Ionic sets up.
    installComponentFakeTimers();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const pause = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY);
      });

    await user.clear(field);
    await user.type(field, '@Ana');
    await pause();
    expect(field.closest('ion-input')?.errorText).toBe('Este nome de usuário já está em uso.');

    await user.type(field, '.nova');
    await pause();
    expect(field.closest('ion-input')?.helperText).toBe('Disponível: @ana.nova');
    await act(async () => {
      screen.getByText('Salvar').closest('ion-button')?.click();
      // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the
      // save can proceed.
      await vi.advanceTimersByTimeAsync(0);
    });

    restoreRealTimers();
    await waitFor(() => {
      expect(valueOf(store.get(authStateProvider))?.username).toBe('ana.nova');
    });
    expect(document.querySelector<HTMLIonToastElement>('ion-toast')?.message).toBe('Perfil salvo.');
  });
});
