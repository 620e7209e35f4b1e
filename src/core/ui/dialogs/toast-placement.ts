import type { ToastOptions } from '@ionic/core/components';

/**
 * Ids the shell gives the chrome docked at the bottom of the screen, lowest first: the tab
 * bar and, above it, the notifications banner. A snack bar stands above the highest shown.
 */
export const TAB_BAR_ANCHOR_ID = 'app-tab-bar';
export const BOTTOM_BANNER_ANCHOR_ID = 'app-bottom-banner';
const BOTTOM_CHROME_IDS = [BOTTOM_BANNER_ANCHOR_ID, TAB_BAR_ANCHOR_ID] as const;

/**
 * An open dialog or sheet (one being dismissed is hidden and does not count). A sheet that
 * is part of its page (the map's members sheet) is page content, not a dialog over it.
 */
const OPEN_SHEET = 'ion-modal.show-modal:not(.overlay-hidden):not(.page-sheet-modal)';

/** Whether an element is laid out on screen: a page without tabs hides its tab bar. */
function laidOut(element: HTMLElement): boolean {
  return element.offsetParent !== null;
}

export type ToastPlacement = Pick<ToastOptions, 'position' | 'positionAnchor'>;

/**
 * Where a snack bar goes so that it covers no action: at the top while a sheet is open (its
 * buttons sit low), else at the bottom above the banner or the tab bar, whichever is shown
 * highest, else at the bottom of the screen.
 */
export function toastPlacement(
  root: Document,
  isLaidOut: (element: HTMLElement) => boolean = laidOut,
): ToastPlacement {
  if (root.querySelector(OPEN_SHEET) !== null) return { position: 'top' };
  for (const id of BOTTOM_CHROME_IDS) {
    const element = root.getElementById(id);
    if (element !== null && isLaidOut(element)) {
      return { position: 'bottom', positionAnchor: element };
    }
  }
  return { position: 'bottom' };
}
