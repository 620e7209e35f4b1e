import { useEffect } from 'react';
import { useLatest } from './use-latest';

/**
 * What the toolkit's back-button event carries: the handler registered at the highest
 * priority runs, and may hand the press on to the next one.
 */
interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** The priority at which the toolkit closes the overlay on top. */
export const OVERLAY_BACK_PRIORITY = 100;

/**
 * Takes the hardware back button at `priority` (the toolkit's overlays take it at 100) for as
 * long as the calling view is mounted, whenever `active` holds at the press. `onBack` may
 * call `next` to hand the press on to the handler below. The latest `onBack` and `active`
 * are used.
 */
export function useHardwareBack(
  priority: number,
  onBack: (next: () => void) => void,
  active: () => boolean = () => true,
): void {
  const current = useLatest({ onBack, active });
  useEffect(() => {
    const listener = (event: Event) => {
      if (!(event instanceof CustomEvent) || !current().active()) return;
      (event.detail as BackButtonDetail).register(priority, (next) => {
        current().onBack(next);
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => {
      document.removeEventListener('ionBackButton', listener);
    };
  }, [priority, current]);
}
