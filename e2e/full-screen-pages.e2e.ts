/*
 * Buys a Plus group in the demo, starting from the plans page, and checks that the tab bar is gone
 * while the payment page is shown. Back must then land on the plans page, passing over the
 * creation form in between, with the tab bar on screen again.
 */
import { enterDemoApp, expect, test } from './support/app';
import { openTab, shownTabPage } from './support/shown-tab-page';

test('the payment page covers the tabs, and back returns to the page it came from', async ({
  page,
}) => {
  await enterDemoApp(page);
  await (await openTab(page, 'Conta')).getByText('Planos', { exact: true }).click();
  const plans = await shownTabPage(page, 'Planos');
  await plans.getByRole('button', { name: 'Criar grupo' }).click();

  const choose = await shownTabPage(page, 'Criar grupo');
  await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill('Casa');
  await choose.locator('ion-card', { hasText: 'Plus' }).first().click();
  await choose.getByRole('button', { name: /Confirmar compra/ }).click();

  await expect(page).toHaveURL(/\/plan-orders\/demo-order-0$/);
  const payment = await shownTabPage(page, 'Pagamento');
  await expect(payment.getByRole('button', { name: 'Copiar código Pix' })).toBeVisible();
  // Passes both when the bar is in the page but hidden and when it isn't there at all.
  await expect(page.locator('ion-tab-bar')).toBeHidden();

  await payment.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/account\/plans$/);
  const back = await shownTabPage(page, 'Planos');
  await expect(back.getByText('Meus pedidos')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});
