import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { useState } from 'react';
import { useLatest } from './use-latest';

/**
 * Runs `onClosed` once the page has been closed by a back step. The router keeps a page closed
 * that way (hidden, for the browser's forward button) and shows it again, state and all, when
 * its address is opened anew: a form would come back with what was typed in it before, a
 * password among it. Leaving the page for one on top of it does not count.
 */
export function usePageClosed(onClosed: () => void): void {
  const router = useIonRouter();
  const latest = useLatest({ router, onClosed });
  useIonViewDidLeave(() => {
    const current = latest();
    if (current.router.routeInfo.routeAction === 'pop') current.onClosed();
  });
}

/** A number that changes each time the page is closed, to key what must open afresh. */
export function useOpenedAfresh(): number {
  const [closings, setClosings] = useState(0);
  usePageClosed(() => {
    setClosings((count) => count + 1);
  });
  return closings;
}
