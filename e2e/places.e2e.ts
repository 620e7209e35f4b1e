/*
 * Checks the saved places of the demo family group through the list and its editor: one place is
 * created with all its details and deleted, then the list is filled up to the group's limit to see
 * a save refused. Both tests enter the demo first and reach the list without reloading. The list
 * locator is then handed on to the helpers that open the editor, save a place and find its card.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { shownTabPage } from './support/shown-tab-page';
import { shownToast } from './support/shown-toast';

const SEEDED_PLACE = 'Posto Ipiranga (demo)';
/** The demo group's limit of saved places. */
const PLACE_LIMIT = 30;

/** Opens the family group's saved places inside the running app, keeping its demo state. */
async function openFamilyPlaces(page: Page): Promise<Locator> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app to follow. A page.goto would load the app again.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/groups/demo-familia/places');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  return shownTabPage(page, 'Pontos salvos');
}

/**
 * The exact heading matters once many places exist: a loose "Ponto 2" would also match "Ponto 20"
 * to "Ponto 29". The heading locator comes from the page because a `has` filter is resolved inside
 * each card.
 */
function placeCard(list: Locator, name: string): Locator {
  return list
    .locator('ion-card')
    .filter({ has: list.page().getByRole('heading', { name, exact: true }) });
}

/** The open editor, once its centre is on the map. */
async function openNewPlace(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Novo ponto' }).click();
  const editor = page.locator('ion-modal.place-editor-modal');
  await expect(editor.locator('ion-title', { hasText: 'Novo ponto' })).toBeVisible();
  await expect(editor.locator('.place-editor__map .leaflet-container')).toBeVisible();
  return editor;
}

async function saveNewPlace(page: Page, list: Locator, name: string): Promise<void> {
  const editor = await openNewPlace(page, list);
  await editor.getByRole('textbox', { name: 'Nome' }).fill(name);
  await editor.getByRole('button', { name: 'Salvar' }).click();
  // The modal must have left the page before the next save, or the locator in openNewPlace could
  // match two editors.
  await expect(page.locator('ion-modal.place-editor-modal')).toHaveCount(0);
  await expect(placeCard(list, name)).toBeVisible();
}

test('creates a saved place on the small map and deletes it', async ({ page }) => {
  await enterDemoApp(page);
  const list = await openFamilyPlaces(page);
  await expect(placeCard(list, SEEDED_PLACE)).toContainText('Posto de combustível · raio de 150 m');
  await themeScreenshots(page, 'places-list');

  const editor = await openNewPlace(page, list);
  const save = editor.getByRole('button', { name: 'Salvar' });
  // Nothing is typed yet. The name alone is enough to save, as saveNewPlace relies on; the other
  // fields below are optional.
  await expect(save).toBeDisabled();
  await editor.getByRole('textbox', { name: 'Nome' }).fill('Escola das crianças');
  await editor.getByRole('textbox', { name: 'Descrição (opcional)' }).fill('Portão azul');
  await editor.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Família' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await editor.getByRole('radio', { name: '300 m' }).click();
  await themeScreenshots(page, 'place-editor', true);
  await save.click();

  await expect(page.locator('ion-modal.place-editor-modal')).toHaveCount(0);
  // Locators are resolved at each use, so this same one finds the new card now and proves its
  // absence after the deletion.
  const card = placeCard(list, 'Escola das crianças');
  await expect(card).toContainText('Família · raio de 300 m · Portão azul');

  await card.getByRole('button', { name: 'Excluir ponto' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    '"Escola das crianças" sai da lista. Rotas que já usam o ponto continuam com uma cópia dele.',
  );
  // The search stays inside the alert because "Excluir" also matches the card's own "Excluir
  // ponto" button by substring.
  await alert.getByRole('button', { name: 'Excluir' }).click();
  await expect(card).toHaveCount(0);
  await expect(placeCard(list, SEEDED_PLACE)).toBeVisible();
});

test('a save the group refuses keeps the editor open with the typed name', async ({ page }) => {
  // The loop below goes through the editor 29 times, which needs a longer limit than the other
  // test.
  test.setTimeout(150_000);
  await enterDemoApp(page);
  const list = await openFamilyPlaces(page);
  await expect(placeCard(list, SEEDED_PLACE)).toBeVisible();
  // Counting starts at 2 because the seeded place is the first: 29 saves bring the list to 30, and
  // the next one is over the limit.
  for (let n = 2; n <= PLACE_LIMIT; n++) await saveNewPlace(page, list, `Ponto ${n}`);

  const editor = await openNewPlace(page, list);
  await editor.getByRole('textbox', { name: 'Nome' }).fill('Um ponto a mais');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(shownToast(page)).toHaveJSProperty(
    'message',
    'O plano do grupo permite até 30 pontos cadastrados.',
  );
  // The refusal must leave both the editor and what was typed in it, so the user can try again.
  await expect(editor.getByRole('textbox', { name: 'Nome' })).toHaveValue('Um ponto a mais');
  await themeScreenshots(page, 'place-editor-refused');
  await editor.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal.place-editor-modal')).toHaveCount(0);
  await expect(placeCard(list, 'Um ponto a mais')).toHaveCount(0);
});
