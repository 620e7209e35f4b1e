import type { Locator, Page } from '@playwright/test';

/** The snack bar on screen (a dismissed one stays in the page, hidden), with `text` if given. */
export function shownToast(page: Page, text?: string): Locator {
  const shown = page.locator('ion-toast:not(.overlay-hidden)');
  return text === undefined ? shown : shown.filter({ hasText: text });
}
