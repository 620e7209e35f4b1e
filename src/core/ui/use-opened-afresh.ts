import { useIonRouter, type RouteInfo } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLatest } from './use-latest';

/**
 * Runs `onClosed` once the page has been closed by a back step. The router keeps a page closed
 * that way (hidden, for the browser's forward button) and shows it again, state and all, when
 * its address is opened anew: a form would come back with what was typed in it before, a
 * password among it. Leaving the page for one on top of it does not count.
 */
export function usePageClosed(onClosed: () => void): void {
  // None outside a router, for a view drawn on its own; the toolkit's type leaves that out.
  const routeInfo = useIonRouter().routeInfo as RouteInfo | undefined;
  const latestOnClosed = useLatest(onClosed);
  // The page's own address, as the router showed it when the page was made.
  const ownPath = useRef(routeInfo?.pathname);
  useEffect(() => {
    if (routeInfo === undefined) return;
    const closed =
      routeInfo.routeAction === 'pop' &&
      routeInfo.lastPathname === ownPath.current &&
      routeInfo.pathname !== ownPath.current;
    if (closed) latestOnClosed()();
  }, [routeInfo, latestOnClosed]);
}

/**
 * Whether the page stands closed: closed by a back step and not shown again since at its own
 * address. A page that starts over from what it is opened with waits for this to end, so that
 * nothing runs for the closed page's address while it is hidden.
 */
export function usePageStandsClosed(): boolean {
  const routeInfo = useIonRouter().routeInfo as RouteInfo | undefined;
  const [ownPath] = useState(routeInfo?.pathname);
  const [closed, setClosed] = useState(false);
  usePageClosed(() => {
    setClosed(true);
  });
  if (closed && routeInfo?.pathname === ownPath) setClosed(false);
  return closed;
}

/** A number that changes each time the page is closed, to key what must open afresh. */
export function useOpenedAfresh(): number {
  const [closings, setClosings] = useState(0);
  usePageClosed(() => {
    setClosings((count) => count + 1);
  });
  return closings;
}

/**
 * Runs `onReopened` each time the page is shown again at its own address after a back step
 * closed it. The router shows the page it kept, so what a page loads on opening (a list
 * fetched on every visit) would otherwise stay as it was on the last visit.
 */
export function usePageReopened(onReopened: () => void): void {
  const closed = usePageStandsClosed();
  const closedBefore = useRef(false);
  const latestOnReopened = useLatest(onReopened);
  useEffect(() => {
    if (closed) {
      closedBefore.current = true;
    } else if (closedBefore.current) {
      closedBefore.current = false;
      latestOnReopened()();
    }
  }, [closed, latestOnReopened]);
}
