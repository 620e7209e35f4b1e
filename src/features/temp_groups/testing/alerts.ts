import { fireEvent, waitFor } from '@testing-library/react';

/** Waits until an alert is presented (before that, Ionic ignores taps on it). */
export async function presentedAlert(): Promise<HTMLIonAlertElement> {
  return waitFor(() => {
    const alert = document.querySelector('ion-alert');
    if (alert === null || alert.classList.contains('overlay-hidden'))
      throw new Error('sem diálogo');
    return alert;
  });
}

/** Presses one of the presented alert's buttons. */
export async function answerAlert(label: string): Promise<void> {
  const alert = await presentedAlert();
  const button = [...alert.querySelectorAll('button.alert-button')].find(
    (candidate) => candidate.textContent === label,
  );
  if (button === undefined) throw new Error(`sem botão ${label}`);
  fireEvent.click(button);
}
