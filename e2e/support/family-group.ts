import type { Locator, Page } from '@playwright/test';
import { openTab, shownTabPage } from './shown-tab-page';

/** From inside the shell: the groups tab, then the demo family group's page. */
export async function openFamilyGroup(page: Page): Promise<Locator> {
  const groups = await openTab(page, 'Grupos');
  await groups.getByText('Família (demo)', { exact: true }).click();
  return shownTabPage(page, 'Família (demo)');
}
