/*
 * Follows the demo user from the plans page to a paid order or a free group, and checks where each
 * path ends. Two entries lead to the same creation page: the plans page under the account tab, and
 * the groups tab. There a name and a plan card are chosen; the paid plan goes on to a Pix payment
 * page, while the free one opens the new group. Later tests cover a missing name and the way back
 * after closing the group.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { pressPhoneBack } from './support/phone-back';
import { shownSheets } from './support/shown-sheets';
import { expectRefusalInView } from './support/refusal-in-view';
import { openTab, shownTabPage } from './support/shown-tab-page';

/** Signed in to the demo, on the plans page of the account tab. */
async function openPlans(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  await account.getByText('Planos', { exact: true }).click();
  return shownTabPage(page, 'Planos');
}

/**
 * Works on the plans page and on the creation page, since both show cards with the plan's name as
 * heading. The exact match keeps "Grupo" from also finding longer headings that contain the word.
 */
function planCard(plans: Locator, name: string): Locator {
  return plans.locator('ion-card', {
    has: plans.page().getByRole('heading', { name, exact: true }),
  });
}

test('the plans page shows the catalogue, the hour packages and no orders yet', async ({
  page,
}) => {
  const plans = await openPlans(page);
  await expect(planCard(plans, 'Gratuito')).toContainText('Grátis · 1 grupo por pessoa');
  await expect(planCard(plans, 'Plus')).toContainText('R$ 9,90/mês ou R$ 99,00/ano');
  await expect(planCard(plans, 'Família')).toContainText('Atualização prevista a cada 2 min');
  await expect(planCard(plans, 'Grupo')).toContainText('Em breve');
  await expect(plans.getByText('Pacotes de horas')).toBeVisible();
  // Checked after the page's other content has appeared, since a count of zero would pass on a
  // page still loading.
  await expect(plans.getByText('Meus pedidos')).toHaveCount(0);
  await themeScreenshots(page, 'plans', true);

  await plans.getByText('Pacotes de horas').click();
  await shownTabPage(page, 'Grupos temporários');
});

test('a paid plan for a new group leads to its Pix payment with the QR code and the copy button', async ({
  page,
  context,
}) => {
  // Chromium refuses every permission a grant leaves out, and the demo takes a location
  // refused for the site as the user's refusal: the setup needs it granted too.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  const plans = await openPlans(page);
  await plans.getByRole('button', { name: 'Criar grupo' }).click();

  const choose = await shownTabPage(page, 'Criar grupo');
  // The pattern ends at "new", so an address with a query after it would fail.
  await expect(page).toHaveURL(/\/groups\/new$/);
  await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill('Casa');
  await planCard(choose, 'Plus').click();
  await choose.locator('ion-segment-button', { hasText: 'Anual' }).click();
  // The price is part of the button's name, so finding it also proves that the yearly choice took
  // effect: monthly billing of the same plan costs R$ 9,90.
  const confirm = choose.getByRole('button', { name: 'Confirmar compra · R$ 99,00' });
  await expect(confirm).toBeVisible();
  await themeScreenshots(page, 'choose-plan', true);
  await confirm.click();

  // The order id here and the receipt code below are fixed, so the test depends on the demo giving
  // the same ones after each fresh start.
  await expect(page).toHaveURL(/\/plan-orders\/demo-order-0$/);
  const payment = await shownTabPage(page, 'Pagamento');
  await expect(payment.getByText('Novo grupo "Casa"')).toBeVisible();
  await expect(payment.getByText('Plano Plus anual')).toBeVisible();
  await expect(payment.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(payment.getByText('Guarde o comprovante com o código QVDEMO0001.')).toBeVisible();
  await themeScreenshots(page, 'plan-order', true);

  await payment.getByRole('button', { name: 'Copiar código Pix' }).click();
  await expect(page.getByText('Código Pix copiado. Cole no app do seu banco.')).toBeVisible();
  // The message on the page does not prove what was copied, so the clipboard itself is read; this
  // is what the clipboard-read grant is for.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'SPV-GFYCUNXYHXMQ-GYG-PBXEL',
  );
});

test('a group created on the free plan opens on its own page', async ({ page }) => {
  await enterDemoApp(page);
  const groups = await openTab(page, 'Grupos');
  await groups.getByRole('button', { name: 'Novo grupo' }).click();

  const choose = await shownTabPage(page, 'Criar grupo');
  // The spaces around the name are typed on purpose: the group page is looked up below as "Praia".
  await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill('  Praia ');
  await planCard(choose, 'Gratuito').click();
  await choose.getByRole('button', { name: 'Criar grupo' }).click();

  // The part after "demo-" may be anything without a slash or question mark, and the query must
  // follow it directly: "/groups/demo-x?convidar=1" passes, "/groups/demo-x/places?convidar=1"
  // does not.
  await expect(page).toHaveURL(/\/groups\/demo-[^/?]+\?convidar=1$/);
  const group = await shownTabPage(page, 'Praia');
  // The creator is the one participant so far. The plan's limit is left open, so a change to it
  // does not break this test.
  await expect(group.getByText(/^1 de \d+ participantes$/)).toBeVisible();
});

test('a new group without a name brings the name field and its message back into view', async ({
  page,
}) => {
  await enterDemoApp(page);
  const groups = await openTab(page, 'Grupos');
  await groups.getByRole('button', { name: 'Novo grupo' }).click();
  const choose = await shownTabPage(page, 'Criar grupo');
  // With the plan chosen, the name is the one thing left to refuse.
  await planCard(choose, 'Gratuito').click();
  await expectRefusalInView(
    choose.getByRole('button', { name: 'Criar grupo' }),
    choose.getByRole('textbox', { name: 'Nome do grupo' }),
    choose.getByText('Informe o nome do grupo.', { exact: true }),
  );
});

test('a group created from the plans page and closed at once leaves one back step to the account', async ({
  page,
}) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  await account.getByText('Planos', { exact: true }).click();
  const plans = await shownTabPage(page, 'Planos');
  await plans.getByRole('button', { name: 'Criar grupo' }).click();
  const choose = await shownTabPage(page, 'Criar grupo');
  await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill('Praia');
  await planCard(choose, 'Gratuito').click();
  await choose.getByRole('button', { name: 'Criar grupo' }).click();
  const group = await shownTabPage(page, 'Praia');
  // The new group's page comes with a sheet already open. It is awaited before Escape is pressed,
  // since an earlier key press could be lost, and must be gone before the page's own menu is used.
  await expect(shownSheets(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(shownSheets(page)).toHaveCount(0);

  await group.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Encerrar grupo').click();
  // The popover entry and the alert's button share one label, so each is searched inside its own
  // overlay.
  await page.locator('ion-alert').getByRole('button', { name: 'Encerrar grupo' }).click();
  // Closing the group must land on the plans page, with neither the creation form nor the closed
  // group left in between. One press of back then reaches the account page.
  await shownTabPage(page, 'Planos');
  await pressPhoneBack(page);
  await shownTabPage(page, 'Conta');
});
