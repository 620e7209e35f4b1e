/*
 * Measures where snack bars land on screen and compares their rectangles with those of the
 * controls around them. The placement tests trigger a message, let `snackBar` wait for it to
 * settle, then pass its box and each control's box to `overlaps`. The last test measures nothing:
 * it checks what the phone's back closes while a message is showing.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { pressPhoneBack } from './support/phone-back';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownSheets } from './support/shown-sheets';
import { shownToast } from './support/shown-toast';
import { openFamilyGroup } from './support/family-group';

// A snack bar never covers an action of the page or sheet it reports on.

interface Box {
  /**
   * CSS pixels from the top left of the viewport, so a larger `y` is lower on the screen.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a bar at y 500 with height
 * 50 ends at 550, and a control starting at 550 is free of it.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Takes a single reading without waiting for movement to stop, so callers let animations finish
 * first. An element that is not visible has no box and fails the test here.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** The visible body of the snack bar showing `message`. */
async function snackBar(page: Page, message: string): Promise<Box> {
  const toast = shownToast(page);
  await expect(toast).toHaveJSProperty('message', message);
  const wrapper = toast.locator('.toast-wrapper');
  // Wait for the entering animation to end before measuring.
  await expect(wrapper).toHaveCSS('opacity', '1');
  // Full opacity says nothing about position, so a fixed pause follows it.
  await page.waitForTimeout(400);
  return boxOf(wrapper);
}

test('a snack bar stands above the notifications banner and the tab bar', async ({ page }) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  const enable = page.locator('.notifications-banner').getByRole('button', { name: 'Ativar' });
  await expect(enable).toBeVisible();

  await account.getByText('@voce.demo · ana@example.com').click();
  const profile = await shownTabPage(page, 'Editar perfil');
  await profile.getByRole('textbox', { name: 'Nome', exact: true }).fill('Ana Nova');
  await profile.getByRole('button', { name: 'Salvar' }).click();
  // Waits for the return to the account page, since the bar is to be measured against that page's
  // surroundings.
  await shownTabPage(page, 'Conta');

  const shown = await snackBar(page, 'Perfil salvo.');
  for (const action of [enable, page.locator('ion-tab-bar')]) {
    expect(overlaps(shown, await boxOf(action))).toBe(false);
  }
  // No overlap would also be true of a bar below the banner; this demands that its bottom edge is
  // at or above the banner's top.
  expect(shown.y + shown.height).toBeLessThanOrEqual((await boxOf(enable)).y);
});

test('a snack bar over the invite sheet leaves its buttons free', async ({ page }) => {
  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  await family.getByRole('button', { name: 'Convidar pessoas' }).click();
  const sheet = shownSheets(page);
  await sheet.getByRole('button', { name: 'Copiar código' }).click();

  const shown = await snackBar(page, 'Código copiado.');
  for (const name of ['Compartilhar', 'Copiar código']) {
    expect(overlaps(shown, await boxOf(sheet.getByRole('button', { name })))).toBe(false);
  }
});

test("the phone's back closes the invite sheet under its snack bar, and the group page stays", async ({
  page,
}) => {
  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  await family.getByRole('button', { name: 'Convidar pessoas' }).click();
  await shownSheets(page).getByRole('button', { name: 'Copiar código' }).click();
  // The message must be up before back is pressed, or the test would not cover a sheet lying under
  // a snack bar.
  await expect(shownToast(page)).toHaveJSProperty('message', 'Código copiado.');

  await pressPhoneBack(page);
  await expect(shownSheets(page)).toHaveCount(0);
  await expect(family).toBeVisible();
  await expect(page).toHaveURL(/\/groups\/demo-familia$/);
});
