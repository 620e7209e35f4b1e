import { Component, type ReactNode } from 'react';

export interface FailSafeProps {
  readonly children: ReactNode;
  /** What stands in place of the children once they failed; nothing when not given. */
  readonly fallback?: ReactNode;
}

/**
 * Draws its children, or `fallback` once they throw while rendering. For a part of a page
 * drawn from outside data that may not fit it (a payment code too long for a QR code), so
 * that the part is left out instead of the whole app going blank. Give it a `key` of the
 * data, so new data is tried again.
 */
export class FailSafe extends Component<FailSafeProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
