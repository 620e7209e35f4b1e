import type { Locator, Page, Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { expect, test } from './support/dev-test';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { shownTabPage } from './support/shown-tab-page';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { aGroupJson } from './support/group-json';

// The server decides how long a list is: thousands of groups or members must not freeze the
// app. Each list appears within a second and grows as the user scrolls.

const LONG = 5000;
// Opening takes about 0.6 s here, page change included; the margin absorbs a busy machine.
// Drawing every row at once took 7 s.
const APPEARS_WITHIN_MS = 2000;
/** Far more rows than a screen holds, far fewer than the list. */
const MOST_ROWS_DRAWN = 200;

function aGroup(index: number) {
  return aGroupJson({
    id: `g-${index}`,
    name: `Grupo ${index}`,
    my_sharing_enabled: index % 2 === 0,
    member_count: LONG,
    max_members: LONG,
  });
}

function aMember(index: number) {
  const user =
    index === 1
      ? { ...STAND_IN_ACCOUNT.user, username: null, avatar_url: null }
      : { id: `u-${index}`, name: `Pessoa ${index}`, username: null, avatar_url: null };
  return { id: `m-${index}`, user, role: 'member', sharing_enabled: true };
}

const numbered = <T>(make: (index: number) => T): T[] =>
  Array.from({ length: LONG }, (_, index) => make(index + 1));
const GROUPS = numbered(aGroup);
const MEMBERS = numbered(aMember);

async function answer(route: Route): Promise<void> {
  const request = route.request();
  if (request.method() !== 'GET') return route.fallback();
  const path = new URL(request.url()).pathname.replace(/^\/api\/v1\//, '');
  if (path === 'groups') return fulfilJson(route, 200, { data: GROUPS, meta: {} });
  if (path === 'groups/g-1') return fulfilJson(route, 200, { data: GROUPS[0], meta: {} });
  if (path === 'groups/g-1/members') return fulfilJson(route, 200, { data: MEMBERS, meta: {} });
  return route.fallback();
}

/** Taps `target` and gives how long `shown` took to appear. */
async function timeToAppear(target: Locator, shown: () => Locator): Promise<number> {
  const start = Date.now();
  await target.click();
  await expect(shown()).toBeVisible({ timeout: 15_000 });
  return Date.now() - start;
}

async function scrollToEnd(page: Page, list: Locator) {
  await list
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await page.waitForTimeout(100);
}

test('5,000 groups and 5,000 members each appear at once and grow on scrolling', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/groups**`, answer);
  await signInThroughSetup(page);

  const groupsTab = page.locator('ion-tab-button', { hasText: 'Grupos' });
  // The map's group picker lists the same names, so the tile is looked for among tiles.
  const firstGroup = () => page.locator('.groups-tile').getByText('Grupo 1', { exact: true });
  expect(await timeToAppear(groupsTab, firstGroup)).toBeLessThan(APPEARS_WITHIN_MS);
  const list = await shownTabPage(page, 'Grupos');
  expect(await list.locator('.groups-tile').count()).toBeLessThan(MOST_ROWS_DRAWN);
  await expect(list.getByText('Grupo 60', { exact: true })).toHaveCount(0);
  await scrollToEnd(page, list);
  await expect(list.getByText('Grupo 60', { exact: true })).toBeAttached();

  const firstMember = () => page.getByText('Ana Souza (você)');
  expect(await timeToAppear(firstGroup(), firstMember)).toBeLessThan(APPEARS_WITHIN_MS);
  const group = await shownTabPage(page, 'Grupo 1');
  expect(await group.getByText(/^Pessoa \d+$/).count()).toBeLessThan(MOST_ROWS_DRAWN);
  await expect(group.getByText('Pessoa 60', { exact: true })).toHaveCount(0);
  await scrollToEnd(page, group);
  await expect(group.getByText('Pessoa 60', { exact: true })).toBeAttached();
});
