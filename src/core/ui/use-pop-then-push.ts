import {
  useIonRouter,
  useIonViewDidLeave,
  type RouteAction,
  type RouterDirection,
} from '@ionic/react';
import { useCallback, useRef } from 'react';
import { hasPageBelow } from './has-page-below';

/**
 * Replaces the current page by one that lives in another outlet (another tab, or a page
 * outside the tabs). A plain replace does not do that: into another tab it leaves this page
 * on its own tab's stack, and out of the tabs it takes the whole tab shell off the stack.
 * So this page is popped first, and the other page pushed once this one has left. Without
 * a page to go back to, the other page is simply pushed.
 */
export function usePopThenPush(): PopThenPush {
  const router = useIonRouter();
  const afterLeaving = useRef<PendingPush>(undefined);
  useIonViewDidLeave(() => {
    const pending = afterLeaving.current;
    afterLeaving.current = undefined;
    if (pending !== undefined) router.push(pending.path, pending.direction, pending.action);
  });
  return useCallback(
    (path: string, direction?: RouterDirection, action?: RouteAction) => {
      if (!hasPageBelow(router)) {
        router.push(path, direction, action);
        return;
      }
      afterLeaving.current = { path, direction, action };
      router.goBack();
    },
    [router],
  );
}

/** Leaves this page, then opens `path` as `router.push` does with the same arguments. */
export type PopThenPush = (path: string, direction?: RouterDirection, action?: RouteAction) => void;

interface PendingPush {
  readonly path: string;
  readonly direction: RouterDirection | undefined;
  readonly action: RouteAction | undefined;
}
