/*
 * Drives the demo build through the life of temporary groups: creating, extending, ending early,
 * running out, and ordering more hours. Playwright gives each test its own browser context, so the
 * sums start from the demo's 12 h and not from what another test spent. Page changes go through
 * `shownTabPage`, because a tap during a transition could land on the leaving page. Tests that
 * need a group to run out fake the browser's clock before the app is loaded.
 */
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { pressPhoneBack } from './support/phone-back';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownSheets } from './support/shown-sheets';
import { createFromForm, openNewTempGroup } from './support/temp-group-form';

test('the new temporary group page opens empty after it was closed with a name typed', async ({
  page,
}) => {
  const form = await openNewTempGroup(page);
  await form.getByRole('textbox', { name: 'Nome do grupo' }).fill('Passeio');
  await form.locator('ion-chip', { hasText: /^2 h$/ }).click();
  // Goes back with both fields filled in, so that values kept from this visit would show on the
  // next one.
  await form.locator('ion-back-button').click();
  const choose = await shownTabPage(page, 'Criar grupo');
  await choose.getByText('Grupo temporário', { exact: true }).click();
  const again = await shownTabPage(page, 'Grupo temporário');
  await expect(again.getByRole('textbox', { name: 'Nome do grupo' })).toHaveValue('');
  // The button's label depends on the chosen duration, so this wording shows that the 2 h choice
  // was dropped along with the name.
  await expect(again.getByRole('button', { name: 'Escolha a duração' })).toBeDisabled();
});

