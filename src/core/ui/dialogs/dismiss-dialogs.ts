/**
 * Closes every sheet, dialog and menu on screen as if cancelled. Used when the session ends:
 * the toolkit's controllers attach them to the body, not to a page, so the sign-in page would
 * open under them, and their buttons would act for the account that has gone. A sheet placed
 * in its own page (`page-sheet-modal`) goes with that page instead.
 */
export function dismissDialogs(root: ParentNode = document): void {
  const overlays = [
    ...[...root.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('page-sheet-modal'),
    ),
    ...root.querySelectorAll('ion-action-sheet'),
    ...root.querySelectorAll('ion-alert'),
    ...root.querySelectorAll('ion-popover'),
  ];
  for (const overlay of overlays) {
    overlay.dismiss(undefined, 'cancel').catch(() => {
      // Gone already.
    });
  }
}
