import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The open dialog, once Ionic has presented it (taps before that are ignored). */
export async function presentedDialog(): Promise<HTMLIonModalElement> {
  await waitFor(() => {
    const modal = document.querySelector('ion-modal');
    expect(modal).not.toBeNull();
    expect(modal).not.toHaveClass('overlay-hidden');
  });
  const modal = document.querySelector('ion-modal');
  if (modal === null) throw new Error('no dialog');
  return modal;
}

/** The dialog's one text field: the toolkit's host and the native input inside it. */
export function dialogField(): { host: HTMLIonInputElement; input: HTMLInputElement } {
  const host = document.querySelector('ion-input');
  const input = host?.querySelector('input');
  if (!host || !input) throw new Error('no field');
  return { host, input };
}