test('a temporary group made from the demo hours shows its countdown on its page', async ({
  page,
}) => {
  const form = await openNewTempGroup(page);
  await expect(form.getByText('Saldo: 12 h')).toBeVisible();
  // Found by its label, so this locator stops matching once a duration is chosen; the tap further
  // down looks for 'Criar grupo de 2 h' instead.
  const create = form.getByRole('button', { name: 'Escolha a duração' });
  await expect(create).toBeDisabled();
  await form.getByRole('textbox', { name: 'Nome do grupo' }).fill('Passeio');
  await form.locator('ion-chip', { hasText: /^2 h$/ }).click();
  await expect(form.getByText('Usa 2 h do seu saldo; sobram 10 h.')).toBeVisible();
  // Scrolls back to the top and returns to the light theme when done, so the steps after it find
  // the page as before.
  await themeScreenshots(page, 'new-temp-group', true);
  await form.getByRole('button', { name: 'Criar grupo de 2 h' }).click();

  await expect(page).toHaveURL(/\/groups\/demo-[^/?]+\?convidar=1$/);
  const group = await shownTabPage(page, 'Passeio');
  const banner = group.locator('.temp-group-banner');
  // The clock is real in this test, so the countdown may already have dropped below two hours when
  // it is read.
  await expect(banner).toContainText(/Grupo temporário · termina em (2h00|1h59)/);
  await expect(banner).toContainText(/Às \d\d:\d\d, o grupo e os dados dele são apagados\./);
  // The invite sheet opens over the new group's page; the banner is under it.
  await expect(shownSheets(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  // Waits until the sheet is really gone; otherwise it could still cover the banner's menu button.
  await expect(shownSheets(page)).toHaveCount(0);
  await themeScreenshots(page, 'temp-group-page', true);

  await banner.getByRole('button', { name: 'Opções do grupo temporário' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Prorrogar' }).click();
  // Locators are looked up anew at each use, so this one finds the extension sheet now that the
  // invite sheet is closed.
  const sheet = shownSheets(page);
  await expect(sheet.getByText('Prorrogar Passeio')).toBeVisible();
  // 12 h less the 2 h of the new group.
  await expect(sheet.getByText(/^Saldo: 10 h\. O grupo pode durar até \d\d:\d\d\.$/)).toBeVisible();
  await themeScreenshots(page, 'extend-sheet');
  await sheet.locator('ion-chip', { hasText: /^\+1 h$/ }).click();
  await sheet.getByRole('button', { name: /^Prorrogar até \d\d:\d\d$/ }).click();
  await expect(page.getByText('Grupo prorrogado por 1 h.')).toBeVisible();
  // Two hours plus the added one, again with a minute's leeway.
  await expect(banner).toContainText(/termina em (3h00|2h59)/);

  // The hour balance follows: the running group, and what it took from the balance.
  const account = await openTab(page, 'Conta');
  await account.getByText('Grupos temporários', { exact: true }).click();
  const hours = await shownTabPage(page, 'Grupos temporários');
  // 12 h less 2 h for creating and 1 h for extending.
  await expect(hours.locator('.temp-hours-balance')).toContainText('9 h');
  await expect(hours.getByRole('button', { name: /^"Passeio" até \d\d:\d\d$/ })).toBeVisible();
  await expect(hours.locator('.temp-movement-row')).toHaveText([
    /^Grupo prorrogado · Passeio.*\u22121 h$/,
    /^Grupo criado · Passeio.*\u22122 h$/,
  ]);
  await themeScreenshots(page, 'temp-hours-running', true);
});

test('a group made from the hour balance and closed at once leaves one back step to the account', async ({
  page,
}) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  await account.getByText('Grupos temporários', { exact: true }).click();
  const hours = await shownTabPage(page, 'Grupos temporários');
  await hours.getByRole('button', { name: 'Criar grupo temporário' }).click();
  const form = await shownTabPage(page, 'Grupo temporário');
  // Returns with the invite sheet already closed, so the group's menu can be tapped straight away.
  const group = await createFromForm(page, form, 'Passeio', '2 h');

  await group.getByRole('button', { name: 'Opções do grupo temporário' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Encerrar agora' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Encerrar grupo' }).click();
  await shownTabPage(page, 'Grupos temporários');
  // One press has to reach the account. A form or ended group left in the history would come up
  // here instead.
  await pressPhoneBack(page);
  await shownTabPage(page, 'Conta');
});

test('the countdown turns urgent in the last 15 minutes, and at the end the page tells the group is over', async ({
  page,
}) => {
  // Has to come before the app loads, which happens inside `openNewTempGroup`, so that the app's
  // timers and dates use the controlled clock. Time still runs on by itself until it is moved.
  await page.clock.install();
  const group = await createFromForm(page, await openNewTempGroup(page), 'Corrida', '1 h');
  const banner = group.locator('.temp-group-banner');
  // Checks the starting state, so that the class found later is known to come from the passing of
  // time.
  await expect(banner).not.toHaveClass(/temp-group-banner--urgent/);

  // Minutes and seconds: 50 of the 60 minutes pass, which leaves 10, or 9 once a few more seconds
  // have gone by.
  await page.clock.fastForward('50:00');
  await expect(banner).toContainText(/termina em (10|9) min/);
  await expect(banner).toHaveClass(/temp-group-banner--urgent/);
  await themeScreenshots(page, 'temp-banner-urgent');

  // Brings the total to 60 min 30 s, half a minute past the end.
  await page.clock.fastForward('10:30');
  // The page reads the group again as it ends, and turns into the ended group's page: no
  // switch, invite or menu is left to act on a group that is gone.
  await expect(group.getByText('Este grupo temporário terminou')).toBeVisible();
  await expect(
    group.getByText('O grupo foi apagado com tudo o que foi compartilhado nele.'),
  ).toBeVisible();
  await expect(banner).toHaveCount(0);
  // A name given as a string matches part of a label, so this rules out 'Opções do grupo
  // temporário' as well.
  await expect(group.getByRole('button', { name: 'Opções do grupo' })).toHaveCount(0);
  await themeScreenshots(page, 'temp-group-over');
  // The group's page took the form's place, over the page that chose the kind of group.
  await group.getByRole('main').getByRole('button', { name: 'Voltar' }).click();
  await shownTabPage(page, 'Criar grupo');
});

test('with too few hours left the new-group page sends the user to buy more', async ({ page }) => {
  await page.clock.install();
  const form = await openNewTempGroup(page);
  await form.getByRole('textbox', { name: 'Nome do grupo' }).fill('Viagem');
  // Takes 11 h 30 of the 12 h and so leaves 30 min, less than the one hour a group needs.
  await form.locator('ion-chip', { hasText: /^11h30$/ }).click();
  await form.getByRole('button', { name: 'Criar grupo de 11h30' }).click();
  const group = await shownTabPage(page, 'Viagem');
  await expect(shownSheets(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  // Hours, minutes and seconds: one minute beyond the group's 11 h 30, so it is over.
  await page.clock.fastForward('11:31:00');
  await expect(group.getByText('Grupo temporário terminou')).toBeVisible();

  // The created group replaced the new-group page: back leads to the plan choice.
  await group.locator('ion-back-button').click();
  const choose = await shownTabPage(page, 'Criar grupo');
  await choose.getByText('Grupo temporário', { exact: true }).click();
  // The same page as before, which now explains the shortage instead of offering durations.
  const empty = await shownTabPage(page, 'Grupo temporário');
  await expect(empty.getByText('Saldo insuficiente')).toBeVisible();
  await expect(
    empty.getByText('Um grupo temporário usa no mínimo 1 h do banco de horas. Seu saldo: 30 min.'),
  ).toBeVisible();
  await themeScreenshots(page, 'new-temp-group-short');
  await empty.getByRole('button', { name: 'Comprar horas' }).click();

  await expect(page).toHaveURL(/\/account\/temp-hours$/);
  const hours = await shownTabPage(page, 'Grupos temporários');
  await expect(hours.locator('.temp-hours-balance')).toContainText('30 min');
  await expect(hours.getByRole('button', { name: 'Criar grupo temporário' })).toBeDisabled();
  // The new-group page left the groups tab rather than waiting there.
  await openTab(page, 'Grupos', 'Criar grupo');
});

test('an hour package leads to its Pix payment, one order for a double tap', async ({ page }) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  await account.getByText('Grupos temporários', { exact: true }).click();

  const hours = await shownTabPage(page, 'Grupos temporários');
  await expect(hours.locator('.temp-hours-balance')).toContainText('12 h');
  await expect(hours.getByText('Evento · 24 h')).toBeVisible();
  await themeScreenshots(page, 'temp-hours', true);
  // Both taps fall on the same price, and the count of pending orders further down shows that they
  // made one order.
  await hours.getByRole('button', { name: 'R$ 16,90' }).dblclick();

  await expect(page).toHaveURL(/\/plan-orders\/demo-temp-order-0$/);
  const payment = await shownTabPage(page, 'Pagamento');
  await expect(payment.getByText('Horas para grupos temporários')).toBeVisible();
  await expect(payment.getByText('Pacote Avulso · 6 h')).toBeVisible();
  await expect(payment.getByText('R$ 16,90')).toBeVisible();
  await expect(payment.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(payment.getByRole('button', { name: 'Copiar código Pix' })).toBeVisible();
  await expect(
    payment.getByText(/^As horas entram no seu saldo assim que a equipe confirmar\. Pague até/),
  ).toBeVisible();
  await themeScreenshots(page, 'temp-order', true);

  // Back on the hours, the package was ordered once, and can be ordered again.
  await payment.locator('ion-back-button').click();
  await shownTabPage(page, 'Grupos temporários');
  // `hours` still works after the trip to the payment, since it finds its page by title at each
  // use.
  await expect(hours.getByText('aguardando pagamento')).toHaveCount(1);
  await hours.getByRole('button', { name: 'R$ 16,90', exact: true }).click();
  // Number 1 follows the 0 of the double tap, so this is a new order and not the first one opened
  // again.
  await expect(page).toHaveURL(/\/plan-orders\/demo-temp-order-1$/);
});
