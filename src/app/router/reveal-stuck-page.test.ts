import { describe, expect, it } from 'vitest';
import { revealStuckPage } from './reveal-stuck-page';

/** An outlet holding pages with these classes, and one page of an inner outlet in the first. */
function outletWith(...pageClasses: string[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  for (const classes of pageClasses) {
    const page = document.createElement('div');
    page.className = classes;
    outlet.appendChild(page);
  }
  const inner = document.createElement('div');
  inner.className = 'ion-page ion-page-invisible';
  outlet.firstElementChild?.appendChild(inner);
  return outlet;
}

describe('revealStuckPage', () => {
  it('draws the outlet’s invisible page and leaves the pages left behind hidden', () => {
    const outlet = outletWith(
      'ion-page ion-page-invisible',
      'ion-page ion-page-hidden ion-page-invisible',
    );
    revealStuckPage(outlet);
    const [shell, leftBehind] = [...outlet.children];
    expect(shell?.classList.contains('ion-page-invisible')).toBe(false);
    expect(leftBehind?.className).toBe('ion-page ion-page-hidden ion-page-invisible');
    // An inner outlet's pages are its own toolkit's business.
    expect(shell?.querySelector('.ion-page')?.classList.contains('ion-page-invisible')).toBe(true);
  });
});
