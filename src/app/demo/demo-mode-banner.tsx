/*
 * Wraps whatever it is given in a content box and sets a strip below it, whose short visible text
 * is hidden from screen readers in favour of the fuller label.
 */
import type { ReactNode } from 'react';
import './demo-mode-banner.css';

export const DEMO_STRIP_TEXT = 'MODO DEMONSTRAÇÃO';
export const DEMO_STRIP_LABEL = 'Modo demonstração: os dados exibidos são fictícios';

/** Demo builds show this strip under every page, sign-in pages included. */
export function DemoModeBanner({ children }: { readonly children: ReactNode }) {
  return (
    <div className="demo-mode-banner">
      <div className="demo-mode-banner__content">{children}</div>
      <div className="demo-mode-banner__strip" role="note" aria-label={DEMO_STRIP_LABEL}>
        <span aria-hidden="true">{DEMO_STRIP_TEXT}</span>
      </div>
    </div>
  );
}
