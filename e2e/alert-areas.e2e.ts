import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { shownTabPage } from './support/shown-tab-page';
import { wheelZoom } from './support/wheel-zoom';
import { shownSheets } from './support/shown-sheets';
import { openFamilyGroup } from './support/family-group';
import { expectRefusalInView } from './support/refusal-in-view';

const NOW = new Date('2026-03-10T15:00:00-03:00');
test.use({ timezoneId: 'America/Sao_Paulo' });

const TILE_HOST = 'https://tile.openstreetmap.org/';
/** A tile of the picker's zoom, 15, from the one OpenStreetMap host. */
const TILE_URL = /^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/;

/** How far the map's content is shifted inside its box. */
async function panOf(map: Locator): Promise<{ x: number; y: number }> {
  return map.locator('.leaflet-map-pane').evaluate((pane) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(pane).transform);
    return { x: matrix.m41, y: matrix.m42 };
  });
}

/** From inside the shell: the groups tab, the family group's page, then its alert areas. */
async function openFamilyAreas(page: Page): Promise<Locator> {
  const group = await openFamilyGroup(page);
  await group.getByRole('heading', { name: 'Áreas de alerta' }).click();
  return shownTabPage(page, 'Áreas de alerta');
}

/** An area's card: its name, then its summary line. */
function areaCard(list: Locator, name: string): Locator {
  return list.locator('ion-card').filter({ has: list.page().getByRole('heading', { name }) });
}

/** Picks a value in one wheel of an open time picker. */
async function pickWheel(page: Page, column: number, value: string): Promise<void> {
  const wheel = page.locator('ion-modal ion-datetime ion-picker-column').nth(column);
  await wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) }).click();
}

/**
 * Turns the wheels of the open time picker from one time to another and confirms. Only a
 * wheel whose value changes is tapped: a tap on the option already in the middle makes the
 * wheel scroll and settle on a neighbour.
 */
async function pickTime(page: Page, from: string, to: string): Promise<void> {
  const picker = page.locator('ion-modal ion-datetime');
  const [fromHour, fromMinute] = from.split(':');
  const [hour = '', minute = ''] = to.split(':');
  const shown = () => picker.evaluate((element: HTMLIonDatetimeElement) => element.value);
  await expect(async () => {
    if (hour !== fromHour) await pickWheel(page, 0, hour);
    if (minute !== fromMinute) await pickWheel(page, 1, minute);
    await expect.poll(shown, { timeout: 1_500 }).toMatch(new RegExp(`(^|T)${to}`));
  }).toPass();
  // Still there once the wheels have come to rest.
  await page.waitForTimeout(500);
  await expect.poll(shown).toMatch(new RegExp(`(^|T)${to}`));
  await shownSheets(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownSheets(page)).toHaveCount(0);
}

