import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { shownTabPage } from './support/shown-tab-page';
import { shownToast } from './support/shown-toast';

/** More than the controls between the map's title and the first member's actions. */
const TAB_PRESSES_LIMIT = 30;

const FAMILY = 'Família (demo)';
const FRIENDS = 'Amigos (demo)';

function tab(page: Page, label: string): Locator {
  return page.locator('ion-tab-button', { hasText: label });
}

/**
 * Signs in to the demo and shows the map tab. The shell's first entrance after the setup
 * page can leave it transparent for a while; a round trip through another tab settles it.
 */
async function openMap(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  await tab(page, 'Grupos').click();
  await shownTabPage(page, 'Grupos');
  await tab(page, 'Mapa').click();
  return mapPage(page);
}

/** The map tab's page, once it is the only one shown. */
async function mapPage(page: Page): Promise<Locator> {
  const shell = page.locator(
    'ion-tabs ion-router-outlet > .ion-page.map-screen:not(.ion-page-hidden)',
  );
  await expect(shell).toHaveCount(1);
  return shell;
}

function pinBox(map: Locator, name: string): Locator {
  return map.locator('.member-pin', { has: map.page().locator(`[aria-label="${name}"]`) });
}

/** Zooms the map out by about `levels` with the wheel, as a mouse over it would. */
async function zoomOut(container: Locator, levels: number): Promise<void> {
  await container.evaluate((element, steps) => {
    const box = element.getBoundingClientRect();
    for (let i = 0; i < steps; i++) {
      element.dispatchEvent(
        new WheelEvent('wheel', {
          deltaY: 240,
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 3,
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  }, levels);
}

/** Joins "Amigos (demo)" with the demo's invite code from the groups tab. */
async function joinFriends(page: Page): Promise<void> {
  await tab(page, 'Grupos').click();
  const list = await shownTabPage(page, 'Grupos');
  await list.getByRole('button', { name: 'Entrar com código' }).click();
  const join = await shownTabPage(page, 'Entrar com código');
  await join.getByRole('textbox', { name: 'Código do convite' }).fill('kwav 7318');
  await join.getByRole('button', { name: 'Continuar' }).click();
  await join.getByRole('button', { name: 'Entrar no grupo' }).click();
  await shownTabPage(page, FRIENDS);
}

/** Signed in, with "Amigos (demo)" joined, back on the map. */
async function mapWithFriendsJoined(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  await joinFriends(page);
  await tab(page, 'Mapa').click();
  return mapPage(page);
}

test('the family on the map: Ana live with her name card, the members sheet lowered by a tap', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const map = await openMap(page);
  await expect(map.locator('ion-title')).toHaveText(FAMILY);
  const sheet = map.locator('ion-modal.members-sheet');
  await expect(sheet.getByText('Participantes')).toBeVisible();
  await expect(sheet.getByText('Ana Demo', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Você (demo) (você)')).toBeVisible();
  await expect(sheet.getByText(/^Atualizado há 2 min · bateria 82%$/)).toBeVisible();

  const ana = pinBox(map, 'Ana Demo');
  await expect(ana).toBeVisible();
  await expect(ana).not.toHaveClass(/member-pin-stale/);
  await expect(map.getByText('© OpenStreetMap contributors')).toBeVisible();

  // The member's actions, and a request for her position.
  await sheet.getByRole('button', { name: 'Opções de Ana Demo' }).click();
  const actions = page.locator('ion-action-sheet');
  await actions.getByRole('button', { name: 'Atualizar localização de Ana Demo' }).click();
  await expect(sheet.getByText('Verificando localização…')).toBeVisible();
  const updated = shownToast(page, 'Localização de Ana Demo atualizada.');
  await expect(updated).toBeVisible({ timeout: 15_000 });

  // A tap on a member with no pin says so in place of the message shown, well before that
  // message's own time is up. At its first height the sheet shows only the first two rows.
  await sheet.evaluate((modal: HTMLIonModalElement) =>
    modal.setCurrentBreakpoint(Math.max(...(modal.breakpoints ?? []))),
  );
  await sheet.getByText('Bruno Demo', { exact: true }).click();
  await expect(
    shownToast(page, 'Bruno Demo ainda não tem localização no mapa. Use ⋮ para pedir.'),
  ).toBeVisible();
  await expect(updated).toHaveCount(0, { timeout: 1_500 });
  await expect(shownToast(page)).toHaveCount(1);

  // A tap on her row centres the map on her pin, with her name card, and lowers the sheet.
  await sheet.getByText('Ana Demo', { exact: true }).click();
  const lowest = await sheet.evaluate((modal: HTMLIonModalElement) =>
    Math.min(...(modal.breakpoints ?? [])),
  );
  await expect
    .poll(() => sheet.evaluate((modal: HTMLIonModalElement) => modal.getCurrentBreakpoint()))
    .toBe(lowest);
  await expect(ana.locator('.member-pin-card')).toContainText('Ana Demo');
  await expect(ana.locator('.member-pin-card')).toContainText('bateria 82%');
  await themeScreenshots(page, 'map-family');

  // A tap on the pin again clears the selection.
  await ana.locator('.member-pin-icon').click();
  await expect(ana.locator('.member-pin-card')).toHaveCount(0);
});

test('in the friends group Carla is stale at half opacity, and a cluster opens', async ({
  page,
}) => {
  const map = await mapWithFriendsJoined(page);
  await map.getByRole('combobox', { name: 'Grupo do mapa' }).selectOption({ label: FRIENDS });
  const carla = pinBox(map, 'Carla Demo');
  await expect(carla).toBeVisible();
  await expect(carla).toHaveClass(/member-pin-stale/);
  await expect(carla).toHaveCSS('opacity', '0.5');
  await expect(pinBox(map, 'Ana Demo')).not.toHaveClass(/member-pin-stale/);
  await themeScreenshots(page, 'map-friends');

  // Far out, the two pins merge into one badge; a tap zooms back in on them.
  await zoomOut(map.locator('.leaflet-container'), 4);
  const badge = map.getByRole('button', { name: '2 pessoas: Ana Demo, Carla Demo' });
  await expect(badge).toBeVisible();
  await expect(badge).toHaveText('2');
  await expect(carla).toBeHidden();
  await themeScreenshots(page, 'map-cluster');
  await badge.click();
  await expect(badge).toHaveCount(0);
  await expect(pinBox(map, 'Carla Demo')).toBeVisible();
  await expect(pinBox(map, 'Ana Demo')).toBeVisible();
});

test('the areas toggle is offered on the family, which Ana manages, and not on the friends group', async ({
  page,
}) => {
  const map = await mapWithFriendsJoined(page);
  const groupPicker = map.getByRole('combobox', { name: 'Grupo do mapa' });
  const toggle = map.getByRole('button', { name: 'Mostrar áreas de alerta' });
  for (const round of [1, 2]) {
    await groupPicker.selectOption({ label: FRIENDS });
    await expect(map.getByRole('button', { name: 'Mostrar todos' })).toBeVisible();
    await expect(toggle).toBeHidden();
    await groupPicker.selectOption({ label: 'Família (demo)' });
    await expect(toggle, `round ${String(round)}`).toBeVisible();
  }
});

test('Tab reaches the members and their actions on the sheet', async ({ page }) => {
  const map = await openMap(page);
  // The toolkit's button element, which takes the focus for the button drawn inside it.
  const options = map.locator('ion-modal.members-sheet ion-button.members-panel-options', {
    has: page.getByRole('button', { name: 'Opções de Ana Demo' }),
  });
  await expect(options).toBeVisible();
  await map.locator('ion-title').click();
  // Forwards through the header's actions and the map, into the sheet.
  for (let presses = 0; presses < TAB_PRESSES_LIMIT; presses++) {
    await page.keyboard.press('Tab');
    if (await options.evaluate((button) => button === document.activeElement)) break;
  }
  await expect(options).toBeFocused();
});

test('without groups the map tab welcomes the user with the ways to start', async ({ page }) => {
  await enterDemoApp(page);
  await tab(page, 'Grupos').click();
  const list = await shownTabPage(page, 'Grupos');
  await list.getByText(FAMILY).click();
  const family = await shownTabPage(page, FAMILY);
  await family.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Encerrar grupo').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Encerrar grupo' }).click();
  await shownTabPage(page, 'Grupos');

  await tab(page, 'Mapa').click();
  const map = await mapPage(page);
  await expect(map.locator('ion-title')).toHaveText('Quorva');
  await expect(map.getByRole('heading', { name: 'Bem-vindo ao Quorva' })).toBeVisible();
  await expect(map.locator('.map-welcome-steps strong')).toHaveText([
    'Crie um grupo',
    'Convide as pessoas',
    'Compartilhem a localização',
  ]);
  await expect(map.locator('ion-modal.members-sheet')).toHaveCount(0);
  await themeScreenshots(page, 'map-welcome');
  await map.getByRole('button', { name: 'Recebi um convite' }).click();
  await shownTabPage(page, 'Entrar com código');
});
