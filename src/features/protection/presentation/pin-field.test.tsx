/*
 * Drives PinField through a real Ionic input to check that filtering holds both in the value
 * reported to the parent and in the text on screen. HeldPinField plays the parent that stores the
 * value, and renderField returns the inner native input together with the change mock.
 */
import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PinField } from './pin-field';

/** The field as its screens hold it: the value lives in the parent's state. */
function HeldPinField({ onChange }: { readonly onChange: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  return (
    <PinField
      label="PIN"
      value={pin}
      onChange={(next) => {
        setPin(next);
        onChange(next);
      }}
    />
  );
}

async function renderField() {
  const onChange = vi.fn<(pin: string) => void>();
  await act(async () => {
    render(
      <IonApp>
        <HeldPinField onChange={onChange} />
      </IonApp>,
    );
    // Yields once inside act so that pending updates can run before the inner input is looked up.
    await Promise.resolve();
  });
  const input = document.querySelector('ion-input input');
  if (!(input instanceof HTMLInputElement)) throw new Error('sem campo de PIN');
  return { onChange, input };
}

describe('PinField', () => {
  // Filtering has to come before cutting. Cut first, "PIN: 1234 5678" would become "PIN: 1" and
  // leave just "1"; filtered first, it gives 12345678 and then 123456.
  it.each([
    [' 482619', '482619'],
    ['PIN: 4826', '4826'],
    ['4826-19', '482619'],
    ['12345678', '123456'],
    ['PIN: 1234 5678', '123456'],
  ])('keeps the digits of a pasted %j before cutting to six: %j', async (pasted, pin) => {
    const { onChange, input } = await renderField();
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(pin);
    expect(onChange).toHaveBeenLastCalledWith(pin);
  });

  it('drops a refused character typed in the middle and leaves the caret where it was', async () => {
    const { onChange, input } = await renderField();
    await userEvent.type(input, '1234');
    // With the caret after "12", the "a" is refused and must not move it, so the "9" lands there:
    // 12|34 becomes 129|34, caret at 3. A caret thrown to the end would give 12349.
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('a9');
    expect(input.value).toBe('12934');
    expect(input.selectionStart).toBe(3);
    expect(onChange).toHaveBeenLastCalledWith('12934');
  });
});
