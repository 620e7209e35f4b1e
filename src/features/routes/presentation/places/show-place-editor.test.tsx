/*
 * Follows one refused save through the real modal: tap "Salvar", try to close while the save is
 * pending, let it fail, then close by hand. The save is a promise the test settles itself, so the
 * state in between can be observed for as long as needed.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../core/config/app-config';
import { ConflictFailure } from '../../../../core/failures/app-failure';
import { createAppStore } from '../../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../../core/storage/memory-key-value-storage';
import { deferred } from '../../../../test/deferred';
import { presentedDialog } from '../../../../test/presented-dialog';
import { aPlace } from '../../testing/route-fixtures';
import { showPlaceEditor } from './show-place-editor';

const REFUSED = 'O plano do grupo permite até 30 pontos cadastrados.';

/**
 * Matches the icon button by its `aria-label` and the text button by its trimmed content. It
 * throws when nothing matches, which `waitFor` takes as a reason to try again.
 */
function toolbarButton(label: string): HTMLIonButtonElement {
  const button = [...document.querySelectorAll<HTMLIonButtonElement>('ion-modal ion-button')].find(
    (candidate) =>
      candidate.getAttribute('aria-label') === label || candidate.textContent.trim() === label,
  );
  if (button === undefined) throw new Error(`"${label}" ausente`);
  return button;
}

describe('showPlaceEditor', () => {
  it('stays open while a save runs, and shows a refused save over what was typed', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    const answer = deferred<undefined>();
    // A placeholder, since the real promise is assigned inside the callback below. That promise is
    // not awaited yet: it settles only once the editor has closed.
    let closed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      closed = showPlaceEditor(store, aPlace({ name: 'Posto' }), () => answer.promise);
      await Promise.resolve();
    });
    const modal = await presentedDialog();

    await userEvent.click(toolbarButton('Salvar'));
    // The disabled button shows that the save has started, so the closing attempt below really
    // meets a pending save.
    await waitFor(() => {
      expect(toolbarButton('Fechar').disabled).toBe(true);
    });
    // Back, a gesture or a tap outside ask the modal to close: refused while the save runs.
    expect(await modal.dismiss(undefined, 'backdrop')).toBe(false);

    await act(async () => {
      answer.reject(new ConflictFailure(REFUSED));
      // Waits for the rejection to be delivered within `act`; the `catch` keeps the expected
      // failure from ending the test.
      await answer.promise.catch(() => undefined);
    });
    await waitFor(() => {
      expect(document.querySelector('ion-toast')?.message).toBe(REFUSED);
    });
    // Ionic puts this class on a hidden overlay, so its absence shows that the editor is still
    // open under the toast.
    expect(modal).not.toHaveClass('overlay-hidden');
    await waitFor(() => {
      expect(toolbarButton('Fechar').disabled).toBe(false);
    });

    await userEvent.click(toolbarButton('Fechar'));
    // Closing by hand carries a role other than the saved one, hence false.
    expect(await closed).toBe(false);
  });
});
