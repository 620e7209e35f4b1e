import type { Locator, Page } from '@playwright/test';
import { enterDemoApp } from './app';
import { openTab, shownTabPage } from './shown-tab-page';

/** Signed in to the demo, the quick-message sheet for Ana, opened from the family's page. */
export async function openQuickMessageToAna(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  const list = await openTab(page, 'Grupos');
  await list.getByText('Família (demo)').click();
  const family = await shownTabPage(page, 'Família (demo)');
  await family.getByRole('button', { name: 'Opções do participante' }).first().click();
  await page.locator('ion-popover ion-item', { hasText: 'Enviar mensagem' }).click();
  return page.locator('ion-modal:not(.overlay-hidden)', { hasText: 'Enviar para Ana Demo' });
}
