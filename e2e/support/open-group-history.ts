import type { Locator, Page } from '@playwright/test';
import { shownTabPage } from './shown-tab-page';

/** From inside the shell: the groups tab, the group's page, then its event history. */
export async function openGroupHistory(page: Page, groupName: string): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: 'Grupos' }).click();
  const groups = await shownTabPage(page, 'Grupos');
  await groups.getByText(groupName, { exact: true }).click();
  const group = await shownTabPage(page, groupName);
  await group.getByRole('heading', { name: 'Histórico de eventos' }).click();
  return shownTabPage(page, 'Histórico de eventos');
}
