/*
 * Signs in against stubbed groups endpoints and opens one group for each awkward id, returning to
 * the list between rounds. GroupsServer takes the still-encoded request path, decodes its single
 * id segment and looks the group up, while its record of paths lets the test tell an id encoded
 * once from one encoded twice. The page's address and the requests are both compared with
 * encodeURIComponent of the id.
 */
import type { Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { expect, test } from './support/dev-test';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { shownTabPage } from './support/shown-tab-page';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { aGroupJson } from './support/group-json';

// Ids are the server's to choose: each one, whatever characters it holds, travels from the
// list through the page's address to the requests as exactly one path segment.

const IDS = ['g?x=1', 'a&b', '50%', '#1', 'g 1', 'grupo-í', 'a/b', '../x'] as const;

function aGroup(id: string, index: number) {
  return aGroupJson({ id, name: `Grupo ${index + 1}`, plan: null });
}

const GROUPS = IDS.map(aGroup);
const MEMBERS = [
  {
    id: 'm-ana',
    user: { ...STAND_IN_ACCOUNT.user, username: null, avatar_url: null },
    role: 'member',
    sharing_enabled: true,
  },
];

/** Answers the groups endpoints by the id read from the request path; records each path. */
class GroupsServer {
  readonly paths: string[] = [];

  async answer(route: Route): Promise<void> {
    const request = route.request();
    // Falling back passes preflights and writes to a handler registered earlier, so they are
    // neither answered nor recorded here.
    if (request.method() === 'OPTIONS' || request.method() !== 'GET') return route.fallback();
    // URL.pathname keeps percent escapes, so 'a/b' sent as a%2Fb is still one segment; with a raw
    // slash it would be two and miss the pattern below.
    const path = new URL(request.url()).pathname.replace(/^\/api\/v1\//, '');
    this.paths.push(path);
    if (path === 'groups') return fulfilJson(route, 200, { data: GROUPS, meta: {} });
    // A path that does not match gives an empty array, so segment is undefined and the lookup ends
    // in the 404.
    const [, segment, rest] = /^groups\/([^/]+)(\/members)?$/.exec(path) ?? [];
    const group = GROUPS.find((entry) => segment !== undefined && entry.id === decode(segment));
    if (group === undefined) {
      return fulfilJson(route, 404, { error: { code: 'NOT_FOUND', message: 'Não encontrado.' } });
    }
    return fulfilJson(route, 200, { data: rest === undefined ? group : MEMBERS, meta: {} });
  }
}

/**
 * decodeURIComponent throws on a malformed escape such as a bare '50%'; undefined turns that into
 * a failed lookup, and so a 404.
 */
function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

test('a group whose id holds "?", "&", "%", "#", a space, an accent, "/" or "../" opens', async ({
  page,
  context,
}) => {
  const server = new GroupsServer();
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/groups**`, (route) => server.answer(route));
  await signInThroughSetup(page);
  await page.locator('ion-tab-button', { hasText: 'Grupos' }).click();

  for (const [index, id] of IDS.entries()) {
    await test.step(`the id ${JSON.stringify(id)}`, async () => {
      const list = await shownTabPage(page, 'Grupos');
      const name = `Grupo ${index + 1}`;
      await list.getByText(name, { exact: true }).click();

      const group = await shownTabPage(page, name);
      const segment = encodeURIComponent(id);
      expect(new URL(page.url()).pathname).toBe(`/groups/${segment}`);
      await expect(group.getByText('Ana Souza (você)')).toBeVisible();
      expect(server.paths).toContain(`groups/${segment}`);
      expect(server.paths).toContain(`groups/${segment}/members`);
      // Encoding the segment again gives the path of a doubly encoded id: '50%' becomes 50%25,
      // then 50%2525.
      expect(server.paths).not.toContain(`groups/${encodeURIComponent(segment)}`);
      await group.locator('ion-back-button').click();
    });
  }
});
