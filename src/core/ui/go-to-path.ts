import type { UseIonRouterResult } from '@ionic/react';

/**
 * Shows `path` without a transition; within the shell its tab comes to the front with its own
 * stack, as a tap on the tab bar brings it. A replace would drop the page left behind, and with
 * it the map's state and polling when that page is the map.
 */
export function goToPath(router: UseIonRouterResult, path: string): void {
  router.push(path, 'none', 'push');
}
