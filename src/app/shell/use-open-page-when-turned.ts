import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { pushUnlessShown } from '../../core/ui/push-unless-shown';
import { useLatest } from '../../core/ui/use-latest';

/**
 * Pushes `path` when `turned(previous, current)` says the watched value just changed into the
 * state that needs the page — after the frame is drawn, and only while the shell is still shown.
 */
export function useOpenPageWhenTurned<T>(
  value: T | undefined,
  turned: (previous: T | undefined, current: T | undefined) => boolean,
  path: string,
): void {
  // Read when the page opens, a frame later: the page may have been opened meanwhile.
  const router = useLatest(useIonRouter());
  const previous = useRef<T | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const opens = turned(previous.current, value);
    previous.current = value;
    if (!opens) return;
    requestAnimationFrame(() => {
      if (shown.current) pushUnlessShown(router(), path);
    });
  }, [value, turned, path, router]);
}
