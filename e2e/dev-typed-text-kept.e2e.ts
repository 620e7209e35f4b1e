/*
 * Checks, against a faked groups API, that a name typed in the rename dialog is still there after
 * the save fails. One RenamedGroup holds the group's present name and the number of renames tried;
 * its answer() changes both as requests arrive, and the test reads the count at the end. The route
 * is set before sign-in, so groups requests from sign-in onwards meet the fake.
 */
import type { Route } from '@playwright/test';
import { apiError } from './support/api-envelope';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { expect, test } from './support/dev-test';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { shownToast } from './support/shown-toast';
import { aGroupJson } from './support/group-json';

const GROUP_ID = 'g-casa';
// The server's failure, as the app words it for any 5xx.
const REFUSAL = 'Ocorreu um erro no servidor. Tente novamente em instantes.';

/** One group the signed-in user owns, whose first rename the server refuses. */
class RenamedGroup {
  name = 'Casa';
  renames = 0;

  group() {
    return aGroupJson({ id: GROUP_ID, name: this.name, my_role: 'owner' });
  }

  /**
   * Matches on method and path without the API prefix, so a GET of /api/v1/groups/g-casa becomes
   * "GET groups/g-casa"; the query string plays no part. A request it doesn't know goes on to
   * handlers registered earlier, or to the network.
   */
  async answer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fallback();
    const key = `${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\/v1\//, '')}`;
    if (key === `PATCH groups/${GROUP_ID}`) {
      this.renames++;
      // The first refusal leaves `name` untouched, so reads between the two tries still give
      // "Casa".
      if (this.renames === 1) {
        const refusal = apiError(503, 'UNAVAILABLE', 'Serviço indisponível');
        return fulfilJson(route, refusal.status, refusal.body);
      }
      // Set before group() builds the reply, so the reply and later reads agree on the new name.
      this.name = (request.postDataJSON() as { name: string }).name;
      return fulfilJson(route, 200, { data: this.group(), meta: {} });
    }
    let data: unknown;
    if (key === 'GET groups') data = [this.group()];
    else if (key === `GET groups/${GROUP_ID}`) data = this.group();
    else if (key === `GET groups/${GROUP_ID}/members`) {
      data = [
        {
          id: 'm-ana',
          user: { id: STAND_IN_ACCOUNT.user.id, name: STAND_IN_ACCOUNT.user.name },
          role: 'owner',
          sharing_enabled: true,
        },
      ];
    } else return route.fallback();
    await fulfilJson(route, 200, { data, meta: {} });
  }
}

test('a refused rename opens the name dialog again with the name typed', async ({
  page,
  context,
}) => {
  const world = new RenamedGroup();
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/groups**`, (route) => world.answer(route));
  await signInThroughSetup(page);

  const list = await openTab(page, 'Grupos');
  await list.getByText('Casa', { exact: true }).click();
  const detail = await shownTabPage(page, 'Casa');
  await detail.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Renomear').click();
  const dialog = page.locator('ion-modal.app-dialog');
  await dialog.getByRole('textbox', { name: 'Nome do grupo' }).fill('Casa da praia');
  await dialog.getByRole('button', { name: 'Salvar' }).click();

  await expect(shownToast(page, REFUSAL)).toBeVisible();
  const again = page.locator('ion-modal.app-dialog:not(.overlay-hidden)');
  // The server still says "Casa" here, so a dialog filled again from the group would fail this
  // check.
  await expect(again.getByRole('textbox', { name: 'Nome do grupo' })).toHaveValue('Casa da praia');

  await again.getByRole('button', { name: 'Salvar' }).click();
  await expect(again).toHaveCount(0);
  const renamed = await shownTabPage(page, 'Casa da praia');
  await expect(renamed.locator('.group-detail-header h1')).toHaveText('Casa da praia');
  // One refused and one accepted: nothing retried the rename by itself.
  expect(world.renames).toBe(2);
});
