/*
 * Walks the demo's ways of creating a group from two tabs and checks what is shown afterwards and
 * where leaving leads. openTempForm and openChoosePlan reach a form; createTempGroup and
 * createFreeGroup fill it in and give the new group's page. The tests are generated from small
 * tables of roads. A new group comes with its invite sheet open, so closeInviteSheet has to run
 * before a test uses the page below.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownSheets } from './support/shown-sheets';

// Every road that creates a group replaces its creation pages by the new group's page: the
// new page alone opens its invite sheet, and going back leaves the group for the page that
// opened the road.

type Tab = 'Grupos' | 'Conta';

/** Opens the temporary-group form from the choose-plan page or from the hour balance. */
async function openTempForm(page: Page, from: Tab): Promise<Locator> {
  if (from === 'Grupos') {
    const groups = await openTab(page, 'Grupos', 'Grupos');
    await groups.getByRole('button', { name: 'Novo grupo' }).click();
    const choose = await shownTabPage(page, 'Criar grupo');
    await choose.getByText('Grupo temporário', { exact: true }).click();
  } else {
    const account = await openTab(page, 'Conta', 'Conta');
    await account.getByText('Grupos temporários', { exact: true }).click();
    const hours = await shownTabPage(page, 'Grupos temporários');
    await hours.getByRole('button', { name: 'Criar grupo temporário' }).click();
  }
  // Both branches end on the same form, so the wait for it is shared.
  return shownTabPage(page, 'Grupo temporário');
}

/** Opens the choose-plan page from the groups list or from the plans page. */
async function openChoosePlan(page: Page, from: Tab): Promise<Locator> {
  if (from === 'Grupos') {
    const groups = await openTab(page, 'Grupos', 'Grupos');
    await groups.getByRole('button', { name: 'Novo grupo' }).click();
  } else {
    const account = await openTab(page, 'Conta', 'Conta');
    await account.getByText('Planos', { exact: true }).click();
    const plans = await shownTabPage(page, 'Planos');
    await plans.getByRole('button', { name: 'Criar grupo' }).click();
  }
  return shownTabPage(page, 'Criar grupo');
}

async function createTempGroup(page: Page, from: Tab, name: string): Promise<Locator> {
  const form = await openTempForm(page, from);
  await form.getByRole('textbox', { name: 'Nome do grupo' }).fill(name);
  // Anchored at both ends: a plain "2 h" would also match inside a chip such as "12 h".
  await form.locator('ion-chip', { hasText: /^2 h$/ }).click();
  // The button's label carries the duration, so finding it also shows that the chip was taken.
  await form.getByRole('button', { name: 'Criar grupo de 2 h' }).click();
  return shownTabPage(page, name);
}

async function createFreeGroup(page: Page, from: Tab, name: string): Promise<Locator> {
  const choose = await openChoosePlan(page, from);
  await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill(name);
  await choose.locator('ion-card', { hasText: 'Gratuito' }).click();
  await choose.getByRole('button', { name: 'Criar grupo' }).click();
  return shownTabPage(page, name);
}

/**
 * Waits until no sheet is shown, so that the next click isn't caught by one still closing.
 */
async function closeInviteSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(shownSheets(page)).toHaveCount(0);
}

// Both creators take the same arguments, which lets one test body run either road.
test.describe('a group page left open in the groups tab', () => {
  const roads = [
    { road: 'a free group from the plans page', create: createFreeGroup },
    { road: 'a temporary group from the hour balance', create: createTempGroup },
  ];
  for (const { road, create } of roads) {
    test(`stays calm while ${road} opens its own invite sheet`, async ({ page }) => {
      const errors: string[] = [];
      // Listens before the app is entered, so uncaught errors from the whole run are collected for
      // the check at the end.
      page.on('pageerror', (error) => errors.push(error.message));
      await enterDemoApp(page);
      // Leaves the family's page open in the groups tab, without a step back, before the road
      // starts from the other tab.
      const groups = await openTab(page, 'Grupos', 'Grupos');
      await groups.getByText('Família (demo)').click();
      await shownTabPage(page, 'Família (demo)');

      await create(page, 'Conta', 'Casa');

      await expect(page).toHaveURL(/\/groups\/demo-[^/?]+\?convidar=1$/);
      // Exactly one: if the family's page left open also answered the new address, a second sheet
      // would show.
      await expect(shownSheets(page)).toHaveCount(1);
      await expect(shownSheets(page).locator('.invite-sheet-title')).toHaveText(
        'Convidar para Casa',
      );
      await closeInviteSheet(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('back from a created group returns to the page that opened the road', () => {
  const roads: readonly { from: Tab; opener: string }[] = [
    { from: 'Grupos', opener: 'Criar grupo' },
    { from: 'Conta', opener: 'Grupos temporários' },
  ];
  // `leave` gets the page as well as the group, because the menu and the confirmation are looked
  // up on the whole page and not inside the group's own.
  const ways: readonly { way: string; leave: (page: Page, group: Locator) => Promise<void> }[] = [
    {
      way: 'back',
      leave: (_page, group) => group.locator('ion-back-button').click(),
    },
    {
      way: '"Encerrar agora"',
      leave: async (page, group) => {
        await group.getByRole('button', { name: 'Opções do grupo temporário' }).click();
        await page.locator('ion-popover ion-item', { hasText: 'Encerrar agora' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Encerrar grupo' }).click();
      },
    },
  ];
  // Two roads by two ways of leaving give four tests.
  for (const { from, opener } of roads) {
    for (const { way, leave } of ways) {
      test(`a temporary group made from ${opener}, left by ${way}`, async ({ page }) => {
        await enterDemoApp(page);
        const group = await createTempGroup(page, from, 'Passeio');
        await closeInviteSheet(page);
        await leave(page, group);
        await shownTabPage(page, opener);
      });
    }
  }

  // Here the road from the groups tab returns to "Grupos" and not to "Criar grupo" as above: for a
  // free or paid group the choose-plan page is itself the creation page, and so is the one
  // replaced.
  const planRoads: readonly { from: Tab; opener: string }[] = [
    { from: 'Grupos', opener: 'Grupos' },
    { from: 'Conta', opener: 'Planos' },
  ];
  for (const { from, opener } of planRoads) {
    test(`a free group and a paid order made from ${opener}`, async ({ page }) => {
      await enterDemoApp(page);
      const group = await createFreeGroup(page, from, 'Casa');
      await closeInviteSheet(page);
      await group.locator('ion-back-button').click();
      await shownTabPage(page, opener);

      // The paid order takes the same road a second time; its back step starts from the payment
      // page, yet has to reach the same opener as the free group's.
      const choose = await openChoosePlan(page, from);
      await choose.getByRole('textbox', { name: 'Nome do grupo' }).fill('Sítio');
      await choose.locator('ion-card', { hasText: 'Plus' }).click();
      await choose.getByRole('button', { name: /^Confirmar compra/ }).click();
      await expect(page).toHaveURL(/\/plan-orders\//);
      const payment = await shownTabPage(page, 'Pagamento');
      await payment.locator('ion-back-button').click();
      await shownTabPage(page, opener);
    });
  }
});
