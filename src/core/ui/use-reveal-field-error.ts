import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * What shows a refusal: a form's banner (`FormErrorBanner`), the toolkit's fields and the
 * native ones (`OutlineTextField`), which carry these classes while they show their error text.
 */
const REFUSAL = '.quorva-form-error-banner, .ion-invalid, .outline-text-field--invalid';

interface Focusable {
  setFocus(): Promise<void>;
}

function canTakeFocus(element: Element): element is Element & Focusable {
  return 'setFocus' in element && typeof element.setFocus === 'function';
}

/**
 * A submit refused for a field that sits out of sight, above a long form, would seem to do
 * nothing. After `reveal()`, once the refusal is drawn, the first field of the container
 * that shows an error, or the form's banner above them, is brought to the middle of the
 * screen; a field is given the focus.
 */
export function useRevealFieldError<E extends HTMLElement>(): {
  readonly containerRef: RefObject<E | null>;
  readonly reveal: () => void;
} {
  const containerRef = useRef<E>(null);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked === 0) return;
    const field = containerRef.current?.querySelector(REFUSAL);
    if (field === null || field === undefined) return;
    // Not every engine the tests run in can scroll.
    if (typeof field.scrollIntoView === 'function') field.scrollIntoView({ block: 'center' });
    if (canTakeFocus(field)) void field.setFocus();
    else field.querySelector('input')?.focus();
  }, [asked]);
  const reveal = useCallback(() => {
    setAsked((count) => count + 1);
  }, []);
  return { containerRef, reveal };
}
