/*
 * Drives the name dialog through the rendered document and checks what its promise resolves with.
 * Each test opens the dialog through one helper, types or clicks in the presented modal, then
 * awaits the answer, which settles only once the dialog has closed. A confirmed close gives the
 * trimmed name, any other close gives undefined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showGroupNameDialog } from './show-group-name-dialog';
import { dialogField as field, presentedDialog } from '../../../test/presented-dialog';

/** Opens the dialog; the answer is wrapped so that awaiting the opening does not await it. */
async function open(
  ...args: Parameters<typeof showGroupNameDialog>
): Promise<{ answer: Promise<string | undefined> }> {
  // The initial value satisfies the compiler, which cannot see that the callback below assigns the
  // variable before it is read.
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Stored and not awaited: the promise settles when the dialog closes, so awaiting it inside
    // act would never finish.
    answer = showGroupNameDialog(...args);
    await Promise.resolve();
  });
  await presentedDialog();
  return { answer };
}

describe('showGroupNameDialog', () => {
  it('opens focused, with the default label and limit and an empty field without initial text', async () => {
    const { answer } = await open('Novo grupo', undefined, 'Criar');
    expect(screen.getByText('Novo grupo')).toBeInTheDocument();
    const { host, input } = field();
    expect(host.label).toBe('Nome do grupo');
    expect(host.maxlength).toBe(60);
    expect(host.counter).toBe(true);
    expect(host.autocapitalize).toBe('sentences');
    expect(input.value).toBe('');
    // Focus is set asynchronously once the modal is up, so it is polled for instead of being read
    // once.
    await waitFor(() => {
      expect(document.activeElement).toBe(input);
    });
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await answer).toBeUndefined();
  });

  it('takes another label and limit', async () => {
    const { answer } = await open('Novo lugar', 'Casa', 'Salvar', { label: 'Nome', maxLength: 80 });
    expect(field().host.label).toBe('Nome');
    expect(field().host.maxlength).toBe(80);
    expect(field().input.value).toBe('Casa');
    fireEvent.click(screen.getByText('Cancelar'));
    await answer;
  });

  it('gives the name back trimmed at both ends, blanks inside kept', async () => {
    const { answer } = await open('Renomear grupo', 'Família', 'Salvar');
    const user = userEvent.setup();
    await user.clear(field().input);
    await user.type(field().input, '  Casa da praia  ');
    await user.click(screen.getByText('Salvar'));
    expect(await answer).toBe('Casa da praia');
  });

  it('submits with the keyboard done action', async () => {
    const { answer } = await open('Renomear grupo', 'Família', 'Salvar');
    // Typing continues after the initial text, so "Família" becomes "Família 2" before Enter
    // submits it.
    await userEvent.setup().type(field().input, ' 2{Enter}');
    expect(await answer).toBe('Família 2');
  });

  it('keeps a blank name open with "Informe um nome.", checked only on submit', async () => {
    const { answer } = await open('Renomear grupo', undefined, 'Salvar');
    const user = userEvent.setup();
    await user.type(field().input, '   ');
    expect(screen.queryByText('Informe um nome.')).toBeNull();
    await user.click(screen.getByText('Salvar'));
    expect(await screen.findByText('Informe um nome.')).toBeInTheDocument();
    expect(field().host).toHaveClass('ion-invalid');
    expect(document.querySelector('ion-modal')).not.toBeNull();

    // The three blanks are still in the field, so it now holds "   Amigos"; the trim on submit
    // gives "Amigos".
    await user.type(field().input, 'Amigos');
    await user.click(screen.getByText('Salvar'));
    expect(await answer).toBe('Amigos');
  });

  it('gives no name when dismissed from outside', async () => {
    const { answer } = await open('Renomear grupo', 'Família', 'Salvar');
    // The role passed here is not the submit role, so the dialog function answers undefined
    // although the field still holds "Família".
    await (await presentedDialog()).dismiss(undefined, 'backdrop');
    expect(await answer).toBeUndefined();
  });
});