/** Taps a day of March in one of the two calendars of the open period picker. */
async function pickDay(page: Page, calendar: number, day: number): Promise<void> {
  const picker = page.locator('ion-modal ion-datetime').nth(calendar);
  // A calendar takes taps once it has laid out its months.
  await expect(picker).toHaveClass(/datetime-ready/);
  const button = picker.locator(`button.calendar-day[data-month="3"][data-day="${day}"]`);
  // A tap while the dialog still scrolls the calendar into view may be taken as a swipe.
  await expect(async () => {
    await button.click();
    await expect(button).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
}

const PAUSE = '12/03/2026 a 14/03/2026';

function chip(editor: Locator, label: string): Locator {
  return editor.getByRole('checkbox', { name: label, exact: true });
}

test('an owner creates an area with weekdays and hours, finds it as saved, and deletes it', async ({
  page,
}) => {
  // A long flow with screenshots in both themes: about 20 s alone, near the usual limit when
  // the whole suite runs beside it.
  test.slow();
  await page.clock.install({ time: NOW });
  const tileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(TILE_HOST)) tileRequests.push(request.url());
  });
  await enterDemoApp(page);
  let list = await openFamilyAreas(page);

  await expect(areaCard(list, 'Escola (demo)')).toContainText(
    '150 m · avisa entrada e saída · sempre',
  );
  const event = list.locator('ion-item').filter({ hasText: 'Ana Demo chegou em Escola (demo)' });
  await expect(event).toContainText('há 25 min');
  await themeScreenshots(page, 'areas-list');

  await list.getByRole('button', { name: 'Nova área' }).click();
  let editor = await shownTabPage(page, 'Nova área');
  await editor.getByRole('textbox', { name: 'Nome da área' }).fill('Casa da avó');

  // A tap on the map makes the tapped point the centre: the camera moves there (by the tap's
  // distance from the middle) and the pin stays on the middle.
  const map = editor.locator('.geofence-picker.leaflet-container');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(tileRequests.some((url) => TILE_URL.test(url))).toBe(true);
  await expect(map).toContainText('© OpenStreetMap contributors');
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  const panned = await panOf(map);
  await map.click({ position: { x: box.width * 0.25, y: box.height * 0.75 } });
  await expect
    .poll(async () => {
      const now = await panOf(map);
      return [Math.round(now.x - panned.x), Math.round(now.y - panned.y)];
    })
    .toEqual([Math.round(box.width * 0.25), Math.round(-box.height * 0.25)]);
  const pin = await map.locator('.geofence-picker-pin').boundingBox();
  if (pin === null) throw new Error('the pin has no box');
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
  expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2))).toBeLessThan(2);

  // The slider steps by 50 m and redraws the circle around the same centre, camera still.
  const circle = map.locator('path.geofence-picker-circle');
  const small = await circle.boundingBox();
  const still = await panOf(map);
  await editor.locator('ion-range').getByRole('slider').press('ArrowRight');
  await expect(editor.getByText('Raio: 250 m')).toBeVisible();
  const large = await circle.boundingBox();
  if (small === null || large === null) throw new Error('the circle has no box');
  expect(large.width / small.width).toBeCloseTo(250 / 200, 1);
  expect(large.x + large.width / 2).toBeCloseTo(small.x + small.width / 2, 0);
  expect(await panOf(map)).toEqual(still);

  // After zooming in, a new centre keeps the chosen zoom.
  await wheelZoom(page, map, 'in');
  await map.click({ position: { x: box.width * 0.6, y: box.height * 0.4 } });
  await expect.poll(() => tileRequests.some((url) => url.startsWith(`${TILE_HOST}16/`))).toBe(true);
  await themeScreenshots(page, 'area-editor-top');

  await editor.getByRole('radio', { name: 'Em dias e horários' }).click();
  for (const day of ['Seg', 'Ter', 'Qua', 'Qui', 'Sex'])
    await expect(chip(editor, day)).toHaveAttribute('aria-checked', 'true');
  await chip(editor, 'Sex').click();
  await chip(editor, 'Sáb').click();
  await editor.getByRole('button', { name: 'Das 07:00' }).click();
  await themeScreenshots(page, 'area-time-picker');
  await pickTime(page, '07:00', '08:30');
  await editor.getByRole('button', { name: 'Até 18:00' }).click();
  await pickTime(page, '18:00', '17:00');
  await expect(editor.getByRole('button', { name: 'Das 08:30' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Até 17:00' })).toBeVisible();

  await editor.getByRole('button', { name: 'Adicionar período' }).click();
  // The two calendars scroll under the dialog's buttons, which stay on screen.
  await expect(shownSheets(page).getByRole('button', { name: 'OK' })).toBeInViewport();
  // The last day first: choosing the first day narrows the second calendar, which redraws.
  await pickDay(page, 1, 14);
  await pickDay(page, 0, 12);
  await themeScreenshots(page, 'area-pause-picker');
  await shownSheets(page).getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByText(PAUSE)).toBeVisible();
  await themeScreenshots(page, 'area-editor', true);
  await editor.getByRole('button', { name: 'Salvar área' }).click();

  list = await shownTabPage(page, 'Áreas de alerta');
  await expect(areaCard(list, 'Casa da avó')).toContainText(
    '250 m · avisa entrada e saída · seg, ter, qua, qui, sáb 08:30–17:00',
  );

  await areaCard(list, 'Casa da avó').click();
  editor = await shownTabPage(page, 'Editar área');
  await expect(editor.getByRole('textbox', { name: 'Nome da área' })).toHaveValue('Casa da avó');
  await expect(editor.getByRole('radio', { name: 'Em dias e horários' })).toBeChecked();
  for (const [day, on] of [
    ['Seg', 'true'],
    ['Ter', 'true'],
    ['Qua', 'true'],
    ['Qui', 'true'],
    ['Sex', 'false'],
    ['Sáb', 'true'],
    ['Dom', 'false'],
  ] as const)
    await expect(chip(editor, day)).toHaveAttribute('aria-checked', on);
  await expect(editor.getByRole('button', { name: 'Das 08:30' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Até 17:00' })).toBeVisible();
  await expect(editor.getByText(PAUSE)).toBeVisible();

  await editor.getByRole('button', { name: 'Excluir' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Excluir área?');
  await confirm.getByRole('button', { name: 'Excluir' }).click();
  list = await shownTabPage(page, 'Áreas de alerta');
  await expect(areaCard(list, 'Casa da avó')).toHaveCount(0);
  await expect(areaCard(list, 'Escola (demo)')).toBeVisible();
});

test('the family group takes one more area, and the next one is refused with the plan’s limit', async ({
  page,
}) => {
  await enterDemoApp(page);
  let list = await openFamilyAreas(page);
  for (const name of ['Trabalho', 'Clube']) {
    await list.getByRole('button', { name: 'Nova área' }).click();
    const editor = await shownTabPage(page, 'Nova área');
    await editor.getByRole('textbox', { name: 'Nome da área' }).fill(name);
    await editor.getByRole('button', { name: 'Salvar área' }).click();
    if (name === 'Clube') {
      await expect(editor.getByRole('alert')).toHaveText('O plano permite até 2 áreas por grupo.');
      await expect(editor.getByRole('textbox', { name: 'Nome da área' })).toHaveValue('Clube');
    } else {
      list = await shownTabPage(page, 'Áreas de alerta');
      await expect(areaCard(list, name)).toBeVisible();
    }
  }
});

test('a save without a name brings the name field and its message back into view', async ({
  page,
}) => {
  await enterDemoApp(page);
  const list = await openFamilyAreas(page);
  await list.getByRole('button', { name: 'Nova área' }).click();
  const editor = await shownTabPage(page, 'Nova área');
  await expectRefusalInView(
    editor.getByRole('button', { name: 'Salvar área' }),
    editor.getByRole('textbox', { name: 'Nome da área' }),
    editor.getByText('Informe um nome.', { exact: true }),
  );
});

test('the area editor opened a second time is drawn', async ({ page }) => {
  await enterDemoApp(page);
  const list = await openFamilyAreas(page);
  await list.getByRole('button', { name: 'Nova área' }).click();
  const first = await shownTabPage(page, 'Nova área');
  await expect(first).not.toHaveClass(/ion-page-invisible/);
  await first.getByRole('button', { name: 'Voltar' }).click();
  await shownTabPage(page, 'Áreas de alerta');

  await list.getByRole('button', { name: 'Nova área' }).click();
  const second = await shownTabPage(page, 'Nova área');
  await expect(second.getByRole('textbox', { name: 'Nome da área' })).toBeVisible();
  await expect(second).not.toHaveClass(/ion-page-invisible/);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the pause period dialog closes by "Cancelar" as soon as it opens', async ({ page }) => {
    await enterDemoApp(page);
    const list = await openFamilyAreas(page);
    await list.getByRole('button', { name: 'Nova área' }).click();
    const editor = await shownTabPage(page, 'Nova área');
    await editor.getByRole('radio', { name: 'Em dias e horários' }).click();
    await editor.getByRole('button', { name: 'Adicionar período' }).click();
    const cancel = shownSheets(page).getByRole('button', { name: 'Cancelar' });
    await expect(cancel).toBeInViewport();
    // What a finger at the button's centre touches is the button, not a calendar under it.
    const hit = await cancel.evaluate((button) => {
      // The role is on the toolkit button's inner button; the page sees its host.
      const root = button.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : button;
      const box = host.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && host.contains(top);
    });
    expect(hit).toBe(true);
    await cancel.click();
    await expect(shownSheets(page)).toHaveCount(0);
  });
});
