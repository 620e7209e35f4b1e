import { useIonViewDidLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { showToast } from './show-toast';

/**
 * For a full-screen page that closes itself with a message: the message is kept and shown
 * once the page has gone. A snack bar keeps the place it was given when shown, and put up
 * while such a page (which hides the tab bar) still stands it would lie over the tab bar of
 * the page the user returns to. A page taken away without its leaving transition shows the
 * message as it goes.
 */
export function useToastAfterLeaving(): (message: string) => void {
  const pending = useRef<string | undefined>(undefined);
  const showPending = useCallback(() => {
    const message = pending.current;
    pending.current = undefined;
    if (message !== undefined) void showToast(message);
  }, []);
  useIonViewDidLeave(showPending);
  useEffect(() => showPending, [showPending]);
  return useCallback((message: string) => {
    pending.current = message;
  }, []);
}
