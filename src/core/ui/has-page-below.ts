import type { UseIonRouterResult } from '@ionic/react';

/**
 * Whether a back step leaves the shown page for the page that opened it. A page opened by its
 * address, or put in place of another by a notification, was pushed by no page: the router
 * may still hold earlier pages and say it can go back, but its back step then does nothing and
 * the page stays. Such a page leaves for its fallback instead.
 */
export function hasPageBelow(router: UseIonRouterResult): boolean {
  return router.canGoBack() && router.routeInfo.pushedByRoute !== undefined;
}
