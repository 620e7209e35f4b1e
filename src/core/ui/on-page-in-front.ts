/**
 * Whether the element stands on a page in front. The router keeps the pages it leaves (a tab
 * left for another, a page pushed over) mounted, and hides them.
 */
export function isOnPageInFront(element: Element): boolean {
  return element.closest('.ion-page-hidden') === null;
}
