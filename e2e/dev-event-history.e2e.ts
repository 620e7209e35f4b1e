import type { Locator, Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { expect, test } from './support/dev-test';
import { openGroupHistory } from './support/open-group-history';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { aGroupJson } from './support/group-json';

// The demo's history is a single page, so older pages come from the server: these answers
// stand in for the group endpoints of the local API stand-in.

const GROUP_ID = 'g-historia';
const GROUP_NAME = 'Amigos';
const RETENTION_DAYS = 30;
/** The cursor the first page hands out for the next, older one. */
const OLDER_THAN = '2026-03-01T12:00:00.000Z';

/**
 * The name doubles as the user's id, so events with the same name belong to the same user.
 */
function areaEvent(type: 'enter' | 'exit', occurredAt: string, name: string, area: string) {
  return {
    source: 'area',
    type,
    occurred_at: occurredAt,
    user: { id: `u-${name}`, name },
    area: { name: area },
  };
}

/**
 * Newest first, as the page lists them. The cursor of 1 March falls between the last event here, 5
 * March, and the older page's 20 February.
 */
const FIRST_PAGE = [
  areaEvent('enter', '2026-03-09T12:00:00.000Z', 'Bruno', 'Escola'),
  areaEvent('exit', '2026-03-05T12:00:00.000Z', 'Carla', 'Clube'),
];
const OLDER_PAGE = [areaEvent('enter', '2026-02-20T12:00:00.000Z', 'Davi', 'Praça')];

const ME_AS_MEMBER = {
  id: 'm-ana',
  user: {
    id: STAND_IN_ACCOUNT.user.id,
    name: STAND_IN_ACCOUNT.user.name,
    username: null,
    avatar_url: null,
  },
  role: 'member',
  sharing_enabled: true,
};

/** The group's endpoints; the next older page fails once when told to. */
class HistoryServer {
  /**
   * Null stands for a request without a cursor, that is, the first page.
   */
  readonly befores: (string | null)[] = [];
  failNextOlderPage = false;

  group() {
    return aGroupJson({ id: GROUP_ID, name: GROUP_NAME });
  }

  async answer(route: Route): Promise<void> {
    const request = route.request();
    // The stand-in answers the browser's cross-origin preflights.
    if (request.method() === 'OPTIONS') return route.fallback();
    const url = new URL(request.url());
    // Cuts the API prefix off the path and leaves out the query, so a request for older events
    // still becomes "GET groups/g-historia/events".
    const key = `${request.method()} ${url.pathname.replace(/^\/api\/v1\//, '')}`;
    if (key === 'GET groups') return fulfilJson(route, 200, { data: [this.group()], meta: {} });
    if (key === `GET groups/${GROUP_ID}`)
      return fulfilJson(route, 200, { data: this.group(), meta: {} });
    if (key === `GET groups/${GROUP_ID}/members`) {
      return fulfilJson(route, 200, { data: [ME_AS_MEMBER], meta: {} });
    }
    if (key !== `GET groups/${GROUP_ID}/events`) return route.fallback();

    const before = url.searchParams.get('before');
    // Noted before the outcome is decided, so failed requests are in the list too.
    this.befores.push(before);
    if (before === null) {
      const meta = { retention_days: RETENTION_DAYS, next_before: OLDER_THAN };
      return fulfilJson(route, 200, { data: FIRST_PAGE, meta });
    }
    if (this.failNextOlderPage) {
      // Cleared before answering, so the next try gets the page.
      this.failNextOlderPage = false;
      return fulfilJson(route, 503, { error: { code: 'UNAVAILABLE', message: 'Indisponível.' } });
    }
    return fulfilJson(route, 200, { data: OLDER_PAGE, meta: { retention_days: RETENTION_DAYS } });
  }
}

/**
 * The app's own sentence for a 503; the "Indisponível." in the answer's body is not what the test
 * expects to see.
 */
const SERVER_FAILURE = 'Ocorreu um erro no servidor. Tente novamente em instantes.';
const sentences = (history: Locator) => history.locator('ion-item h2');

test('older pages load on "Carregar mais" and a failed one is tried again with the same cursor', async ({
  page,
  context,
}) => {
  const server = new HistoryServer();
  // Without the location permission the setup would hold the user and the map would not be
  // reached.
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  // The trailing wildcard also covers deeper paths and query strings, such as the events request
  // with its cursor.
  await page.route(`${DEV_API_BASE_URL}/groups**`, (route) => server.answer(route));
  // The groups page also lists plan orders that wait for payment: there are none.
  await page.route(`${DEV_API_BASE_URL}/me/plan-orders**`, (route) =>
    route.request().method() === 'GET'
      ? fulfilJson(route, 200, { data: [], meta: {} })
      : route.fallback(),
  );
  await signInThroughSetup(page);
  await expect(page).toHaveURL(/\/map$/);

  const history = await openGroupHistory(page, GROUP_NAME);
  const more = history.getByRole('button', { name: 'Carregar mais' });
  // A list of texts has to match in number and order, so an extra or repeated event fails here.
  await expect(sentences(history)).toHaveText(['Bruno chegou em Escola', 'Carla saiu de Clube']);
  await expect(
    history.getByText(
      `O histórico guarda os eventos dos últimos ${RETENTION_DAYS} dia(s), conforme o plano do grupo.`,
    ),
  ).toBeVisible();

  await test.step('a failed older page keeps the list and says why under the button', async () => {
    server.failNextOlderPage = true;
    await more.click();
    await expect(history.getByText(SERVER_FAILURE)).toBeVisible();
    await expect(sentences(history)).toHaveText(['Bruno chegou em Escola', 'Carla saiu de Clube']);
  });

  await test.step('the next try asks for the same page and appends it', async () => {
    await more.click();
    await expect(sentences(history)).toHaveText([
      'Bruno chegou em Escola',
      'Carla saiu de Clube',
      'Davi chegou em Praça',
    ]);
    await expect(history.getByText(SERVER_FAILURE)).toBeHidden();
    // The older page carries no cursor: the history ends there.
    await expect(more).toHaveCount(0);
  });
  // First page, failed try, repeated try: the failure neither moved the cursor nor made the app
  // fetch the first page again.
  expect(server.befores).toEqual([null, OLDER_THAN, OLDER_THAN]);
});
