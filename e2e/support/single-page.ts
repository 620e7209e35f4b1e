import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The page of the app's outermost outlet once its transition has ended: while pages change,
 * the leaving and the entering one are both shown, so interacting earlier can hit the wrong
 * one. (Pages of the tabs' own outlets sit inside the shell's page.)
 */
export async function shownPage(page: Page): Promise<Locator> {
  const shown = page
    .locator('ion-router-outlet')
    .first()
    .locator(':scope > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  return shown;
}
