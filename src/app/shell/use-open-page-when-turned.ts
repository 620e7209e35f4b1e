import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Pushes `path` when `turned(previous, current)` says the watched value just changed into the
 * state that needs the page — after the frame is drawn, and only while the shell is still shown.
 */
export function useOpenPageWhenTurned<T>(
  value: T | undefined,
  turned: (previous: T | undefined, current: T | undefined) => boolean,
  path: string,
): void {
  const router = useIonRouter();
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
      if (shown.current) router.push(path, 'forward', 'push');
    });
  }, [value, turned, path, router]);
}
