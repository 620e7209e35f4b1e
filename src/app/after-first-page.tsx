import { useEffect, useState, type ReactNode } from 'react';
import { PAGE_DID_ENTER } from '../core/ui/page-events';
import { SPLASH_PATH } from './router/auth-redirect';

/**
 * How long start-up waits for a first page before mounting what is held back anyway, so a
 * start that stays on the splash still gets the update gate and push messages.
 */
export const FIRST_PAGE_WAIT_LIMIT_MS = 4_000;

/**
 * Mounts its children once the first page after the splash (the sign-in page, or the app
 * for a kept session) is on screen, so their code neither delays that page nor loads with it.
 */
export function AfterFirstPage({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const show = () => {
      setShown(true);
    };
    let frame: number | undefined;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const onPageEntered = () => {
      if (window.location.pathname === SPLASH_PATH || frame !== undefined) return;
      // Once the page's first full frame is drawn: the page has entered, but its frame
      // is still to come, and loading code now would hold it back.
      frame = requestAnimationFrame(() => {
        afterFrame = setTimeout(show, 0);
      });
    };
    // Capture: the event does not bubble, but still passes the document on its way down.
    document.addEventListener(PAGE_DID_ENTER, onPageEntered, true);
    const limit = setTimeout(show, FIRST_PAGE_WAIT_LIMIT_MS);
    return () => {
      document.removeEventListener(PAGE_DID_ENTER, onPageEntered, true);
      clearTimeout(limit);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [shown]);
  return shown ? children : null;
}
