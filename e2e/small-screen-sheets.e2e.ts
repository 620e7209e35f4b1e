import { enterDemoApp, expect, test } from './support/app';
import { openQuickMessageToAna } from './support/quick-message-sheet';
import { shownSheets } from './support/shown-sheets';
import { createFromForm, openNewTempGroup } from './support/temp-group-form';

// A small phone: a sheet that stops short of the top must still reach its last row.
test.use({ viewport: { width: 320, height: 568 } });

test('the quick-message sheet scrolls to its last ready-made message', async ({ page }) => {
  const sheet = await openQuickMessageToAna(page);
  const last = sheet.getByRole('button', { name: 'Preciso de ajuda, me liga' });
  await expect(last).toBeVisible();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.click();
  await expect(sheet).toHaveCount(0);
});

test('the extend sheet scrolls to its button', async ({ page }) => {
  const group = await createFromForm(page, await openNewTempGroup(page), 'Passeio', '2 h');

  await group.getByRole('button', { name: 'Opções do grupo temporário' }).click();
  await page.locator('ion-popover ion-item', { hasText: 'Prorrogar' }).click();
  const sheet = shownSheets(page);
  await sheet.locator('ion-chip', { hasText: /^\+1 h$/ }).click();
  const extend = sheet.getByRole('button', { name: /^Prorrogar até \d\d:\d\d$/ });
  await extend.scrollIntoViewIfNeeded();
  await expect(extend).toBeInViewport({ ratio: 1 });
  await extend.click();
  await expect(page.getByText('Grupo prorrogado por 1 h.')).toBeVisible();
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 851, height: 393 } });

  test('the members sheet at its top stop scrolls to its last member', async ({ page }) => {
    await enterDemoApp(page);
    const sheet = page.locator('ion-modal.members-sheet');
    await expect(sheet.locator('.members-panel-row')).toHaveCount(3);
    // Raised to its top stop; asked again until the sheet, still opening, takes it.
    const top = await sheet.evaluate((modal: HTMLIonModalElement) =>
      Math.max(...(modal.breakpoints ?? [])),
    );
    await expect
      .poll(() =>
        sheet.evaluate(async (modal: HTMLIonModalElement, stop) => {
          await modal.setCurrentBreakpoint(stop);
          return modal.getCurrentBreakpoint();
        }, top),
      )
      .toBe(top);
    // Scrolled to its end, the last row ends inside the map's page, above what the shell keeps
    // below it. The list scrolls once the sheet has reached the stop.
    await expect
      .poll(async () => {
        await sheet
          .locator('ion-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        return sheet
          .locator('.members-panel-row')
          .last()
          .evaluate((row) => {
            const page = row.closest('ion-modal')?.parentElement?.closest('.ion-page') ?? null;
            return (
              page !== null &&
              row.getBoundingClientRect().bottom <= page.getBoundingClientRect().bottom
            );
          });
      })
      .toBe(true);
  });
});
