/*
 * Drives the signed-out pages of the demo build in a browser: sign-in, registration and password
 * recovery. Each test gets its own `page` and begins either at the root address or through a
 * helper from `support/app`. Queries on the result of `shownPage` stay within the page on display,
 * while the demo strip is looked up on the whole `page`. The registration and recovery tests also
 * leave their form and reopen it, to prove that it starts empty.
 */
import { enterDemoApp, expect, shownPage, signInDemo, test } from './support/app';

const DEMO_STRIP = 'Modo demonstração: os dados exibidos são fictícios';

test('the splash leads to "Entrar" with the demo strip under it', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  const login = await shownPage(page);
  await expect(login.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByRole('note', { name: DEMO_STRIP })).toBeVisible();
});

test('a 7-character password is refused under the e-mail field', async ({ page }) => {
  await signInDemo(page, '1234567');
  const login = await shownPage(page);
  await expect(login.getByText('E-mail ou senha incorretos.')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The refusal keeps the typed address, so only the password has to be entered again.
  await expect(login.getByRole('textbox', { name: 'E-mail' })).toHaveValue('ana@example.com');
});

test('8 characters sign in, the setup follows and leads into the shell', async ({ page }) => {
  await enterDemoApp(page);
  for (const tab of ['Mapa', 'Grupos', 'Conta']) {
    await expect(page.locator('ion-tab-button', { hasText: tab })).toBeVisible();
  }
  await expect(page.getByRole('note', { name: DEMO_STRIP })).toBeVisible();
});

test('registration asks for the terms before creating the account', async ({ page }) => {
  await page.goto('/');
  await (await shownPage(page)).getByRole('button', { name: 'Criar conta' }).click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  // The page's code may still be on its way when the address changes.
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  // Taken only after the new heading is visible; resolved earlier, `shownPage` could still pick
  // the sign-in page that is being left.
  const register = await shownPage(page);
  await register.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await register.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  // Names match by substring and ignore case unless `exact` is set, so any longer label containing
  // "senha" would match too and make the locator ambiguous.
  await register.getByRole('textbox', { name: 'Senha', exact: true }).fill('senha1234');
  // Every field above is filled but the terms are not accepted, so the message that follows can be
  // put down to the terms alone.
  await register.getByRole('button', { name: 'Criar conta' }).click();
  await expect(
    register.getByText('Para criar a conta, aceite os Termos de Uso e a Política de Privacidade.'),
  ).toBeVisible();
  await expect(page.getByRole('note', { name: DEMO_STRIP })).toBeVisible();

  // Closed and opened again, the page keeps nothing of what was typed, the password least.
  await register.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await (await shownPage(page)).getByRole('button', { name: 'Criar conta' }).click();
  const again = await shownPage(page);
  for (const field of ['Nome', 'E-mail', 'Senha']) {
    await expect(again.getByRole('textbox', { name: field, exact: true })).toHaveValue('');
  }
  // A count of zero also holds on a page that has not rendered. The field checks above come first
  // and prove that the form is there.
  await expect(
    again.getByText('Para criar a conta, aceite os Termos de Uso e a Política de Privacidade.'),
  ).toHaveCount(0);
});

test('"Enviar link" confirms with "Verifique seu e-mail"', async ({ page }) => {
  await page.goto('/');
  await (await shownPage(page)).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  await expect(page.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  const forgot = await shownPage(page);
  await forgot.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await forgot.getByRole('button', { name: 'Enviar link' }).click();
  await expect(forgot.getByText('Verifique seu e-mail')).toBeVisible();

  // Opened again after going back, the page asks afresh.
  await forgot.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await (await shownPage(page)).getByRole('button', { name: 'Esqueci minha senha' }).click();
  // Right after the tap only the sign-in page is shown, and then both for the transition.
  await expect(page.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  const again = await shownPage(page);
  await expect(again.getByRole('textbox', { name: 'E-mail' })).toHaveValue('');
  // The button is back, so the form is ready for another request rather than still showing the
  // earlier confirmation.
  await expect(again.getByRole('button', { name: 'Enviar link' })).toBeVisible();
});
