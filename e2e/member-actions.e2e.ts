/*
 * Drives the members list of the demo map: it asks one member or the whole group for a fresh
 * position, and tries to send one's own. Each test enters the demo app by itself, and the two
 * about a single row go through the shared helper, which returns the action sheet ready to tap.
 * The outcome is then read from messages on the page, not from the sheet.
 */
import type { Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';

/** Opens the action sheet of one member of the family group from the map's members list. */
async function openMemberActions(page: Page, name: string) {
  await page.getByRole('button', { name: `Opções de ${name}` }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // Presented: before that, the sheet ignores taps and is still sliding in.
  await expect(sheet).not.toHaveClass(/overlay-hidden/);
  // The identity matrix means no shift is left from the slide, so a tap lands on the button it was
  // aimed at.
  await expect(sheet.locator('.action-sheet-wrapper')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  return sheet;
}

test('asking a member shows the pending mark until the answer arrives', async ({ page }) => {
  await enterDemoApp(page);
  const sheet = await openMemberActions(page, 'Ana Demo');
  await expect(sheet.getByText('Ana Demo', { exact: true })).toBeVisible();
  // Subtitles are looked up by attribute because getByText does not search the text held in a data
  // attribute.
  await expect(sheet.locator('[data-subtitle="Pede ao aparelho uma posição atual"]')).toBeVisible();
  await expect(
    sheet.locator('[data-subtitle="Estou a caminho, cheguei, me liga..."]'),
  ).toBeVisible();
  await themeScreenshots(page, 'member-actions');

  await sheet.getByRole('button', { name: 'Atualizar localização de Ana Demo' }).click();

  await expect(page.getByText('Verificando localização…')).toBeVisible();
  // The demo phone answers at once; the next refresh, 4 s later, sees its new position.
  await expect(page.getByText('Localização de Ana Demo atualizada.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Verificando localização…')).toHaveCount(0);
});

test('one’s own row sends a position only with sharing on', async ({ page }) => {
  await enterDemoApp(page);
  const sheet = await openMemberActions(page, 'Você (demo)');
  await expect(sheet.getByText('Você (demo) (você)')).toBeVisible();
  // A count of zero would also pass on a sheet not filled yet, so the name above is awaited first.
  await expect(sheet.getByRole('button', { name: /Enviar mensagem/ })).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Enviar minha localização agora' }).click();

  await expect(
    page.getByText('Ative o compartilhamento para enviar sua localização.'),
  ).toBeVisible();
});

test('asking the whole group sums up who answered and who could not be asked', async ({ page }) => {
  await enterDemoApp(page);

  await page.getByRole('button', { name: 'Atualizar localização do grupo' }).click();

  // The member who could not be asked stays out of the total: one asked and one not gives "1 de
  // 1", not "1 de 2".
  await expect(
    page.getByText('1 de 1 participante respondeu (1 não pôde receber o pedido).'),
  ).toBeVisible({ timeout: 10_000 });
});
