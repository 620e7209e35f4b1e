import type { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { createFromForm, openNewTempGroup } from './support/temp-group-form';

/** A name of one word, with no place to break it but inside. */
const ONE_WORD_NAME = 'Confraternizacao'.repeat(4).slice(0, 60);

/** Where the box sits across the screen, for a check that it stays within its width. */
async function horizontalExtent(locator: Locator): Promise<{ left: number; right: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { left: box.x, right: box.x + box.width };
}

test('a group named by one long word keeps its name on screen: the page header and the running group button of the hour balance', async ({
  page,
}) => {
  const width = page.viewportSize()?.width ?? 0;
  const form = await openNewTempGroup(page);
  const group = await createFromForm(page, form, ONE_WORD_NAME, '2 h');
  const heading = group.locator('.group-detail-header h1');
  await expect(heading).toHaveText(ONE_WORD_NAME);
  const name = await horizontalExtent(heading);
  expect(name.left).toBeGreaterThanOrEqual(0);
  expect(name.right).toBeLessThanOrEqual(width);
  // The name's column gives way, not the group's picture.
  const picture = await group.locator('.group-detail-header .quorva-initials-avatar').boundingBox();
  expect(picture?.width).toBe(picture?.height);
  await themeScreenshots(page, 'long-name-group-header');

  const account = await openTab(page, 'Conta');
  await account.getByText('Grupos temporários', { exact: true }).click();
  const hours = await shownTabPage(page, 'Grupos temporários');
  const running = hours.locator('.temp-hours-balance ion-button', { hasText: ' até ' });
  await expect(running).toBeVisible();
  // Read out whole, though cut short on screen.
  await expect(
    hours.getByRole('button', { name: new RegExp(`^"${ONE_WORD_NAME}" até \\d\\d:\\d\\d$`) }),
  ).toBeVisible();
  const button = await horizontalExtent(running);
  for (const part of [
    running.locator('ion-icon'),
    running.locator('.temp-hours-balance__running-until'),
  ]) {
    const shown = await horizontalExtent(part);
    expect(shown.left).toBeGreaterThanOrEqual(button.left);
    expect(shown.right).toBeLessThanOrEqual(button.right);
  }
  // The name gives way: it is cut short, not the button's ends.
  const cut = await running
    .locator('.temp-hours-balance__running-name')
    .evaluate((element) => element.scrollWidth > element.clientWidth);
  expect(cut).toBe(true);
  await themeScreenshots(page, 'long-name-temp-hours');
});
