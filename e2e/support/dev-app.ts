import type { Page, Route } from '@playwright/test';
import { DEV_APP_URL } from './dev-stack';
import { expect } from './dev-test';
import { shownPage } from './single-page';
import { STAND_IN_ACCOUNT } from './stand-in-account';

/** Answers an intercepted API request with a JSON body the dev build may read. */
export function fulfilJson(route: Route, status: number, body: unknown): Promise<void> {
  return route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': DEV_APP_URL },
    body: JSON.stringify(body),
  });
}

/** Signs in to the dev build with the stand-in's account and passes the permission setup. */
export async function signInThroughSetup(page: Page): Promise<void> {
  await page.goto('/');
  const login = await shownPage(page);
  await login.getByRole('textbox', { name: 'E-mail', exact: true }).fill(STAND_IN_ACCOUNT.email);
  await login.getByRole('textbox', { name: 'Senha', exact: true }).fill(STAND_IN_ACCOUNT.password);
  await login.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page).toHaveURL(/\/setup$/);
  await (await shownPage(page)).getByRole('button', { name: 'Continuar' }).click();
}
