/**
 * How long a redirect's page may take to be drawn before it is taken as stuck: the toolkit's
 * wait for a page and its entering transition together end well within it.
 */
export const PAGE_ENTRY_LIMIT_MS = 800;

// A page of the outlet that is neither drawn nor hidden as one left behind.
const STUCK_PAGE = ':scope > .ion-page.ion-page-invisible:not(.ion-page-hidden)';

/**
 * Draws the page that a redirect left invisible in `outlet`. Signed in again after a sign-out,
 * the shell enters the outlet anew, and the toolkit never takes its entering mark off: the whole
 * app stayed blank until a tap on the unseen tab bar. Only the outlet's own pages are touched;
 * pages left behind keep their hidden mark.
 */
export function revealStuckPage(outlet: Element): void {
  for (const page of outlet.querySelectorAll(STUCK_PAGE)) {
    page.classList.remove('ion-page-invisible');
  }
}
