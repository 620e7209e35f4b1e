/*
 * Drives the whole account page in demo mode, with an app store on in-memory storage and a
 * logged-in demo user; only the photo picker is mocked. Each test renders through
 * signedInAccountPage, taps rows and overlay buttons in the DOM, then checks the page, the store's
 * auth state or the toasts. Ionic overlays open and close asynchronously, so the helpers wait for
 * them and look only at the one shown last.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider, authStateProvider } from '../../auth/application/auth-providers';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { AccountScreen } from './account-screen';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ pickPhoto: vi.fn<(source: string) => Promise<string>>() }));

vi.mock('../../../platform/photo-picker', () => picker);

async function signedInAccountPage(): Promise<Store> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // The login is awaited before the render, so the page never appears in a half-finished sign-in.
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/account']}>
            <AccountScreen />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    // Gives promises started by the first render a turn inside act, so the state updates they
    // cause are flushed there.
    await Promise.resolve();
  });
  return store;
}

function rowWith(text: string): HTMLElement {
  // Matches any part of a row's text and takes the first row in document order, so the text passed
  // in should occur in one row only.
  const row = [...document.querySelectorAll('ion-item')].find((item) =>
    item.textContent.includes(text),
  );
  if (row === undefined) throw new Error(`nenhuma linha com "${text}"`);
  return row;
}

/**
 * The overlay shown last: one that is closing stays in the page, unhidden, until its leaving
 * ends, and comes first in the document.
 */
function lastShown(overlay: string): Element | undefined {
  return [...document.querySelectorAll(`${overlay}:not(.overlay-hidden)`)].at(-1);
}

/** Presses a button of the open alert or sheet once it is on screen. */
async function press(overlay: 'ion-alert' | 'ion-action-sheet', label: string): Promise<void> {
  const button = await waitFor(() => {
    const shown = lastShown(overlay);
    const found = [...(shown?.querySelectorAll('button') ?? [])].find(
      (candidate) => candidate.textContent.trim() === label,
    );
    // Throwing makes waitFor try again until the button appears or its time runs out, and this
    // text then tells which label was missing.
    if (found === undefined) throw new Error(`"${label}" ainda não está na tela`);
    return found;
  });
  fireEvent.click(button);
}

function sheetRows(): string[] {
  // With no sheet open the result is an empty list, so a waitFor around this call compares and
  // retries instead of failing on undefined.
  const sheet = lastShown('ion-action-sheet');
  return [...(sheet?.querySelectorAll('button') ?? [])].map((button) => button.textContent.trim());
}

/**
 * Reads the auth state from the store and not from the page, so it does not depend on what is
 * rendered.
 */
const signedIn = (store: Store) => valueOf(store.get(authStateProvider)) !== undefined;
const toastMessages = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => toast.message);

describe('AccountScreen in demo mode', () => {
  it('shows the demo user and no version card', async () => {
    await signedInAccountPage();

    expect(rowWith('Você (demo)').textContent).toContain('@voce.demo · voce@example.com');
    expect(screen.queryByText('Versão do app')).toBeNull();
  });

  it('stays signed in after "Cancelar" and signs out after "Sair" without a message', async () => {
    const store = await signedInAccountPage();

    fireEvent.click(rowWith('Sair'));
    await screen.findByText('Sair da conta?');
    expect(
      screen.getByText('O compartilhamento de localização deste aparelho será interrompido.'),
    ).toBeInTheDocument();
    await press('ion-alert', 'Cancelar');
    // Lets the flow go on after the cancelled alert before checking that the user is still signed
    // in.
    await act(() => Promise.resolve());
    expect(signedIn(store)).toBe(true);

    fireEvent.click(rowWith('Sair'));
    await press('ion-alert', 'Sair');

    await waitFor(() => {
      expect(signedIn(store)).toBe(false);
    });
    expect(toastMessages()).toEqual([]);
  });

  it('adds a photo from the camera, then removes it, with a message for each', async () => {
    const store = await signedInAccountPage();
    // The demo sign-in keeps the picked path itself as the avatar URL, which is why the same
    // string is expected in the auth state below.
    picker.pickPhoto.mockResolvedValue('file:///cache/selfie.jpg');

    fireEvent.click(screen.getByRole('button', { name: 'Alterar foto do perfil' }));
    await waitFor(() => {
      expect(sheetRows()).toEqual(['Escolher da galeria', 'Tirar foto']);
    });
    await press('ion-action-sheet', 'Tirar foto');
    await waitFor(() => {
      expect(toastMessages()).toContain('Foto atualizada.');
    });
    expect(picker.pickPhoto).toHaveBeenCalledWith('camera');
    expect(valueOf(store.get(authStateProvider))?.avatarUrl).toBe('file:///cache/selfie.jpg');
    // The first sheet has closed before the second opens, so no tap can reach the first.
    await waitFor(() => {
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });

    fireEvent.click(screen.getByRole('button', { name: 'Alterar foto do perfil' }));
    await waitFor(() => {
      // The third row is offered because the user now has a photo; the first sheet was opened
      // without one and had two rows.
      expect(sheetRows()).toEqual(['Escolher da galeria', 'Tirar foto', 'Remover foto']);
    });
    await press('ion-action-sheet', 'Remover foto');
    await waitFor(() => {
      expect(toastMessages()).toContain('Foto removida.');
    });
    expect(valueOf(store.get(authStateProvider))?.avatarUrl).toBeUndefined();
  });
});
