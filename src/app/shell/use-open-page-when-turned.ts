import { useEffect, useRef } from 'react';
import { useOpenAfterFrame } from './use-open-after-frame';

/**
 * Pushes `path` when `turned(previous, current)` says the watched value just changed into the
 * state that needs the page — after the frame is drawn, and only while the shell is still shown.
 */
export function useOpenPageWhenTurned<T>(
  value: T | undefined,
  turned: (previous: T | undefined, current: T | undefined) => boolean,
  path: string,
): void {
  const open = useOpenAfterFrame();
  const previous = useRef<T | undefined>(undefined);

  useEffect(() => {
    const opens = turned(previous.current, value);
    previous.current = value;
    if (opens) open(path);
  }, [value, turned, path, open]);
}
