/*
 * Asks how a stop should be added and resolves with the choice once the sheet has closed; acting
 * on it is left to the caller.
 */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { bookmarkOutline, handLeftOutline, locateOutline, searchOutline } from 'ionicons/icons';
import type { AddStopOption } from './route-editor-model';

/** The four ways of adding a stop, as a bottom sheet; none when it is closed otherwise. */
export async function showAddStopOptions(): Promise<AddStopOption | undefined> {
  // The sheet's element must be registered before the controller creates one, or it would stay an
  // unknown, inert tag.
  defineActionSheet();
  // Ionic hands a button's data back on dismissal; the parameter type limits it to valid options.
  const choice = (data: AddStopOption) => ({ data });
  const sheet = await actionSheetController.create({
    buttons: [
      { text: 'Buscar endereço', icon: searchOutline, ...choice('search') },
      { text: 'Ponto salvo do grupo', icon: bookmarkOutline, ...choice('place') },
      { text: 'Tocar no mapa', icon: handLeftOutline, ...choice('tap') },
      { text: 'Minha localização', icon: locateOutline, ...choice('here') },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<AddStopOption>();
  return data;
}
