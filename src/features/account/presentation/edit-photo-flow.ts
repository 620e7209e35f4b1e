import { failureMessage } from '../../../core/failures/app-failure';
import type { PhotoSource } from '../../../platform/photo-picker';
import { ACCOUNT_TEXTS } from './account-texts';

/** What the photo sheet answers; none when it was dismissed. */
export type PhotoChoice = PhotoSource | 'remove';

export interface EditPhotoSteps {
  /** The sheet offers "Remover foto" only when the user has a photo. */
  readonly chooseSource: (hasPhoto: boolean) => Promise<PhotoChoice | undefined>;
  readonly stillShown: () => boolean;
  /** The picked photo's local path; none when the user cancelled. */
  readonly pickPhoto: (source: PhotoSource) => Promise<string | undefined>;
  readonly uploadAvatar: (filePath: string) => Promise<void>;
  readonly removeAvatar: () => Promise<void>;
  /** The app-wide snack bar, so that a message still shows after the page closed. */
  readonly showMessage: (message: string) => void;
}

/** Changes or removes the profile photo. Never fails; every failure ends in a message. */
export async function editPhotoFlow(steps: EditPhotoSteps, hasPhoto: boolean): Promise<void> {
  try {
    const choice = await steps.chooseSource(hasPhoto);
    if (choice === undefined || !steps.stillShown()) return;
    if (choice === 'remove') {
      await steps.removeAvatar();
      steps.showMessage(ACCOUNT_TEXTS.photoRemoved);
      return;
    }
    const path = await steps.pickPhoto(choice);
    if (path === undefined) return;
    await steps.uploadAvatar(path);
    steps.showMessage(ACCOUNT_TEXTS.photoUpdated);
  } catch (error) {
    steps.showMessage(failureMessage(error));
  }
}
