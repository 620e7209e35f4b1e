import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { useState } from 'react';
import { useLatest } from './use-latest';

/**
 * A number that changes once the page has been closed by a back step, to key what the page
 * holds. The router keeps a page closed that way (hidden, for the browser's forward button)
 * and shows it again, state and all, when its address is opened anew: a form would come back
 * with what was typed in it before, a password among it. Keyed by this number, the page's
 * state starts afresh instead; leaving it for a page on top keeps it.
 */
export function useOpenedAfresh(): number {
  const router = useIonRouter();
  const latestRouter = useLatest(router);
  const [closings, setClosings] = useState(0);
  useIonViewDidLeave(() => {
    if (latestRouter().routeInfo.routeAction === 'pop') {
      setClosings((count) => count + 1);
    }
  });
  return closings;
}
