/*
 * Walks an owner through bringing a group of five down to its limit of three, from the page that
 * opens after sign-in to the snack bar on the map. OverLimitGroup keeps the members as state: its
 * group answer is computed from them, and the remove request shrinks them, so later reads see the
 * result. The test drives the page, then checks that same object for what was sent and who is
 * left.
 */
import type { Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { expect, test } from './support/dev-test';
import { shownTabPage } from './support/shown-tab-page';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { shownToast } from './support/shown-toast';
import { aGroupJson } from './support/group-json';

// The demo's groups are all within their limits, so a group over its plan's limit comes from
// the server: these answers stand in for the groups endpoints of the local API stand-in.

const GROUP_ID = 'g-over';
const MAX_MEMBERS = 3;

interface MemberRecord {
  readonly id: string;
  readonly user: { id: string; name: string; username: null; avatar_url: null };
  readonly role: 'owner' | 'admin' | 'member';
  readonly sharing_enabled: boolean;
}

function aMember(id: string, userId: string, name: string, role: MemberRecord['role']) {
  return {
    id,
    user: { id: userId, name, username: null, avatar_url: null },
    role,
    sharing_enabled: true,
  } satisfies MemberRecord;
}

/** One group the signed-in user owns, five members on a plan of three. */
class OverLimitGroup {
  /**
   * Removal replaces this array instead of changing it in place, so it has to be read from the
   * instance each time.
   */
  members: MemberRecord[] = [
    aMember('m-ana', STAND_IN_ACCOUNT.user.id, STAND_IN_ACCOUNT.user.name, 'owner'),
    aMember('m-davi', 'u-davi', 'Davi Lima', 'admin'),
    aMember('m-bruno', 'u-bruno', 'Bruno Reis', 'member'),
    aMember('m-carla', 'u-carla', 'Carla Dias', 'member'),
    aMember('m-elis', 'u-elis', 'Elis Rocha', 'member'),
  ];
  /**
   * Bodies of the remove requests in order of arrival, kept so the test can prove that one request
   * carried both ids.
   */
  readonly removals: unknown[] = [];

  group() {
    // Computed at each request from the current members: five give max(5 - 3, 0) = 2 to remove,
    // three give 0, and a smaller group stays at 0 instead of going negative.
    return aGroupJson({
      id: GROUP_ID,
      name: 'Família',
      my_role: 'owner',
      member_count: this.members.length,
      max_members: MAX_MEMBERS,
      members_to_remove: Math.max(this.members.length - MAX_MEMBERS, 0),
    });
  }

  async answer(route: Route): Promise<void> {
    const request = route.request();
    // The stand-in answers the browser's cross-origin preflights.
    if (request.method() === 'OPTIONS') return route.fallback();
    const path = new URL(request.url()).pathname.replace(/^\/api\/v1\//, '');
    const key = `${request.method()} ${path}`;
    let data: unknown;
    if (key === 'GET groups') data = [this.group()];
    else if (key === `GET groups/${GROUP_ID}`) data = this.group();
    else if (key === `GET groups/${GROUP_ID}/members`) data = this.members;
    else if (key === `POST groups/${GROUP_ID}/members/remove`) {
      const body = request.postDataJSON() as { member_ids: string[] };
      this.removals.push(body);
      // The owner stays even if their id is in the list, and an id that matches nobody has no
      // effect.
      this.members = this.members.filter(
        (member) => member.role === 'owner' || !body.member_ids.includes(member.id),
      );
      // Built after the filter, so this answer already tells of three members and none to remove.
      data = this.group();
    } else return route.fallback();
    await fulfilJson(route, 200, { data, meta: {} });
  }
}

test('an owned group over its limit opens the member-limit page, and removing members closes it', async ({
  page,
  context,
}) => {
  // A single instance serves the whole test; a new one per request would forget the removal.
  const world = new OverLimitGroup();
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/groups**`, (route) => world.answer(route));

  await signInThroughSetup(page);

  // The shell opens the page by itself, once, for the group the user owns.
  await expect(page).toHaveURL(new RegExp(`/group-limit/${GROUP_ID}$`));
  const limit = await shownTabPage(page, 'Ajustar participantes');
  await expect(limit.getByText('Família: 5 de 3')).toBeVisible();
  await expect(limit.getByText(/Escolha 2 pessoas para remover\./)).toBeVisible();
  const removeButton = limit.locator('ion-footer ion-button');
  // The label counts down with the ticks: 2 more, then 1 more, then the removal itself once 5 - 2
  // = 3 fits the limit.
  await expect(removeButton).toHaveText('Selecione mais 2');

  // The owner's own row cannot be ticked; the others can.
  const row = (name: string) => limit.locator('ion-checkbox', { hasText: name });
  await expect(row('Ana Souza (você)')).toHaveAttribute('aria-disabled', 'true');
  await row('Bruno Reis').click();
  await expect(removeButton).toHaveText('Selecione mais 1');
  await row('Elis Rocha').click();
  await expect(removeButton).toHaveText('Remover 2 participantes');

  await removeButton.click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.getByText('Remover 2 participantes?')).toBeVisible();
  await expect(
    confirm.getByText(
      'Bruno Reis, Elis Rocha deixarão de ver o grupo e de aparecer no mapa. Para voltar, precisarão de um novo convite.',
    ),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Remover' }).click();

  await expect(shownToast(page)).toHaveJSProperty(
    'message',
    'Pronto: o mapa do grupo voltou a funcionar.',
  );
  await expect(page).toHaveURL(/\/map$/);
  // Shown once the page has gone, the snack bar stands above the tab bar it returns to.
  const wrapper = shownToast(page).locator('.toast-wrapper');
  // toHaveCSS retries until the snack bar is fully opaque, whereas the boundingBox calls after it
  // are single readings.
  await expect(wrapper).toHaveCSS('opacity', '1');
  const shown = await wrapper.boundingBox();
  const tabBar = await page.locator('ion-tab-bar').boundingBox();
  // The fallbacks make a missing box fail the check: without the snack bar the left side is
  // Infinity, and without the tab bar the right side is 0.
  expect((shown?.y ?? Infinity) + (shown?.height ?? 0)).toBeLessThanOrEqual(tabBar?.y ?? 0);
  expect(world.removals).toEqual([{ member_ids: ['m-bruno', 'm-elis'] }]);
  // Read from the stub's state, this shows that the admin and the unticked member were kept along
  // with the owner.
  expect(world.members.map((member) => member.id)).toEqual(['m-ana', 'm-davi', 'm-carla']);
});
