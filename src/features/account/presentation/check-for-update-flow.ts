import { failureMessage } from '../../../core/failures/app-failure';
import type { UpdateCheck } from '../../app_update/domain/update-check';
import { ACCOUNT_TEXTS } from './account-texts';

export interface CheckForUpdateSteps {
  /** A forced check: its failure comes back here. */
  readonly check: () => Promise<UpdateCheck>;
  /** Opens the update page over the app. */
  readonly openScreen: () => void;
  readonly showMessage: (message: string) => void;
}

/** The version card's manual check. Never fails; a failure ends in a message. */
export async function checkForUpdateFlow(steps: CheckForUpdateSteps): Promise<void> {
  try {
    const answer = await steps.check();
    if (answer.updateAvailable) steps.openScreen();
    else steps.showMessage(ACCOUNT_TEXTS.upToDate);
  } catch (error) {
    steps.showMessage(failureMessage(error));
  }
}
