/*
 * Opens the real Ionic action sheet in the test document, taps an entry and reads the snack bar
 * text that follows. `aMapPage` prepares a store with the demo configuration, signs in, subscribes
 * to the group's positions and attaches a recording messenger, all before a sheet is opened. The
 * chosen action reports through the messenger of that same store, so its text lands in `shown`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../core/config/app-config';
import { createAppStore } from '../../../../core/providers/app-store';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import type { SnackBar } from '../../../../core/ui/messenger/app-messenger';
import { MemoryKeyValueStorage } from '../../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../../auth/application/auth-providers';
import { settle } from '../../../../test/settle';
import { aMemberLocation } from '../../../location/testing/location-fixtures';
import { groupLocationsProvider } from '../../application/map-providers';
import { showMemberActions } from './show-member-actions';

const FAMILY = 'demo-familia';
const BRUNO = aMemberLocation({ memberId: 'm-bruno', userId: 'demo-bruno', name: 'Bruno Demo' });
const ME = aMemberLocation({ memberId: 'm-voce', userId: 'demo-user', name: 'Você (demo)' });

async function aMapPage() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  // The subscription does the part of a shown map page and is held until `close` is called.
  const unwatch = store.sub(groupLocationsProvider(FAMILY), () => undefined);
  const shown: string[] = [];
  // Only snack bar texts are recorded; the other messenger calls do nothing.
  const detach = store.get(scaffoldMessengerKeyProvider).attach({
    showSnackBar: (snackBar: SnackBar) => shown.push(snackBar.message),
    showBanner: () => undefined,
    hideAllSnackBars: () => undefined,
    hideCurrentSnackBar: () => undefined,
    hideCurrentBanner: () => undefined,
  });
  await settle();
  const close = () => {
    unwatch();
    detach();
  };
  return { store, shown, close };
}

/** Before the sheet is presented, Ionic ignores taps on it. */
async function presented() {
  // The check also fails while no sheet is in the document, so the wait covers its creation as
  // well as its presentation.
  await waitFor(() => {
    expect(document.querySelector('ion-action-sheet')).not.toHaveClass('overlay-hidden');
  });
}

async function choose(text: string) {
  await presented();
  fireEvent.click(screen.getByText(text));
}

describe('showMemberActions', () => {
  it('asks a member and tells at once why the service could not', async () => {
    const { store, shown, close } = await aMapPage();
    // Not awaited yet: the promise settles only once the sheet is dismissed, which takes the tap
    // further down.
    const closed = showMemberActions(store, FAMILY, false, BRUNO);

    await presented();
    const subtitles = [...document.querySelectorAll('[data-subtitle]')].map((button) =>
      button.getAttribute('data-subtitle'),
    );
    // Three entries are offered but only two carry a subtitle; the group request gets no
    // `data-subtitle` attribute at all.
    expect(subtitles).toEqual([
      'Pede ao aparelho uma posição atual',
      'Estou a caminho, cheguei, me liga...',
    ]);
    await choose('Atualizar localização de Bruno Demo');
    await closed;
    // `showMemberActions` starts the action without awaiting it, so the text may arrive after
    // `closed` has settled.
    await waitFor(() => {
      expect(shown).toEqual(['Bruno Demo: não está compartilhando a localização.']);
    });
    close();
  });

  it('offers one’s own row the send, which asks for sharing while it is off', async () => {
    const { store, shown, close } = await aMapPage();
    const closed = showMemberActions(store, FAMILY, true, ME);

    // The name already reads "Você (demo)", and the title adds its own "(você)" for the signed-in
    // user's row. Finding it also shows that the sheet exists before the next line looks for an
    // absent entry.
    expect(await screen.findByText('Você (demo) (você)')).toBeTruthy();
    expect(screen.queryByText('Enviar mensagem para Você (demo)')).toBeNull();
    await choose('Enviar minha localização agora');
    await closed;

    await waitFor(() => {
      expect(shown).toEqual(['Ative o compartilhamento para enviar sua localização.']);
    });
    close();
  });
});
