import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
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
  defineAlert();
  const alert = await alertController.create({
    header: title,
    message,
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: confirmLabel, role: CONFIRM_ROLE, cssClass: 'app-alert-danger' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM_ROLE;
}
