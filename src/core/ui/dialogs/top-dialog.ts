/** A sheet, dialog or menu of the toolkit's overlay layer. */
export type DialogElement =
  HTMLIonModalElement | HTMLIonActionSheetElement | HTMLIonAlertElement | HTMLIonPopoverElement;

const DIALOGS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';

function isDialog(element: Element): element is DialogElement {
  return element.matches(DIALOGS);
}

/**
 * The sheet, dialog or menu on top: the last one on screen, snack bars left aside. A sheet
 * placed in its own page (`page-sheet-modal`) is part of that page, not on top of it.
 */
export function topDialog(root: ParentNode = document): DialogElement | undefined {
  return [...root.querySelectorAll(DIALOGS)]
    .filter(isDialog)
    .filter(
      (dialog) =>
        !dialog.classList.contains('overlay-hidden') &&
        !dialog.classList.contains('page-sheet-modal'),
    )
    .at(-1);
}
