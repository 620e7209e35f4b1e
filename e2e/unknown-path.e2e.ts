/*
 * Drives the running demo app to an unknown address without reloading it, then checks the error
 * text, the button and the final URL.
 */
import { enterDemoApp, expect, test } from './support/app';
import { shownTabPage } from './support/shown-tab-page';

test('an address that names no page shows the error page, which leads back to the map', async ({
  page,
}) => {
  await enterDemoApp(page);
  // An address reached from inside the app (a link, a notification), not a fresh start.
  await page.evaluate(() => {
    history.pushState({}, '', '/grupos/nada');
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for listeners to notice the change.
    dispatchEvent(new PopStateEvent('popstate'));
  });

  const error = await shownTabPage(page, 'Página não encontrada');
  await expect(
    error.getByText('O endereço /grupos/nada não leva a nenhuma página do app.'),
  ).toBeVisible();
  await error.getByRole('button', { name: 'Ir para o mapa' }).click();
  await expect(page).toHaveURL(/\/map$/);
  // Searches the whole page, and passes whether the text is merely hidden or gone from the DOM.
  await expect(
    page.getByText('O endereço /grupos/nada não leva a nenhuma página do app.'),
  ).toBeHidden();
});
