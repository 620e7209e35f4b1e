import type { Locator, Page } from '@playwright/test';

/**
 * The sheets and dialogs presented over the pages. The map's members sheet is part of its
 * page, not one of them: it stays presented while another tab is in front.
 */
export function shownSheets(page: Page): Locator {
  return page.locator('ion-modal:not(.overlay-hidden):not(.page-sheet-modal)');
}
