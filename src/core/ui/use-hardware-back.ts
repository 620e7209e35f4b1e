import { useEffect } from 'react';
import { useLatest } from './use-latest';

/** What the toolkit's back-button event carries: a handler registered at a priority wins. */
interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Takes the hardware back button at `priority` (the toolkit's overlays take it at 100) for as
 * long as the calling view is mounted, whenever `active` holds at the press. The latest
 * `onBack` and `active` are used.
 */
export function useHardwareBack(
  priority: number,
  onBack: () => void,
  active: () => boolean = () => true,
): void {
  const current = useLatest({ onBack, active });
  useEffect(() => {
    const listener = (event: Event) => {
      if (!(event instanceof CustomEvent) || !current().active()) return;
      (event.detail as BackButtonDetail).register(priority, () => {
        current().onBack();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => {
      document.removeEventListener('ionBackButton', listener);
    };
  }, [priority, current]);
}
