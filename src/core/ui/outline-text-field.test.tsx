/*
 * Renders OutlineTextField in jsdom and checks it as a user or a screen reader meets it: by role,
 * accessible name and description, focus and key presses. Tests that type or look at the texts go
 * through the stateful Field wrapper; those about pressing and Enter render the component directly
 * with a fixed empty value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OutlineTextField } from './outline-text-field';

/**
 * The component is controlled, so something has to feed each change back as its value; with a
 * fixed value React would undo the typing and the filled class would not appear.
 */
function Field({ error, helperText }: { readonly error?: string; readonly helperText?: string }) {
  const [value, setValue] = useState('');
  return (
    <OutlineTextField
      label="Nome"
      value={value}
      onChange={setValue}
      error={error}
      helperText={helperText}
    />
  );
}

describe('OutlineTextField', () => {
  it('is named by its label, and floats the label once something is typed', async () => {
    const user = userEvent.setup();
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Nome' });
    const field = input.closest('.outline-text-field');
    expect(field).not.toHaveClass('outline-text-field--filled');

    await user.type(input, 'Ana');

    expect(input).toHaveValue('Ana');
    expect(field).toHaveClass('outline-text-field--filled');
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the helper text alone', undefined, 'Como seus grupos veem você.', false],
    [
      'the error in the helper text’s place',
      'Informe seu nome.',
      'Como seus grupos veem você.',
      true,
    ],
    ['the error without a helper text', 'Informe seu nome.', undefined, true],
  ])('shows and reads %s under the field', (_case, error, helperText, invalid) => {
    render(<Field error={error} helperText={helperText} />);
    const input = screen.getByRole('textbox', { name: 'Nome' });
    // Follows the component's own precedence: an error wins over a helper text.
    const shown = error ?? helperText ?? '';

    expect(input).toHaveAccessibleDescription(shown);
    // React writes aria-invalid as the text "true" or "false", so the attribute is present in the
    // valid case too.
    expect(input).toHaveAttribute('aria-invalid', String(invalid));
    expect(screen.getByText(shown)).toBeTruthy();
    // Only the case with both texts can show that the error replaces the helper text instead of
    // joining it.
    if (error !== undefined && helperText !== undefined)
      expect(screen.queryByText(helperText)).toBeNull();
  });

  it('gives its input the focus on a press beside it, and leaves a press on its end control alone', async () => {
    const user = userEvent.setup();
    render(
      <OutlineTextField
        label="Senha"
        value=""
        onChange={() => undefined}
        end={<button type="button">Mostrar senha</button>}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Senha' });
    const box = input.closest('.outline-text-field__box');
    if (!(box instanceof HTMLElement)) throw new Error('Sem a caixa do campo.');

    // The press lands on the box itself, so the event's target equals its current target and the
    // handler moves the focus to the input.
    await user.pointer({ keys: '[MouseLeft]', target: box });
    expect(input).toHaveFocus();

    // This press bubbles up to the box with the button as its target, so the handler returns early
    // and the button keeps the focus.
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toHaveFocus();
  });

  // While text is being composed, Enter belongs to the input method, for example to accept a
  // suggestion, so it must not trigger the action.
  it.each([
    ['Enter', false, true],
    ['Enter', true, false],
    ['a', false, false],
  ])('takes %s (composing: %s) as its keyboard action: %s', (key, isComposing, action) => {
    const onEnter = vi.fn();
    render(<OutlineTextField label="Nome" value="" onChange={() => undefined} onEnter={onEnter} />);
    const input = screen.getByRole('textbox', { name: 'Nome' });

    // fireEvent returns false when a handler called preventDefault, which is how the last check
    // sees that the default was stopped.
    const kept = fireEvent.keyDown(input, { key, isComposing });

    expect(onEnter).toHaveBeenCalledTimes(action ? 1 : 0);
    if (action) expect(onEnter).toHaveBeenCalledWith(input);
    // A handled action keeps the browser's own (a form's submit) from running too.
    expect(kept).toBe(!action);
  });

  it('is described by nothing when it has neither text', () => {
    render(<Field />);
    expect(screen.getByRole('textbox', { name: 'Nome' })).not.toHaveAttribute('aria-describedby');
  });
});
