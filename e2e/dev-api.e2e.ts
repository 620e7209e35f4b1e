import type { Page } from '@playwright/test';
import type { ApiStandIn, SeenRequest } from './support/api-stand-in';
import { WRONG_CREDENTIALS_MESSAGE } from './support/api-stand-in-routes';
import { expect, test } from './support/dev-test';
import { shownPage } from './support/single-page';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';

// The dev build over real HTTP: the app is served from one port and calls the stand-in of the
// REST API on another, so every request also passes the browser's cross-origin checks.

/** The version the web build sends: no installed package can be read in a browser. */
const WEB_APP_VERSION = '1.0.0+1';

async function expectLoginPage(page: Page) {
  const shown = await shownPage(page);
  await expect(shown.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  return shown;
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  const login = await expectLoginPage(page);
  await login.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
  await login.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  await login.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** Signed in: the login page has given way to the setup page or the shell; gives its path. */
/**
 * Signed in, this browser has not granted location, so the permission setup holds the user
 * (the map may show for a moment while the setup is read).
 */
async function expectSignedIn(page: Page): Promise<string> {
  await expect(page).toHaveURL(/\/setup$/);
  const shown = await shownPage(page);
  await expect(shown.getByRole('heading', { name: 'Entrar' })).toHaveCount(0);
  return new URL(page.url()).pathname;
}

/** The one request of that kind the stand-in saw. */
function onlyRequest(api: ApiStandIn, method: string, path: string): SeenRequest {
  const seen = api.requestsTo(method, path);
  expect(seen, `${method} ${path}`).toHaveLength(1);
  return seen[0] as SeenRequest;
}

function fixedHeadersOf(request: SeenRequest) {
  const { accept, appVersion, platform } = request.headers;
  return { accept, appVersion, platform };
}

const FIXED_HEADERS = {
  accept: 'application/json',
  appVersion: WEB_APP_VERSION,
  platform: 'android',
};

test('a refused sign-in shows the server’s message under the e-mail field', async ({
  page,
  api,
}) => {
  await signIn(page, STAND_IN_ACCOUNT.email, 'senha-errada-1');

  const login = await expectLoginPage(page);
  await expect(login.getByText(WRONG_CREDENTIALS_MESSAGE)).toBeVisible();
  expect(api.requestsTo('POST', 'auth/login').map((request) => request.status)).toEqual([422]);
});

test('signing in sends the fixed headers, the token follows, and a 401 ends the session', async ({
  page,
  api,
}) => {
  let token = '';
  let signedInPath = '';

  await test.step('sign in through the login page', async () => {
    await signIn(page, STAND_IN_ACCOUNT.email, STAND_IN_ACCOUNT.password);
    signedInPath = await expectSignedIn(page);

    const login = onlyRequest(api, 'POST', 'auth/login');
    expect(login.status).toBe(200);
    expect(fixedHeadersOf(login)).toEqual(FIXED_HEADERS);
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers.contentType).toMatch(/^application\/json/);
    expect(login.body).toMatchObject({
      email: STAND_IN_ACCOUNT.email,
      password: STAND_IN_ACCOUNT.password,
      device: { platform: 'android', app_version: WEB_APP_VERSION },
    });
    token = (login.answer as { data: { token: string } }).data.token;
  });

  await test.step('a restart revalidates the stored session with the token', async () => {
    await page.reload();
    await expect.poll(() => api.requestsTo('GET', 'me').length).toBe(1);
    expect(await expectSignedIn(page)).toBe(signedInPath);

    const me = onlyRequest(api, 'GET', 'me');
    expect(me.status).toBe(200);
    expect(fixedHeadersOf(me)).toEqual(FIXED_HEADERS);
    // Every request after the sign-in carried the session's token.
    const afterLogin = api.requests.filter((request) => request.path !== 'auth/login');
    expect(afterLogin.map((request) => request.headers.authorization)).toEqual(
      afterLogin.map(() => `Bearer ${token}`),
    );
  });

  await test.step('a 401 on a request with the token signs out', async () => {
    // The restart's reading of the user is the one refused: sharing, read at the same time
    // with the stored session, may reach the stand-in first.
    api.rejectNextAuthorised('GET me');
    const seenBeforeRefusal = api.requests.length;
    await page.reload();
    await expectLoginPage(page);
    // Requests already in flight with the same token are refused as well.
    const refused = api.requests
      .slice(seenBeforeRefusal)
      .filter((request) => request.status === 401);
    expect(refused.map((request) => `${request.method} ${request.path}`)).toContain('GET me');
    expect(new Set(refused.map((request) => request.headers.authorization))).toEqual(
      new Set([`Bearer ${token}`]),
    );

    // The stored session is gone: another restart stays signed out and sends no token.
    const seenBefore = api.requests.length;
    await page.reload();
    await expectLoginPage(page);
    const sinceRestart = api.requests.slice(seenBefore);
    expect(sinceRestart.filter((request) => request.headers.authorization !== undefined)).toEqual(
      [],
    );
  });
});
