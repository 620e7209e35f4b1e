/*
 * Generates one test per refused answer, a 500 and a 403, and checks that the title and the action
 * the sheet shows for it end no lower than the map page. Each case brings its own route handler,
 * which oneGroupAnswers builds into the groups answers before sign-in.
 */
import type { Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import { expect, test } from './support/dev-test';
import { oneGroupAnswers } from './support/one-group-answers';
import { shownTabPage } from './support/shown-tab-page';

// The members sheet opens low over the map: what it says in place of the members (a failure,
// the call to share) must stand in the part of it that shows.

test.describe('the members sheet at its opening height', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  });

  // Each entry holds the words for the test's name, the handler, then the title and the action
  // text expected in the sheet.
  const cases: [string, (route: Route) => Promise<void>, string, string][] = [
    [
      'a failure',
      (route: Route) =>
        fulfilJson(route, 500, { error: { code: 'INTERNAL', message: 'Falha no servidor.' } }),
      'Algo deu errado',
      'Tentar novamente',
    ],
    [
      'the call to share',
      (route: Route) =>
        fulfilJson(route, 403, {
          error: { code: 'SHARING_REQUIRED', message: 'Compartilhe para ver.' },
        }),
      'Compartilhe para ver o grupo',
      'Compartilhar minha localização',
    ],
  ];
  for (const [what, locations, title, action] of cases) {
    test(`shows ${what} in view`, async ({ page }) => {
      await page.route(`${DEV_API_BASE_URL}/groups**`, oneGroupAnswers(locations));
      await signInThroughSetup(page);
      const map = await shownTabPage(page, 'Família');
      const sheet = map.locator('ion-modal.members-sheet');
      // This edge is relative to the viewport, as boundingBox is, so the two compare directly.
      const pageBottom = await map.evaluate((element) => element.getBoundingClientRect().bottom);
      for (const text of [title, action]) {
        const shown = sheet.getByText(text, { exact: true });
        // Being attached does not prove being in view: text below the visible part of the sheet is
        // attached too, hence the measuring that follows.
        await expect(shown).toBeAttached();
        await expect
          .poll(async () => {
            const box = await shown.boundingBox();
            // Infinity keeps the poll failing while the text has no box.
            return box === null ? Infinity : box.y + box.height;
          })
          .toBeLessThanOrEqual(pageBottom);
      }
    });
  }
});
