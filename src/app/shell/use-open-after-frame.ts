import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { pushUnlessShown } from '../../core/ui/push-unless-shown';
import { useLatest } from '../../core/ui/use-latest';
import { useStillShown } from '../../core/ui/use-still-shown';

/**
 * Opens a page after the current frame is drawn, and only while the shell is still shown.
 * The router is read then, not when asked: the page may have been opened meanwhile.
 */
export function useOpenAfterFrame(): (path: string) => void {
  const router = useLatest(useIonRouter());
  const stillShown = useStillShown();
  return useCallback(
    (path: string) => {
      requestAnimationFrame(() => {
        if (stillShown()) pushUnlessShown(router(), path);
      });
    },
    [router, stillShown],
  );
}
