import { expect, test as base, type Page } from '@playwright/test';
import { DEMO_APP_URL } from './dev-stack';
import { keepRequestsLocal } from './outside-requests';
import { shownPage } from './single-page';

/** Browser tests of the demo build: nothing leaves the machine. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await keepRequestsLocal(context, [new URL(DEMO_APP_URL).origin]);
    await provide(context);
  },
});

export { expect, shownPage };

/** Opens the app and signs in to the demo on the login page. */
export async function signInDemo(page: Page, password = '12345678') {
  await page.goto('/');
  const login = await shownPage(page);
  await expect(login.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  await login.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await login.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  await login.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in and goes through the permission setup into the shell. */
export async function enterDemoApp(page: Page) {
  await signInDemo(page);
  await expect(page).toHaveURL(/\/setup$/);
  const setup = await shownPage(page);
  await setup.getByRole('button', { name: 'Permitir' }).first().click();
  await setup.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/map$/);
  await shownPage(page);
}
