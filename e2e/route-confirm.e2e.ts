import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, shownPage, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { shownTabPage } from './support/shown-tab-page';

/** Goes to a path inside the running app, keeping its demo state. */
async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openConfirmation(page: Page): Promise<Locator> {
  await goInside(page, '/route-confirm');
  return shownTabPage(page, 'Confirmar rota');
}

test('the confirmation page without a run in progress says so', async ({ page }) => {
  await enterDemoApp(page);
  const confirmation = await openConfirmation(page);
  await expect(confirmation.getByText('Você não tem nenhuma rota em andamento.')).toBeVisible();
  await expect(confirmation.getByText('SIM, CONTINUAR')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  await shownPage(page);
});

test('an empty route history says where finished runs appear', async ({ page }) => {
  await enterDemoApp(page);
  await goInside(page, '/groups/demo-familia/routes/history');
  const history = await shownTabPage(page, 'Histórico de rotas');
  await expect(history.getByText('Nenhuma rota no histórico')).toBeVisible();
  await expect(
    history.getByText('As rotas encerradas aparecem aqui pelo prazo do plano do grupo.'),
  ).toBeVisible();
  await themeScreenshots(page, 'route-history-empty');
});
