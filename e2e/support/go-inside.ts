import type { Page } from '@playwright/test';

/**
 * Goes to a path inside the running app, keeping its demo state, as an address opened from
 * outside does: no page of the app pushes it.
 */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
