import { useEffect, useRef, type RefObject } from 'react';

/**
 * Gives focus to the element (a heading, made focusable with `tabIndex={-1}`) once `when`
 * holds: where a form's result takes the place of the field that had the focus, the focus
 * would otherwise fall to the document, and a screen reader would say nothing of the change.
 */
export function useFocusWhen<T extends HTMLElement>(when: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (when) ref.current?.focus();
  }, [when]);
  return ref;
}
