import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { pressPhoneBack } from './support/phone-back';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownToast } from './support/shown-toast';
import { inkOnSurface } from './support/surface-ink';
import { wheelZoom } from './support/wheel-zoom';
import { openFamilyGroup } from './support/family-group';

const SAVED_PLACE = 'Posto Ipiranga (demo)';
const ROUTE = 'Passeio de domingo';

/** From inside the shell: the groups tab, the family group's page, then its routes. */
async function openFamilyRoutes(page: Page): Promise<Locator> {
  const group = await openFamilyGroup(page);
  await group.getByRole('heading', { name: 'Rotas' }).click();
  return shownTabPage(page, 'Rotas');
}

function routeCard(list: Locator, name: string): Locator {
  return list
    .locator('ion-card')
    .filter({ has: list.page().getByRole('heading', { name, exact: true }) });
}

/** Opens the add options of the editor and picks one. */
async function addStop(page: Page, editor: Locator, label: string, option: string) {
  await editor.getByRole('button', { name: label }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Searches an address in the open search sheet and picks the hit whose label holds `pick`. */
async function searchAddress(page: Page, text: string, pick: string, shot?: string) {
  const sheet = page.locator('ion-modal.stop-picker-sheet');
  const field = sheet.getByRole('textbox', { name: 'Buscar endereço ou lugar' });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  const hit = sheet.locator('ion-item', { hasText: pick });
  await expect(hit).toBeVisible();
  // Named as a whole, also once its hits' headings are drawn.
  await expect(page.getByRole('dialog', { name: 'Buscar endereço', exact: true })).toBeVisible();
  if (shot !== undefined) await themeScreenshots(page, shot);
  await hit.click();
  await expect(page.locator('ion-modal.stop-picker-sheet')).toHaveCount(0);
}

function centreOf(box: { x: number; y: number; width: number; height: number } | null) {
  if (box === null) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two boxes centred this close on screen are centred on one point of the map. */
const SAME_POINT_PX = 3;

function stopNames(editor: Locator): Promise<string[]> {
  return editor.locator('.route-editor-stop__name').allTextContents();
}

test('plans a route of three stops, saves it, creates its return route and starts that one', async ({
  page,
}) => {
  test.slow();
  await enterDemoApp(page);
  let list = await openFamilyRoutes(page);
  await expect(list.getByText('Nenhuma rota salva')).toBeVisible();
  await list.getByRole('button', { name: 'Nova rota' }).click();

  const editor = await shownTabPage(page, 'Nova rota');
  await expect(
    editor.getByText('Adicione a origem e o destino para calcular o trajeto.'),
  ).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Salvar e iniciar' })).toBeDisabled();
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill(ROUTE);

  await addStop(page, editor, 'Adicionar origem', 'Buscar endereço');
  await searchAddress(page, 'Avenida Paulista', 'Centro', 'route-address-search');
  await addStop(page, editor, 'Adicionar destino', 'Ponto salvo do grupo');
  const place = page.locator('ion-modal.stop-picker-sheet ion-item', { hasText: SAVED_PLACE });
  await expect(place).toContainText('Posto de combustível · raio de 150 m');
  await themeScreenshots(page, 'route-place-picker');
  await place.click();
  await addStop(page, editor, 'Adicionar parada', 'Buscar endereço');
  await searchAddress(page, 'Rua Augusta', 'Pinheiros');

  // The later stop goes before the destination; the first one is the origin.
  expect(await stopNames(editor)).toEqual(['Avenida Paulista', 'Rua Augusta', SAVED_PLACE]);
  const stops = editor.locator('.route-editor-stop');
  await expect(stops.nth(0)).toContainText('Origem');
  await expect(stops.nth(1)).toContainText('Parada · ao entrar na área');
  await expect(stops.nth(1)).toContainText('Raio 200 m');
  await expect(stops.nth(2)).toContainText('Destino · ao entrar na área');
  await expect(stops.nth(2)).toContainText('Raio 150 m');
  // A row opens its stop from a button of its own, beside its radius chip and its menu: a
  // screen reader reaches each of them.
  await expect(stops.nth(1)).toMatchAriaSnapshot(`
    - button "Rua Augusta, Parada · ao entrar na área"
    - button "Alterar o raio de Rua Augusta"
    - button "Opções do ponto"
  `);
  // The stop added last is the chosen one, drawn in the chosen colour.
  const [subtitleInk, stopInk] = await inkOnSurface(
    editor.locator('.route-editor-stop--selected ion-label p').first(),
    'ion-item',
  );
  expect(subtitleInk).toBe(stopInk);

  // The destination's settings: its radius and how the group is told of the arrival.
  await stops
    .nth(2)
    .getByRole('button', { name: `Alterar o raio de ${SAVED_PLACE}` })
    .click();
  const settings = page.locator('ion-modal.stop-picker-sheet');
  await expect(settings).toContainText('Aviso de chegada');
  await settings.getByRole('radio', { name: '300 m' }).click();
  await settings.getByRole('radio', { name: 'Ao entrar e ao sair' }).click();
  await themeScreenshots(page, 'route-stop-settings');
  await settings.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.locator('ion-modal.stop-picker-sheet')).toHaveCount(0);
  await expect(stops.nth(2)).toContainText('Destino · ao entrar e ao sair');
  await expect(stops.nth(2)).toContainText('Raio 300 m');

  const summary = editor.locator('.route-editor-summary');
  await expect(summary).toHaveText(/^\d+(,\d)? k?m · cerca de \d+ (min|h)( \d+ min)?$/);
  const map = editor.locator('.route-planner-map.leaflet-container');
  await expect(map.locator('path.route-planner-line')).toHaveCount(1);
  await expect(map.locator('.planner-badge')).toHaveText(['A', '1', '']);
  await expect(map).toContainText('© OpenStreetMap contributors');
  await editor
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await themeScreenshots(page, 'route-editor', true);

  await editor.getByRole('button', { name: 'Salvar', exact: true }).click();
  list = await shownTabPage(page, 'Rotas');
  const saved = routeCard(list, ROUTE);
  await expect(saved).toContainText(`Avenida Paulista → ${SAVED_PLACE}`);
  await expect(saved.locator('.route-card__summary')).toHaveText(
    /^1 parada · \d+(,\d)? k?m · \d+ (min|h)( \d+ min)? · Carro$/,
  );

  // The return route: the stops backwards; the demo server routes it as it saves it.
  await saved.getByRole('button', { name: 'Opções da rota' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Criar rota de volta' }).click();
  const dialog = page.locator('ion-modal.app-dialog');
  await expect(dialog.getByRole('textbox', { name: 'Nome da rota' })).toHaveValue(
    `${ROUTE} (volta)`,
  );
  await dialog.getByRole('button', { name: 'Criar' }).click();
  await expect(
    shownToast(page, `Rota de volta criada: ${SAVED_PLACE} → Avenida Paulista.`),
  ).toBeVisible();
  const back = routeCard(list, `${ROUTE} (volta)`);
  await expect(back).toContainText(`${SAVED_PLACE} → Avenida Paulista`);
  await expect(back.locator('.route-card__summary')).toHaveText(
    /^1 parada · \d+(,\d)? k?m · \d+ (min|h)( \d+ min)? · Carro$/,
  );
  await expect(list.locator('ion-card').first()).toContainText(`${ROUTE} (volta)`);
  await themeScreenshots(page, 'routes-list');

  await back.getByRole('button', { name: 'Iniciar rota' }).click();
  const start = page.locator('ion-modal.app-dialog');
  await expect(start).toContainText('Iniciar rota?');
  await expect(start).toContainText('Destino: Avenida Paulista');
  // Demo routes always have directions, so the first option offers their estimate; taking it
  // starts the run without an expected duration of the user's own.
  await expect(start.getByRole('radio', { name: /^Duração estimada: \d+ (min|h)/ })).toBeChecked();
  await themeScreenshots(page, 'route-start-dialog');
  await start.getByRole('button', { name: 'Iniciar' }).click();

  await expect(page).toHaveURL(/\/map$/);
  await expect(
    shownToast(page, 'Rota iniciada. O grupo acompanha sua ida para Avenida Paulista.'),
  ).toBeVisible();
  await expect(page.locator('.my-run-card')).toContainText('Sua rota para Avenida Paulista');
  await themeScreenshots(page, 'route-started-map');
});

test('leaving an edited route asks first, and "Cancelar" keeps what was typed', async ({
  page,
}) => {
  await enterDemoApp(page);
  const list = await openFamilyRoutes(page);
  await list.getByRole('button', { name: 'Criar rota' }).click();
  let editor = await shownTabPage(page, 'Nova rota');
  // Nothing changed: back leaves at once.
  await editor.getByRole('button', { name: 'Voltar' }).click();
  await shownTabPage(page, 'Rotas');

  await list.getByRole('button', { name: 'Nova rota' }).click();
  editor = await shownTabPage(page, 'Nova rota');
  // Opened a second time, the page is drawn, not left transparent as it waits for its list.
  await expect(editor).not.toHaveClass(/ion-page-invisible/);
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill('Escola');
  await editor.getByRole('button', { name: 'Voltar' }).click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Descartar alterações?');
  await expect(question).toContainText('O que você mudou nesta rota será perdido.');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(editor.getByRole('textbox', { name: 'Nome da rota' })).toHaveValue('Escola');

  // The phone's back button asks as well.
  await pressPhoneBack(page);
  await expect(page.locator('ion-alert')).toContainText('Descartar alterações?');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Voltar' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Descartar' }).click();
  await shownTabPage(page, 'Rotas');

  // An edited route left open in its tab does not take the back button of another tab.
  await list.getByRole('button', { name: 'Nova rota' }).click();
  editor = await shownTabPage(page, 'Nova rota');
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill('Clube');
  // Once the map is the only page shown: the press goes to the page in front.
  await openTab(page, 'Mapa', 'Família (demo)');
  await expect(page).toHaveURL(/\/map$/);
  await pressPhoneBack(page);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a stop added by a tap and one dragged on the map; a route saved by "Salvar e iniciar" whose start is cancelled is changed, not copied, by the next save', async ({
  page,
}) => {
  test.slow();
  await enterDemoApp(page);
  let list = await openFamilyRoutes(page);
  await list.getByRole('button', { name: 'Nova rota' }).click();
  const editor = await shownTabPage(page, 'Nova rota');
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill('Ida ao clube');

  // The origin by a tap on the map, the destination by address search.
  await addStop(page, editor, 'Adicionar origem', 'Tocar no mapa');
  await expect(editor.getByText('Toque no mapa para adicionar o ponto')).toBeVisible();
  const map = editor.locator('.route-planner-map.leaflet-container');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  await map.click({ position: { x: box.width * 0.3, y: box.height * 0.3 } });
  await expect(editor.getByText('Toque no mapa para adicionar o ponto')).toHaveCount(0);
  expect(await stopNames(editor)).toEqual(['Ponto no mapa']);
  await addStop(page, editor, 'Adicionar destino', 'Buscar endereço');
  await searchAddress(page, 'Clube Pinheiros', 'Pinheiros, São Paulo');
  const summary = editor.locator('.route-editor-summary');
  await expect(summary).toContainText('cerca de');

  // The destination's badge is dragged once it is in moving mode; the route is asked again.
  const before = await summary.textContent();
  const flag = map.locator('.leaflet-marker-icon[title="Clube Pinheiros"]');
  // Away from the edges, which the stop panel and the banner cover.
  await editor.locator('.route-editor-panel').getByRole('button', { name: 'Fechar' }).click();
  // With no stop chosen no circle has the strong look; choosing a badge gives it to its own.
  const strongCircles = map.locator('path.route-planner-circle--selected');
  await expect(strongCircles).toHaveCount(0);
  await wheelZoom(page, map, 'out');
  await flag.click();
  await expect(strongCircles).toHaveCount(1);
  const circle = centreOf(await strongCircles.boundingBox());
  const badge = centreOf(await flag.boundingBox());
  expect(Math.hypot(circle.x - badge.x, circle.y - badge.y)).toBeLessThan(SAME_POINT_PX);
  await editor.locator('.route-editor-panel').getByRole('button', { name: 'Mover' }).click();
  await expect(editor.getByText('Arraste o ponto ou toque onde ele deve ficar')).toBeVisible();
  const at = await flag.boundingBox();
  if (at === null) throw new Error('the badge has no box');
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width / 2 - 120, at.y + at.height / 2 + 60, { steps: 10 });
  await page.mouse.up();
  await expect(summary).toContainText('cerca de');
  await expect(summary).not.toHaveText(before ?? '');
  await editor.getByRole('button', { name: 'Pronto' }).click();
  await expect(editor.getByText('Arraste o ponto ou toque onde ele deve ficar')).toHaveCount(0);
  expect(await stopNames(editor)).toEqual(['Ponto no mapa', 'Clube Pinheiros']);

  await editor.getByRole('button', { name: 'Salvar e iniciar' }).click();
  const start = page.locator('ion-modal.app-dialog');
  await expect(start).toContainText('Destino: Clube Pinheiros');
  await start.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await editor.getByRole('textbox', { name: 'Nome da rota' }).fill('Ida ao clube aos sábados');
  await editor.getByRole('button', { name: 'Salvar', exact: true }).click();

  list = await shownTabPage(page, 'Rotas');
  await expect(shownToast(page, 'Rota salva.')).toBeVisible();
  await expect(list.locator('ion-card')).toHaveCount(1);
  await expect(routeCard(list, 'Ida ao clube aos sábados')).toContainText(
    'Ponto no mapa → Clube Pinheiros',
  );
});

