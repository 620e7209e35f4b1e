/*
 * Builds the action sheet, waits until it closes and hands back the value tied to the tapped
 * button. The buttons carry their answer as `data`, so no click handlers are needed.
 */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { cameraOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { ACCOUNT_TEXTS } from './account-texts';
import type { PhotoChoice } from './edit-photo-flow';
import './account-screen.css';

/**
 * The bottom sheet of the photo flow: gallery, camera and, only for a user with a photo,
 * removal. None when it is dismissed.
 */
export async function choosePhotoSource(hasPhoto: boolean): Promise<PhotoChoice | undefined> {
  // The controller creates the sheet by its tag name, so the element must be registered before
  // `create`.
  defineActionSheet();
  // Typing the parameter makes the compiler reject a button whose answer is not a `PhotoChoice`.
  const choice = (data: PhotoChoice) => ({ data });
  const sheet = await actionSheetController.create({
    buttons: [
      { text: ACCOUNT_TEXTS.photoFromGallery, icon: imagesOutline, ...choice('gallery') },
      { text: ACCOUNT_TEXTS.photoFromCamera, icon: cameraOutline, ...choice('camera') },
      ...(hasPhoto
        ? [
            {
              text: ACCOUNT_TEXTS.photoRemove,
              icon: trashOutline,
              cssClass: 'account-sheet-danger',
              ...choice('remove'),
            },
          ]
        : []),
    ],
  });
  await sheet.present();
  // A tap on the backdrop closes the sheet without data, which gives the undefined answer.
  const { data } = await sheet.onDidDismiss<PhotoChoice>();
  return data;
}
