/*
 * Drives a real Ionic alert through the confirm button, "Cancelar" and a tap outside, and checks
 * the boolean that each gives. A test starts the question without awaiting it, since the promise
 * settles only after the alert is dismissed; it then waits for the alert, presses something and
 * awaits the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { confirmAction } from './confirm-action';

function openAlert(): HTMLIonAlertElement {
  // Throwing on a missing alert makes `waitFor` below try again, so the wait also covers the time
  // before the alert is created.
  const alert = document.querySelector('ion-alert');
  if (alert === null) throw new Error('no alert on screen');
  return alert;
}

/** Waits until the alert is presented: before that, Ionic ignores taps on it. */
async function presentedAlert(): Promise<HTMLIonAlertElement> {
  await waitFor(() => {
    expect(openAlert()).not.toHaveClass('overlay-hidden');
  });
  return openAlert();
}

describe('confirmAction', () => {
  it('shows the title, the message, "Cancelar" and then the danger button', async () => {
    const answer = confirmAction('Encerrar grupo?', 'Todos deixam de ver o grupo.', 'Encerrar');
    const alert = await presentedAlert();
    expect(screen.getByText('Encerrar grupo?')).toBeInTheDocument();
    expect(screen.getByText('Todos deixam de ver o grupo.')).toBeInTheDocument();
    const buttons = [...alert.querySelectorAll('button.alert-button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancelar', 'Encerrar']);
    expect(buttons[1]).toHaveClass('app-alert-danger');
    fireEvent.click(screen.getByText('Encerrar'));
    expect(await answer).toBe(true);
  });

  it('gives false for "Cancelar"', async () => {
    const answer = confirmAction('Sair?', 'Você deixa o grupo.', 'Sair');
    await presentedAlert();
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await answer).toBe(false);
  });

  it('gives false for a tap outside, exactly as "Cancelar"', async () => {
    const answer = confirmAction('Sair?', 'Você deixa o grupo.', 'Sair');
    const alert = await presentedAlert();
    const backdrop = alert.querySelector('ion-backdrop');
    if (backdrop === null) throw new Error('no backdrop');
    // Ionic's backdrop reports a tap by this event. The alert then closes with a role other than
    // "confirm", which is what turns the answer into false.
    fireEvent(backdrop, new CustomEvent('ionBackdropTap', { bubbles: true }));
    expect(await answer).toBe(false);
  });
});
