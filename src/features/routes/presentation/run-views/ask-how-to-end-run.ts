import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './run-views.css';

/** How the user ends the own run. */
export type EndRunAnswer = 'complete' | 'cancel';

const COMPLETE = 'complete';
const CANCEL = 'cancel-run';

/** Asks how to end the run; none for "Voltar", a tap outside or the back button. */
export async function askHowToEndRun(): Promise<EndRunAnswer | undefined> {
  defineAlert();
  const alert = await alertController.create({
    header: 'Encerrar a rota?',
    message:
      'O grupo é avisado e deixa de ver o trajeto. Use "Cancelar rota" se você desistiu da viagem.',
    buttons: [
      { text: 'Voltar', role: 'cancel' },
      { text: 'Cancelar rota', role: CANCEL },
      { text: 'Encerrar', role: COMPLETE, cssClass: 'run-alert-filled' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === COMPLETE) return 'complete';
  if (role === CANCEL) return 'cancel';
  return undefined;
}
