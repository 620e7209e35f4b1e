import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './plan-dialogs.css';

const CANCEL_ORDER_ROLE = 'cancel-order';

/**
 * Asks before an order is cancelled. True only for "Cancelar pedido"; "Voltar", a tap
 * outside and the back button all keep the order.
 */
export async function confirmCancelOrder(): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    header: 'Cancelar pedido?',
    message: 'Se você já pagou, não cancele: envie o comprovante para a equipe liberar.',
    buttons: [
      { text: 'Voltar', role: 'cancel' },
      { text: 'Cancelar pedido', role: CANCEL_ORDER_ROLE, cssClass: 'plan-alert-filled' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CANCEL_ORDER_ROLE;
}
