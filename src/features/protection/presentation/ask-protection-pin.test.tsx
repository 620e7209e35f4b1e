/*
 * Drives the PIN dialog through `presentPinDialog` as a user would: typing, confirming,
 * cancelling. Each test supplies the check that the dialog runs, then looks at the PINs that
 * reached it and at the boolean the dialog finally answers. That answer settles only when the
 * dialog closes, so tests in which the PIN is not accepted tap "Cancelar" before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NotFoundFailure } from '../../../core/failures/app-failure';
import { presentPinDialog } from './ask-protection-pin';
import { dialogField as field, presentedDialog } from '../../../test/presented-dialog';

/**
 * Opens the dialog and waits until it is presented. The pending answer is returned inside an
 * object on purpose: an async function that returned the promise itself would wait for it, and so
 * for a dialog nobody has closed yet.
 */
async function open(check: (pin: string) => Promise<void>) {
  const checked: string[] = [];
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = presentPinDialog((pin) => {
      // Noted before the check runs, so a PIN whose check rejects is recorded too.
      checked.push(pin);
      return check(pin);
    });
    await Promise.resolve();
  });
  await presentedDialog();
  return { answer, checked };
}

describe('the PIN dialog', () => {
  it('takes digits only, at most six, hidden, and answers true once the check passed', async () => {
    const { answer, checked } = await open(() => Promise.resolve());
    expect(screen.getByText('PIN do responsável')).toBeInTheDocument();
    const { host, input } = field();
    expect(host.type).toBe('password');
    expect(host.inputmode).toBe('numeric');
    // The letter is dropped first and the rest cut to six: `12a3456789` becomes `123456789`, then
    // `123456`.
    await userEvent.setup().type(input, '12a3456789');
    expect(input.value).toBe('123456');
    fireEvent.click(screen.getByText('Confirmar'));
    expect(await answer).toBe(true);
    expect(checked).toEqual(['123456']);
  });

  it('checks the PIN once for a double tap, which lands before the button is drawn disabled', async () => {
    const { answer, checked } = await open(() => Promise.resolve());
    await userEvent.setup().type(field().input, '1234');
    const confirm = screen.getByText('Confirmar');
    // No await separates the two clicks, so the second comes while the first check is still
    // unsettled.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await answer).toBe(true);
    expect(checked).toEqual(['1234']);
  });

  it('refuses three digits without checking them', async () => {
    const { answer, checked } = await open(() => Promise.resolve());
    // Enter submits like the button. A PIN of the wrong length stays in the field for completion,
    // unlike one that the check refused, which is cleared.
    await userEvent.setup().type(field().input, '123{Enter}');
    expect(await screen.findByText('O PIN tem de 4 a 6 números.')).toBeInTheDocument();
    expect(field().input.value).toBe('123');
    expect(checked).toEqual([]);
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await answer).toBe(false);
  });

  // A failure of the app shows its own message; for a foreign error such as the TypeError the text
  // `x` is replaced by a general one.
  it.each<[string, Error, string]>([
    ['a refused PIN', new NotFoundFailure('PIN errado.'), 'PIN errado.'],
    ['any other error', new TypeError('x'), 'Ocorreu um erro inesperado.'],
  ])('stays open after %s with its message under an emptied field', async (_, error, message) => {
    const { answer } = await open(() => Promise.reject(error));
    const user = userEvent.setup();
    await user.type(field().input, '1234');
    await user.click(screen.getByText('Confirmar'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field().input.value).toBe('');
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await answer).toBe(false);
  });

  it('ignores a tap outside', async () => {
    const { answer } = await open(() => Promise.resolve());
    const modal = await presentedDialog();
    // The modal's setting is checked instead of a tap. Cancelling afterwards closes the dialog so
    // that the answer settles.
    expect(modal.backdropDismiss).toBe(false);
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await answer).toBe(false);
  });
});
