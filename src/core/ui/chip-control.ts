import './chip-control.css';
import type { KeyboardEvent, SyntheticEvent } from 'react';

/** What a chip needs to act as a control: a tap, and Enter or Space once it has the focus. */
export interface ChipControlProps {
  readonly tabIndex: 0;
  readonly onClick: (event: SyntheticEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Makes a chip a control that the keyboard reaches: the toolkit's chip is a plain element, so
 * without this Tab skips it and a keyboard user could never change what it chooses.
 */
export function chipControl(onActivate: (event: SyntheticEvent) => void): ChipControlProps {
  return {
    tabIndex: 0,
    onClick: onActivate,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page, and the chip may sit inside another control.
      event.preventDefault();
      event.stopPropagation();
      onActivate(event);
    },
  };
}
