/*
 * Shows a snack bar and a banner through the messenger host, then checks that only the toast at
 * the bottom is closed.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastMessengerHost } from '../messenger/toast-messenger-host';
import { dismissSnackBars } from './dismiss-snack-bars';

function shownMessages(): string[] {
  // A dismissed toast may still be in the document, so the class decides whether it counts as
  // shown.
  return [...document.querySelectorAll('ion-toast')]
    .filter((toast) => !toast.classList.contains('overlay-hidden'))
    .map((toast) => (typeof toast.message === 'string' ? toast.message : ''));
}

describe('dismissSnackBars', () => {
  it('closes the snack bar on screen, action and all, and keeps the banner at the top', async () => {
    const host = new ToastMessengerHost();
    host.showSnackBar({
      message: 'Rota de volta criada',
      action: { label: 'Editar', onPress: () => undefined },
    });
    host.showBanner({ message: 'Nova versão do Quorva disponível (2.0.0).', actions: [] });
    // Both must be on screen first, or the dismissal could miss a toast that arrives later.
    await waitFor(() => {
      expect(shownMessages()).toHaveLength(2);
    });

    dismissSnackBars();
    await waitFor(() => {
      expect(shownMessages()).toEqual(['Nova versão do Quorva disponível (2.0.0).']);
    });
  });
});