/** Where on the map the stops are tapped: spread out, below the banner that asks for the tap. */
const TAP_SPOTS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9].map((x) => ({ x, y: 0.6 }));

function addLabel(count: number): string {
  if (count === 0) return 'Adicionar origem';
  return count === 1 ? 'Adicionar destino' : 'Adicionar parada';
}

/** The editor of a new route of the family group, its map drawn. */
async function openNewRoute(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  const list = await openFamilyRoutes(page);
  await list.getByRole('button', { name: 'Nova rota' }).click();
  const editor = await shownTabPage(page, 'Nova rota');
  const map = editor.locator('.route-planner-map.leaflet-container');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return editor;
}

/** A stop added by "Tocar no mapa": the map asking for the tap is in view when it asks. */
async function addByTap(editor: Locator, label: string, spot: { x: number; y: number }) {
  const banner = editor.getByText('Toque no mapa para adicionar o ponto');
  await addStop(editor.page(), editor, label, 'Tocar no mapa');
  await expect(banner).toBeInViewport();
  const map = editor.locator('.route-planner-map.leaflet-container');
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  await map.click({ position: { x: box.width * spot.x, y: box.height * spot.y } });
  await expect(banner).toHaveCount(0);
}

test('the map and the summary stay on screen while the list of stops scrolls, so a tap asked for at the end of a long list lands on a map in view', async ({
  page,
}) => {
  test.slow();
  const editor = await openNewRoute(page);
  const map = editor.locator('.route-planner-map.leaflet-container');
  for (const [at, spot] of TAP_SPOTS.entries()) await addByTap(editor, addLabel(at), spot);
  await expect(editor.locator('.route-editor-stop')).toHaveCount(TAP_SPOTS.length);

  // Down to the add button under the list: the list has scrolled, the map and summary have not.
  const mapTop = (await map.boundingBox())?.y;
  await editor.getByRole('button', { name: 'Adicionar parada' }).scrollIntoViewIfNeeded();
  const scrolled = await editor
    .locator('ion-content')
    .evaluate(
      async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
    );
  expect(scrolled).toBeGreaterThan(0);
  expect((await map.boundingBox())?.y).toBe(mapTop);
  await expect(map).toBeInViewport({ ratio: 1 });
  await expect(editor.locator('.route-editor-summary')).toBeInViewport({ ratio: 1 });
  await themeScreenshots(page, 'route-editor-long-list');

  await addByTap(editor, 'Adicionar parada', { x: 0.4, y: 0.85 });
  await expect(editor.locator('.route-editor-stop')).toHaveCount(TAP_SPOTS.length + 1);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the page too short to keep the map at the top scrolls back to it when a tap on it is asked for', async ({
    page,
  }) => {
    const editor = await openNewRoute(page);
    const spots = [0.2, 0.5, 0.8].map((x) => ({ x, y: 0.6 }));
    for (const [at, spot] of spots.entries()) await addByTap(editor, addLabel(at), spot);
    await editor.getByRole('button', { name: 'Adicionar parada' }).scrollIntoViewIfNeeded();
    const map = editor.locator('.route-planner-map.leaflet-container');
    await expect(map).not.toBeInViewport();
    await addByTap(editor, 'Adicionar parada', { x: 0.4, y: 0.85 });
    await expect(editor.locator('.route-editor-stop')).toHaveCount(spots.length + 1);
  });

  test('a long stop name ends in an ellipsis, the stop settings reach "Aplicar" and the start dialog shows its estimate', async ({
    page,
  }) => {
    await enterDemoApp(page);
    const list = await openFamilyRoutes(page);
    await list.getByRole('button', { name: 'Nova rota' }).click();
    const editor = await shownTabPage(page, 'Nova rota');
    await addStop(page, editor, 'Adicionar origem', 'Minha localização');
    await addStop(page, editor, 'Adicionar destino', 'Ponto salvo do grupo');
    await page.locator('ion-modal.stop-picker-sheet ion-item', { hasText: SAVED_PLACE }).click();

    const name = editor.locator('.route-editor-stop__name').nth(1);
    await expect(name).toHaveText(SAVED_PLACE);
    const cut = await name.evaluate((heading) => ({
      overflows: heading.scrollWidth > heading.clientWidth,
      ellipsis: getComputedStyle(heading).textOverflow === 'ellipsis',
      clipped: getComputedStyle(heading).overflow === 'hidden',
    }));
    expect(cut).toEqual({ overflows: true, ellipsis: true, clipped: true });

    await editor.getByRole('button', { name: `Alterar o raio de ${SAVED_PLACE}` }).click();
    const apply = page
      .locator('ion-modal.stop-picker-sheet')
      .getByRole('button', { name: 'Aplicar' });
    await apply.scrollIntoViewIfNeeded();
    await expect(apply).toBeInViewport({ ratio: 1 });
    await apply.click();
    await expect(page.locator('ion-modal.stop-picker-sheet')).toHaveCount(0);

    // The start dialog's first choice shows the estimate it is about, on two lines if need be.
    await editor.getByRole('textbox', { name: 'Nome da rota' }).fill('Ao posto');
    await editor.getByRole('button', { name: 'Salvar e iniciar' }).click();
    const estimated = page.locator('ion-modal.app-dialog ion-radio', {
      hasText: 'Duração estimada',
    });
    await expect(estimated).toBeVisible();
    const cutOff = await estimated.evaluate((radio) => {
      const label = radio.shadowRoot?.querySelector('[part="label"]');
      return label === null || label === undefined || label.scrollWidth > label.clientWidth;
    });
    expect(cutOff).toBe(false);
  });
});
