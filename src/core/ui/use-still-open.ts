import { useCallback, useRef } from 'react';
import { usePageClosed } from './use-opened-afresh';
import { useStillShown } from './use-still-shown';

/**
 * For an action that awaits: called as the action starts, it gives a check that tells, after the
 * await, whether the page is still on display and has not been closed by a back step meanwhile.
 * A page closed that way stays mounted, hidden, so being mounted does not tell: its outcome must
 * neither move the user on from where they went back to nor wait on the page for its next opening.
 */
export function useStillOpen(): () => () => boolean {
  const stillShown = useStillShown();
  const closings = useRef(0);
  usePageClosed(() => {
    closings.current += 1;
  });
  return useCallback(() => {
    const openedAs = closings.current;
    return () => stillShown() && closings.current === openedAs;
  }, [stillShown]);
}
