import type { UseIonRouterResult } from '@ionic/react';
import { dismissDialogs } from './dialogs/dismiss-dialogs';
import { isShownPath } from './push-unless-shown';

/**
 * Shows `path` without a transition; within the shell its tab comes to the front with its own
 * stack, as a tap on the tab bar brings it. A replace would drop the page left behind, and with
 * it the map's state and polling when that page is the map. The page already shown stays as
 * it is: pushed again, it would stand twice, and the next back step would not leave it. The
 * sheets, dialogs and menus over the page left close, as `pushUnlessShown` closes them.
 */
export function goToPath(router: UseIonRouterResult, path: string): void {
  if (isShownPath(router, path)) return;
  dismissDialogs();
  router.push(path, 'none', 'push');
}
