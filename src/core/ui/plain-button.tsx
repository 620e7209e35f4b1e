import type { ReactNode } from 'react';
import './plain-button.css';
import './state-layer.css';

export interface PlainButtonProps {
  /** Drawn like the toolkit's text button ("clear") or its outlined button ("outline"). */
  readonly fill: 'clear' | 'outline';
  /** "block" takes the whole width of its column. */
  readonly expand?: 'block';
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/**
 * A native button drawn like the toolkit's clear and outline buttons, for the app's first
 * frame: each toolkit button is a component with its own ripple to get ready before the sign-in
 * page can show. A state layer takes the ripple's place on hover, focus and press.
 */
export function PlainButton({
  fill,
  expand,
  disabled = false,
  onClick,
  children,
}: PlainButtonProps) {
  const classes = ['plain-button', 'state-layer', `plain-button--${fill}`];
  if (expand === 'block') classes.push('plain-button--block');
  return (
    <button type="button" className={classes.join(' ')} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
