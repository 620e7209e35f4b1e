import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { hasPageBelow } from './has-page-below';

/**
 * Replaces the current page by one that lives in another outlet (another tab, or a page
 * outside the tabs). A plain replace does not do that: into another tab it leaves this page
 * on its own tab's stack, and out of the tabs it takes the whole tab shell off the stack.
 * So this page is popped first, and the other page pushed once this one has left. Without
 * a page to go back to, the other page is simply pushed.
 */
export function usePopThenPush(): (path: string) => void {
  const router = useIonRouter();
  const afterLeaving = useRef<string>(undefined);
  useIonViewDidLeave(() => {
    const path = afterLeaving.current;
    afterLeaving.current = undefined;
    if (path !== undefined) router.push(path);
  });
  return useCallback(
    (path: string) => {
      if (!hasPageBelow(router)) {
        router.push(path);
        return;
      }
      afterLeaving.current = path;
      router.goBack();
    },
    [router],
  );
}
