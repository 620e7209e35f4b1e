/*
 * Opens a sheet and an alert over it, adds a bare sheet marked as part of its page, and closes
 * them with a single call. The first two are judged by what their own promises give, the third by
 * a spy on its `dismiss`.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { confirmAction } from './confirm-action';
import { dismissDialogs } from './dismiss-dialogs';
import { presentModal } from './present-modal';

function shown(tag: 'ion-modal' | 'ion-alert'): Element[] {
  return [...document.querySelectorAll(tag)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

describe('dismissDialogs', () => {
  it('cancels the sheets and dialogs on screen and leaves a sheet that belongs to its page', async () => {
    let presented: () => void = () => undefined;
    const open = new Promise<void>((resolve) => {
      presented = resolve;
    });
    const sheet = presentModal(() => <h2>Convidar</h2>, {}, presented);
    // The alert can be asked for only now: while the sheet is still opening, `confirmAction` would
    // give false without showing anything.
    await open;
    expect(shown('ion-modal')).toHaveLength(1);
    // Asked from the sheet once it is open.
    const confirmed = confirmAction('Sair?', 'Você deixa o grupo.', 'Sair');
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(1);
    });
    const pageSheet = document.createElement('ion-modal');
    pageSheet.classList.add('page-sheet-modal');
    const pageSheetDismiss = vi.spyOn(pageSheet, 'dismiss');
    document.body.append(pageSheet);

    dismissDialogs();

    // Without the dismissal neither promise would settle, as nothing else here closes the two.
    await expect(sheet).resolves.toEqual({ data: undefined, role: 'cancel' });
    await expect(confirmed).resolves.toBe(false);
    expect(pageSheetDismiss).not.toHaveBeenCalled();
  });
});
