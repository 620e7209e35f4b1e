import type { UseIonRouterResult } from '@ionic/react';
import { dismissDialogs } from './dialogs/dismiss-dialogs';

/**
 * Opens `path` on top of the shown page, unless it is that page. Two openers can ask for the
 * same page at once (a tapped notification and the watch of what it announced); pushing the
 * shown page again adds a history entry under it, and its back step then lands on that entry,
 * so the page would not leave.
 *
 * The sheets, dialogs and menus over the page left close as cancelled: the toolkit draws them
 * over the whole app, so they would stay on top of the new page, acting for the one left.
 */
export function pushUnlessShown(router: UseIonRouterResult, path: string): void {
  if (isShownPath(router, path)) return;
  dismissDialogs();
  router.push(path, 'forward', 'push');
}

/** Whether the router shows `path` (with its query) now. */
export function isShownPath(router: UseIonRouterResult, path: string): boolean {
  const { pathname, search } = router.routeInfo;
  return `${pathname}${search}` === path;
}
