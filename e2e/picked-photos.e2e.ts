import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { openTab } from './support/shown-tab-page';
import { solidPng } from './support/stub-png';
import { openFamilyGroup } from './support/family-group';

// A picture as the browser's file chooser hands it over; the app redraws it as a JPEG.
const PICTURE = { name: 'foto.png', mimeType: 'image/png', buffer: solidPng(64, [200, 40, 40]) };

/** Answers the next file chooser with the picture, once `open` has asked for it. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

/** The photo drawn inside an avatar, once it has loaded. */
async function expectDrawnPhoto(avatar: Locator) {
  const photo = avatar.locator('img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test('a profile photo chosen from the gallery is drawn on the account card', async ({ page }) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  const avatar = account.getByRole('img', { name: 'Você (demo)' }).first();
  await expect(avatar.locator('img')).toHaveCount(0);

  await account.getByRole('button', { name: 'Alterar foto do perfil' }).click();
  await pickPicture(page, () =>
    page.locator('ion-action-sheet').getByRole('button', { name: 'Escolher da galeria' }).click(),
  );

  await expect(page.getByText('Foto atualizada.')).toBeVisible();
  await expectDrawnPhoto(avatar);
});

test('a group picture chosen with "Alterar imagem" is drawn on the group page', async ({
  page,
}) => {
  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  const avatar = family
    .locator('.group-detail-header')
    .getByRole('img', { name: 'Família (demo)' });
  await expect(avatar.locator('img')).toHaveCount(0);

  await family.getByRole('button', { name: 'Opções do grupo' }).click();
  await pickPicture(page, () => page.locator('ion-popover').getByText('Alterar imagem').click());

  await expectDrawnPhoto(avatar);
});
