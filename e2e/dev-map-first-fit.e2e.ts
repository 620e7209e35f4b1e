/*
 * Checks that both member pins end up wholly inside the map's container after sign-in, with the
 * positions answered straight from a stub. The test waits for the two pins, measures the container
 * once and then polls each pin's box against it.
 */
import type { Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { expect, test } from './support/dev-test';
import { oneGroupAnswers } from './support/one-group-answers';
import { shownTabPage } from './support/shown-tab-page';

// Positions that answer at once reach the map before it is laid out: its first fit must
// still show every member.

/** Two members about 3 km apart, as the server tells them now. */
function twoMembersApart(route: Route): Promise<void> {
  // One clock reading serves both the positions and server_time, so their age is zero, under the
  // 900 seconds given as the stale limit.
  const now = new Date();
  const member = (id: string, name: string, latitude: number, longitude: number) => ({
    member_id: `m-${id}`,
    user: { id: `u-${id}`, name, avatar_url: null },
    status: 'active',
    location: {
      latitude,
      longitude,
      recorded_at: now.toISOString(),
      received_at: now.toISOString(),
      accuracy_m: 5,
      battery_level: 0.8,
    },
  });
  return fulfilJson(route, 200, {
    data: [member('ana', 'Ana Souza', -23.55, -46.63), member('caio', 'Caio', -23.57, -46.65)],
    meta: { server_time: now.toISOString(), stale_after_seconds: 900, expired_after_seconds: 5400 },
  });
}

test('the first fit shows every member, also when their positions answer at once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/groups**`, oneGroupAnswers(twoMembersApart));
  await signInThroughSetup(page);
  const map = await shownTabPage(page, 'Família');
  const pins = map.locator('.member-pin-icon');
  await expect(pins).toHaveCount(2);

  const box = await map.locator('.leaflet-container').boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here also narrows the type
  // for the comparisons below.
  if (box === null) throw new Error('sem o mapa');
  for (const pin of await pins.all()) {
    // The pin is measured anew on each poll because the map may still be settling; a null box
    // counts as outside and is tried again.
    await expect
      .poll(async () => {
        const at = await pin.boundingBox();
        return (
          at !== null &&
          at.x >= box.x &&
          at.y >= box.y &&
          at.x + at.width <= box.x + box.width &&
          at.y + at.height <= box.y + box.height
        );
      })
      .toBe(true);
  }
});
