/*
 * Takes a route run through its life in the demo app: started from the editor, confirmed or ended
 * on the confirmation page, then found in the history, on the map and in the groups tab. Apart
 * from the start-up check, the tests sign in to the demo first, and those that need a run create
 * it through one shared helper, which leaves the app on the account tab. Pages are then opened
 * inside the running app, because the run has to outlive each change of page.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, shownPage, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownToast } from './support/shown-toast';
import { shownSheets } from './support/shown-sheets';
import { goInside } from './support/go-inside';

async function openConfirmation(page: Page): Promise<Locator> {
  await goInside(page, '/route-confirm');
  return shownTabPage(page, 'Confirmar rota');
}

test('the notification buttons have their background entry from start-up, before any sign-in', async ({
  page,
}) => {
  await page.goto('/');
  const login = await shownPage(page);
  await expect(login.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  // A function cannot be passed back from the browser, so its type is returned as a string.
  // Reflect.get reads the property without a type declaration for it on window.
  const entry = await page.evaluate(() => typeof Reflect.get(window, 'quorvaNotificationResponse'));
  expect(entry).toBe('function');
});

test('the confirmation page without a run in progress says so', async ({ page }) => {
  await enterDemoApp(page);
  const confirmation = await openConfirmation(page);
  await expect(confirmation.getByText('Você não tem nenhuma rota em andamento.')).toBeVisible();
  // The empty message is awaited first, so the missing button is judged on a page that has
  // finished loading.
  await expect(confirmation.getByText('SIM, CONTINUAR')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  await shownPage(page);
});

test('an empty route history says where finished runs appear', async ({ page }) => {
  await enterDemoApp(page);
  await goInside(page, '/groups/demo-familia/routes/history');
  const history = await shownTabPage(page, 'Histórico de rotas');
  await expect(history.getByText('Nenhuma rota no histórico')).toBeVisible();
  await expect(
    history.getByText('As rotas encerradas aparecem aqui pelo prazo do plano do grupo.'),
  ).toBeVisible();
  await themeScreenshots(page, 'route-history-empty');
});

/** A route of the family group from here to its saved place, saved and started. */
async function startRouteToSavedPlace(page: Page, name = 'Abastecer'): Promise<void> {
  await goInside(page, '/groups/demo-familia/routes');
  const routes = await shownTabPage(page, 'Rotas');
  await routes.getByText('Nova rota', { exact: true }).click();
  const editor = await shownTabPage(page, 'Nova rota');
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill(name);
  await editor.getByRole('button', { name: 'Adicionar origem' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Minha localização' }).click();
  await editor.getByRole('button', { name: 'Adicionar destino' }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Ponto salvo do grupo' })
    .click();
  // SAVED_PLACE is declared further down, which works because this function is first called when a
  // test runs, after the whole module has been evaluated.
  await shownSheets(page).getByText(SAVED_PLACE, { exact: true }).click();
  // The sheet has to be gone before the editor's button is pressed, as it would cover the page.
  await expect(shownSheets(page)).toHaveCount(0);
  const start = editor.getByRole('button', { name: 'Salvar e iniciar' });
  await expect(start).toBeEnabled();
  await start.click();
  // The dialog is told from other modals by its question, and waiting for its removal below keeps
  // the next steps from acting under it.
  const dialog = page.locator('ion-modal', { hasText: 'Iniciar rota?' });
  await dialog.getByRole('button', { name: 'Iniciar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/map$/);
  // The map's transition has ended before the next page is opened.
  await expect(
    page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
  // A page opened by its address from the account tab's first page is not taken for a way
  // back by the router.
  await openTab(page, 'Conta');
}

const SAVED_PLACE = 'Posto Ipiranga (demo)';

/**
 * Picks one entry of the select by its visible label, then waits for the popover to leave the page
 * so that it cannot catch the tap on an answer.
 */
async function chooseExtension(page: Page, confirmation: Locator, label: string) {
  await confirmation.locator('ion-select').click();
  await page.locator('ion-popover.select-popover ion-radio', { hasText: label }).click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** The answer's snack bar, shown on the page the confirmation returned to, above its tab bar. */
async function expectAboveTabBar(page: Page, message: string): Promise<void> {
  const wrapper = shownToast(page, message).locator('.toast-wrapper');
  // Full opacity marks the end of the fade-in; a box measured earlier could still be on the move.
  await expect(wrapper).toHaveCSS('opacity', '1');
  const shown = await wrapper.boundingBox();
  const tabBar = await page.locator('ion-tab-bar').boundingBox();
  // This line fails the test when either box is missing. The condition after it is there for the
  // type checker, which does not narrow the types from an expect.
  expect(shown === null || tabBar === null).toBe(false);
  if (shown !== null && tabBar !== null) {
    // The y axis runs downwards, so the bar's lower edge is y plus height: one at 600 with a
    // height of 48 ends at 648 and clears a tab bar that starts at 650.
    expect(shown.y + shown.height).toBeLessThanOrEqual(tabBar.y);
  }
}

test('a started run is confirmed, then ended, and shows in the history', async ({ page }) => {
  await enterDemoApp(page);
  await startRouteToSavedPlace(page);

  // Reassigned below, because an answer leaves the page and it has to be opened again for the
  // second one.
  let confirmation = await openConfirmation(page);
  await expect(confirmation.getByText(`Destino: ${SAVED_PLACE}`)).toBeVisible();
  await chooseExtension(page, confirmation, 'Mais 1 hora');
  await themeScreenshots(page, 'route-confirm');
  await confirmation.getByText('SIM, CONTINUAR').click();
  await expect(shownToast(page, 'Rota confirmada. O grupo continua acompanhando.')).toBeVisible();
  // The position of the message is measured after the app has left the confirmation page, which
  // has no visible tab bar to measure against.
  await expect(page).not.toHaveURL(/\/route-confirm$/);
  await expectAboveTabBar(page, 'Rota confirmada. O grupo continua acompanhando.');

  confirmation = await openConfirmation(page);
  // Asked again, the page offers no extension of its own: the last answer's is gone.
  await expect(confirmation.locator('ion-select')).toHaveJSProperty('value', 'none');
  await confirmation.getByText('ENCERRAR ROTA').click();
  await expect(shownToast(page, 'Rota encerrada.')).toBeVisible();
  await expect(page).not.toHaveURL(/\/route-confirm$/);
  await expectAboveTabBar(page, 'Rota encerrada.');

  await goInside(page, '/groups/demo-familia/routes/history');
  const history = await shownTabPage(page, 'Histórico de rotas');
  // The history card names the person and the destination, not the route, so it is found by these
  // two.
  const card = history.locator('ion-card', { hasText: `Você (demo) → ${SAVED_PLACE}` });
  await expect(card).toBeVisible();
  await themeScreenshots(page, 'route-history');
  await card.click();
  await expect(page.locator('ion-modal.run-details-modal')).toBeVisible();
  await themeScreenshots(page, 'route-history-details');
});

test('the details of a run whose route is named by one long word break the name inside the sheet', async ({
  page,
}) => {
  // Seven times 13 letters make 91, cut to 80. Without a space, the name offers no natural place
  // for a line break.
  const oneWordName = 'Abastecimento'.repeat(7).slice(0, 80);
  await enterDemoApp(page);
  await startRouteToSavedPlace(page, oneWordName);
  const confirmation = await openConfirmation(page);
  await confirmation.getByText('ENCERRAR ROTA').click();
  await expect(shownToast(page, 'Rota encerrada.')).toBeVisible();

  await goInside(page, '/groups/demo-familia/routes/history');
  const history = await shownTabPage(page, 'Histórico de rotas');
  await history.locator('ion-card', { hasText: `Você (demo) → ${SAVED_PLACE}` }).click();
  const header = page.locator('ion-modal.run-details-modal .run-details-header');
  await expect(header).toHaveText(`Você (demo) · ${oneWordName}`);
  // scrollWidth exceeds clientWidth when content sticks out sideways, so this holds just when the
  // long word was broken to fit.
  const fits = await header.evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  await themeScreenshots(page, 'run-details-long-name');
});

test('a run chosen in the runs bar is drawn over its white border', async ({ page }) => {
  await enterDemoApp(page);
  await startRouteToSavedPlace(page);
  // The helper that started the run ends on the account tab, so the map has to be brought back
  // first.
  await page.locator('ion-tab-button', { hasText: 'Mapa' }).click();
  // Ionic keeps pages that were left in the document and marks them ion-page-hidden; the filter
  // leaves the map that is on screen.
  const map = page.locator(
    'ion-tabs ion-router-outlet > .ion-page.map-screen:not(.ion-page-hidden)',
  );
  await expect(map).toHaveCount(1);
  // The run's line is the map's only drawing: no alert area is shown.
  const lines = map.locator('.leaflet-container svg.leaflet-zoom-animated path');
  await expect(lines).toHaveCount(1);

  // The place's name contains parentheses, which a pattern would read as a group. The replacement
  // puts a backslash before each, turning "(demo)" into "\(demo\)", so they match as plain
  // characters.
  await map
    .getByRole('toolbar', { name: 'Rotas em andamento' })
    .getByRole('button', { name: new RegExp(SAVED_PLACE.replace(/[()]/g, '\\$&')) })
    .click();
  // Lines are painted in the order they lie in the drawing: the border first, then the run.
  await expect(lines).toHaveCount(2);
  // evaluateAll returns the strokes in document order, so index 0 is the line painted underneath
  // and index 1 the one on top.
  const strokes = await lines.evaluateAll((paths) =>
    paths.map((path) => path.getAttribute('stroke')),
  );
  expect(strokes[0]).toBe('#ffffff');
  expect(strokes[1]).not.toBe('#ffffff');
});

test('a run started from the editor leaves the groups tab on the routes list', async ({ page }) => {
  await enterDemoApp(page);
  await startRouteToSavedPlace(page);
  // The third argument names the page expected on the tab: the routes list, neither the tab's
  // first page nor the editor the run was started from.
  const routes = await openTab(page, 'Grupos', 'Rotas');
  await expect(routes.getByRole('heading', { name: 'Abastecer', exact: true })).toBeVisible();
});
