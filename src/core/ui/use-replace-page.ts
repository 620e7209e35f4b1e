import { useIonRouter } from '@ionic/react';
import { hasPageBelow } from './has-page-below';
import { usePopThenPush } from './use-pop-then-push';

/**
 * Puts the page at `path` in this page's place. With a page below, by a back step and a
 * push: after a plain replace the router's own history and the browser's part ways, and a
 * later back step from the page below lands on that same page again. A page with none below
 * is replaced.
 */
export function useReplacePage(): (path: string) => void {
  const router = useIonRouter();
  const popThenPush = usePopThenPush();
  return (path: string) => {
    if (hasPageBelow(router)) popThenPush(path);
    else router.push(path, 'forward', 'replace');
  };
}
