import { expect, type Locator, type Page } from '@playwright/test';
import { literalPattern } from './literal-pattern';
import { shownPage } from './single-page';

/**
 * The page of the shell's tabs titled `title`, once its transition has ended. The tabs share
 * one outlet inside the shell's page; while a tab pushes or pops a page, the leaving and the
 * entering page are both shown there, and right after a tap only the leaving one is, so the
 * wait is for the titled page first and then for it to be the only one shown.
 */
export async function shownTabPage(page: Page, title: string): Promise<Locator> {
  const shell = await shownPage(page);
  const shown = shell.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const titled = shown.filter({
    has: page.locator('ion-header ion-title', {
      hasText: new RegExp(`^${literalPattern(title)}$`),
    }),
  });
  await expect(titled).toHaveCount(1);
  await expect(shown).toHaveCount(1);
  return titled;
}

/** Taps the shell's tab labelled `tab` and waits for its page titled `title`. */
export async function openTab(page: Page, tab: string, title: string = tab): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: tab }).click();
  return shownTabPage(page, title);
}
