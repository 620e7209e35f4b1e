import type { Locator } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';

const FAMILY = 'Família (demo)';
const ME = 'Você (demo) (você)';

/** This phone's row in the map's members sheet. */
function myRow(map: Locator): Locator {
  return map.locator('li', { hasText: ME });
}

test("once sharing is on, the phone's own position reaches the family's map", async ({ page }) => {
  await enterDemoApp(page);
  let map = await shownTabPage(page, FAMILY);
  await expect(myRow(map)).toContainText('Ainda sem localização');

  const account = await openTab(page, 'Conta', 'Conta');
  await account.getByRole('switch', { name: 'Compartilhar minha localização' }).click();
  const consent = await shownTabPage(page, 'Compartilhar localização');
  await consent.getByRole('button', { name: 'Concordo e quero ativar' }).click();
  await expect(
    (await shownTabPage(page, 'Conta')).getByText(
      'Ativo nos grupos em que o compartilhamento está ligado.',
    ),
  ).toBeVisible();

  // The in-app engine took the demo position, queued it and sent it to the demo store,
  // where the group's positions now hold it as just recorded.
  map = await openTab(page, 'Mapa', FAMILY);
  await expect(myRow(map)).toContainText('Agora');
  await themeScreenshots(page, 'tracking-own-position');
});
