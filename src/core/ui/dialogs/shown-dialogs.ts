/** A sheet, dialog or menu of the toolkit's overlay layer. */
export type DialogElement =
  HTMLIonModalElement | HTMLIonActionSheetElement | HTMLIonAlertElement | HTMLIonPopoverElement;

/** The tags of those overlays; snack bars (`ion-toast`) are not among them. */
export const DIALOG_TAGS = ['ion-modal', 'ion-action-sheet', 'ion-alert', 'ion-popover'] as const;

const DIALOGS = DIALOG_TAGS.join(', ');

function isDialog(element: Element): element is DialogElement {
  return element.matches(DIALOGS);
}

/**
 * The sheets, dialogs and menus on screen, the last on top. A sheet placed in its own page
 * (`page-sheet-modal`) is part of that page, not over it, and is left out.
 */
export function shownDialogs(root: ParentNode = document): DialogElement[] {
  return [...root.querySelectorAll(DIALOGS)]
    .filter(isDialog)
    .filter(
      (dialog) =>
        !dialog.classList.contains('overlay-hidden') &&
        !dialog.classList.contains('page-sheet-modal'),
    );
}

/** The sheet, dialog or menu on top, snack bars left aside. */
export function topDialog(root: ParentNode = document): DialogElement | undefined {
  return shownDialogs(root).at(-1);
}
