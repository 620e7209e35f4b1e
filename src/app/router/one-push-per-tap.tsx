import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { useContext, useMemo, useRef, type ReactNode } from 'react';

/** The same page asked for again within this time comes from a double tap. */
export const REPEATED_PUSH_MS = 500;

/**
 * Opens a page once for a double tap on what opens it: the second push of the same page
 * would stack it twice, and the first back step would then stay on it. Pushes that replace
 * the page shown, and pushes of another page, pass as always.
 */
export function OnePushPerTap({ children }: { readonly children: ReactNode }) {
  const router = useContext(IonRouterContext);
  const last = useRef<{ readonly path: string; readonly at: number }>(undefined);
  const guarded = useMemo<IonRouterContextState>(
    () => ({
      ...router,
      push: (path, direction, action = 'push', options, animation) => {
        const now = performance.now();
        const previous = last.current;
        if (action === 'push') last.current = { path, at: now };
        const repeated =
          action === 'push' && previous?.path === path && now - previous.at < REPEATED_PUSH_MS;
        if (!repeated) router.push(path, direction, action, options, animation);
      },
    }),
    [router],
  );
  return <IonRouterContext.Provider value={guarded}>{children}</IonRouterContext.Provider>;
}
