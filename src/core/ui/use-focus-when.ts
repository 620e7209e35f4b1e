import { useEffect, useRef, type RefObject } from 'react';

/**
 * How many frames the focus is tried for: inside a toolkit element that is still loading (a
 * card, say), which stays hidden until it is drawn, the element cannot take it yet.
 */
const FOCUS_FRAMES = 10;

/**
 * Gives focus to the element (a heading, made focusable with `tabIndex={-1}`) once `when`
 * holds: where a form's result takes the place of the field that had the focus, the focus
 * would otherwise fall to the document, and a screen reader would say nothing of the change.
 * Focus the user has put elsewhere meanwhile stays there.
 */
export function useFocusWhen<T extends HTMLElement>(when: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!when) return;
    let frame: number | undefined;
    let tries = 0;
    const attempt = () => {
      const element = ref.current;
      const fallen = document.activeElement === null || document.activeElement === document.body;
      if (element === null || !fallen) return;
      element.focus();
      tries += 1;
      if (document.activeElement !== element && tries < FOCUS_FRAMES) {
        frame = requestAnimationFrame(attempt);
      }
    };
    attempt();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [when]);
  return ref;
}
