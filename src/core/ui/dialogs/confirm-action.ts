import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { claimOpening } from './one-opening';
import './dialogs.css';

const CONFIRM_ROLE = 'confirm';

/**
 * Asks before a destructive step. True only when the confirm button was pressed; "Cancelar",
 * a tap outside and the back button all give false.
 */
export async function confirmAction(
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  // A question asked again while the first is opening is a double tap: nothing confirmed.
  const release = claimOpening();
  if (release === undefined) return false;
  let alert: HTMLIonAlertElement;
  try {
    defineAlert();
    alert = await alertController.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: confirmLabel, role: CONFIRM_ROLE, cssClass: 'app-alert-danger' },
      ],
    });
    await alert.present();
  } finally {
    release();
  }
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM_ROLE;
}
