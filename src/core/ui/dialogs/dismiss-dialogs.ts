import { shownDialogs } from './shown-dialogs';

/**
 * Closes every sheet, dialog and menu on screen as if cancelled. Used when the session ends:
 * the toolkit's controllers attach them to the body, not to a page, so the sign-in page would
 * open under them, and their buttons would act for the account that has gone. A sheet placed
 * in its own page goes with that page instead.
 */
export function dismissDialogs(root: ParentNode = document): void {
  for (const dialog of shownDialogs(root)) {
    dialog.dismiss(undefined, 'cancel').catch(() => {
      // Gone already.
    });
  }
}
