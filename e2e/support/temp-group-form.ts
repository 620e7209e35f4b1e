import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect } from './app';
import { openTab, shownTabPage } from './shown-tab-page';
import { shownSheets } from './shown-sheets';

/** Signed in to the demo, on the page that creates a temporary group. */
export async function openNewTempGroup(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  const groups = await openTab(page, 'Grupos');
  await groups.getByRole('button', { name: 'Novo grupo' }).click();
  const choose = await shownTabPage(page, 'Criar grupo');
  await choose.getByText('Grupo temporário', { exact: true }).click();
  await expect(page).toHaveURL(/\/groups\/new-temp$/);
  return shownTabPage(page, 'Grupo temporário');
}

/** Creates a group of `hours` named `name` from the open form; gives its page, invite sheet closed. */
export async function createFromForm(page: Page, form: Locator, name: string, hours: string) {
  await form.getByRole('textbox', { name: 'Nome do grupo' }).fill(name);
  await form.locator('ion-chip', { hasText: new RegExp(`^${hours}$`) }).click();
  await form.getByRole('button', { name: `Criar grupo de ${hours}` }).click();
  const group = await shownTabPage(page, name);
  await expect(shownSheets(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(shownSheets(page)).toHaveCount(0);
  return group;
}
