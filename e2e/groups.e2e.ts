/*
 * Exercises the demo's groups tab: joining by a typed, pasted or linked code, renaming, leaving,
 * and moving between tabs. Most tests start from openGroups and hand its list to lookUpDemoCode or
 * joinFriends, which click on it and so need it to be the page shown. The helpers give back the
 * page they end on, and a test carries on from there. The user starts in "Família (demo)" and
 * gains "Amigos (demo)" by joining.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownSheets } from './support/shown-sheets';
import { goInside } from './support/go-inside';

const FAMILY = 'Família (demo)';
const FRIENDS = 'Amigos (demo)';

function tab(page: Page, label: string): Locator {
  return page.locator('ion-tab-button', { hasText: label });
}

/** Signs in to the demo and opens the groups tab. */
async function openGroups(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  await tab(page, 'Grupos').click();
  return shownTabPage(page, 'Grupos');
}

/**
 * From the groups list, the join page with the demo's invite code typed as people type it and
 * looked up; gives the page, showing what the code opens.
 */
async function lookUpDemoCode(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Entrar com código' }).click();
  const join = await shownTabPage(page, 'Entrar com código');
  // Lower case with a blank. The tests also give this code as "KWAV-7318" and "KWAV7318", and all
  // three forms must find the same invite.
  await join.getByRole('textbox', { name: 'Código do convite' }).fill('kwav 7318');
  await join.getByRole('button', { name: 'Continuar' }).click();
  // The look-up has to finish before the page is handed on, since callers act on the result or
  // leave at once.
  await expect(join.getByText('Convite de Ana Demo')).toBeVisible();
  return join;
}

/** Joins "Amigos (demo)" with the demo's invite code. */
async function joinFriends(page: Page, list: Locator): Promise<Locator> {
  const join = await lookUpDemoCode(page, list);
  // The group found takes the place of the code's field, and the focus with it.
  await expect(join.getByRole('heading', { name: FRIENDS })).toBeFocused();
  // The count before joining; the list shows "3 de 3" once the user is in.
  await expect(join.getByText('2 de 3 participantes')).toBeVisible();
  await join.getByRole('button', { name: 'Entrar no grupo' }).click();
  await expect(page).toHaveURL(/\/groups\/demo-amigos$/);
  return shownTabPage(page, FRIENDS);
}

test('joining with the demo code opens the group, and back skips the join page', async ({
  page,
}) => {
  const list = await openGroups(page);
  const friends = await joinFriends(page, list);
  await expect(friends.getByText('Carla Demo')).toBeVisible();
  await expect(friends.getByText('Você (demo) (você)')).toBeVisible();

  await friends.locator('ion-back-button').click();
  const back = await shownTabPage(page, 'Grupos');
  // The end anchor matters: an address such as /groups/join would fail here.
  await expect(page).toHaveURL(/\/groups$/);
  // A list of texts fixes both the number of rows and their order.
  await expect(back.locator('ion-item h2')).toHaveText(['Família (demo)', 'Amigos (demo)']);
  await expect(back.getByText('3 de 3 participantes · Participante')).toBeVisible();
});

test('a code pasted with a key sign in front is kept whole and joins', async ({
  page,
  context,
}) => {
  // Chromium refuses every permission a grant leaves out, and the demo's setup needs the
  // location granted too.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  const list = await openGroups(page);
  await list.getByRole('button', { name: 'Entrar com código' }).click();
  const join = await shownTabPage(page, 'Entrar com código');
  const field = join.getByRole('textbox', { name: 'Código do convite' });
  await page.evaluate(() => navigator.clipboard.writeText('🔑 KWAV-7318'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  // The blank is a code character; the look-up trims it.
  await expect(field).toHaveValue(' KWAV-7318');
  await join.getByRole('button', { name: 'Continuar' }).click();
  await expect(join.getByText('Convite de Ana Demo')).toBeVisible();
  await join.getByRole('button', { name: 'Entrar no grupo' }).click();
  await expect(page).toHaveURL(/\/groups\/demo-amigos$/);
  await expect((await shownTabPage(page, FRIENDS)).getByText('Carla Demo')).toBeVisible();
});

test('the owner renames a group; a member leaves one', async ({ page }) => {
  const list = await openGroups(page);
  await list.getByText('Família (demo)').click();
  const family = await shownTabPage(page, FAMILY);
  await family.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Renomear').click();
  const field = shownSheets(page).getByRole('textbox', { name: 'Nome do grupo' });
  // The dialog starts from the present name, so fill() replaces text that is already there.
  await expect(field).toHaveValue('Família (demo)');
  await field.fill('  Família Souza ');
  await shownSheets(page).getByRole('button', { name: 'Salvar' }).click();
  const renamed = await shownTabPage(page, 'Família Souza');
  await expect(renamed.locator('.group-detail-header h1')).toHaveText('Família Souza');

  // joinFriends needs the list, so the test steps back from the group's page first.
  await renamed.locator('ion-back-button').click();
  const after = await shownTabPage(page, 'Grupos');
  await expect(after.locator('ion-item h2')).toHaveText(['Família Souza']);

  const friends = await joinFriends(page, after);
  await friends.getByRole('button', { name: 'Opções do grupo' }).click();
  const menu = page.locator('ion-popover');
  // The list of one text demands a menu with a single entry: a member isn't offered "Renomear",
  // which the owner used above.
  await expect(menu.locator('ion-item')).toHaveText(['Sair do grupo']);
  await menu.getByText('Sair do grupo').click();
  // A double tap: the second press lands on the closing dialog, not on the page below.
  await page.getByRole('button', { name: 'Sair' }).dblclick();
  const left = await shownTabPage(page, 'Grupos');
  // Still on the list after the second press: had it gone through to a row below, a group's
  // address would show here.
  await expect(page).toHaveURL(/\/groups$/);
  await expect(left.locator('ion-item h2')).toHaveText(['Família Souza']);
});

test('a group page opened by its address goes to the list once the user left the group', async ({
  page,
}) => {
  const list = await openGroups(page);
  const joined = await joinFriends(page, list);
  await joined.locator('ion-back-button').click();
  await shownTabPage(page, 'Grupos');
  // From another tab's first page: the router holds pages behind, but none pushed this one.
  await tab(page, 'Conta').click();
  await shownTabPage(page, 'Conta');
  await goInside(page, '/groups/demo-amigos');

  const friends = await shownTabPage(page, FRIENDS);
  await friends.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Sair do grupo').click();
  await page.getByRole('button', { name: 'Sair' }).click();

  // With no list page behind it to step back to, leaving must still end on the list.
  const left = await shownTabPage(page, 'Grupos');
  await expect(page).toHaveURL(/\/groups$/);
  await expect(left.locator('ion-item h2')).toHaveText([FAMILY]);
});

test('"Grupos" on a group page goes back to the list; another tab keeps the page', async ({
  page,
}) => {
  const list = await openGroups(page);
  await list.getByText('Família (demo)').click();
  await shownTabPage(page, FAMILY);

  await tab(page, 'Grupos').click();
  await shownTabPage(page, 'Grupos');
  await expect(page).toHaveURL(/\/groups$/);

  await (await shownTabPage(page, 'Grupos')).getByText('Família (demo)').click();
  const family = await shownTabPage(page, FAMILY);
  // Scrolls to the end with a duration of 0, so without animation. The position is what the last
  // check of this test relies on, and a failed scroll is swallowed here and doesn't stop the
  // page's script.
  await family.locator('.group-detail-body').evaluate((body) => {
    body
      .closest('ion-content')
      ?.scrollToBottom(0)
      .catch(() => undefined);
  });
  await tab(page, 'Mapa').click();
  // The map tab shows the family's map, titled with the group's name.
  await shownTabPage(page, FAMILY);
  await expect(page).toHaveURL(/\/map$/);

  // Unlike the first press of "Grupos", made while that tab was shown, this one comes from the map
  // and has to bring the group's page back.
  await tab(page, 'Grupos').click();
  const again = await shownTabPage(page, FAMILY);
  await expect(page).toHaveURL(/\/groups\/demo-familia$/);
  // In view without scrolling again, which ties the check to the position the page was left at.
  await expect(again.getByText('Bruno Demo')).toBeInViewport();
});

test('an invite link that opens the join page again looks up its own code', async ({ page }) => {
  await enterDemoApp(page);
  const list = await openTab(page, 'Grupos');
  const join = await lookUpDemoCode(page, list);
  await join.locator('ion-back-button').click();
  await shownTabPage(page, 'Grupos');

  // A different code from the one looked up before: the field has to show ZZZZ9999 with its own
  // failure, and nothing of the first invite may remain.
  await goInside(page, '/groups/join?code=ZZZZ9999');
  const again = await shownTabPage(page, 'Entrar com código');
  await expect(again.getByText('Convite não encontrado.')).toBeVisible();
  await expect(again.getByRole('textbox', { name: 'Código do convite' })).toHaveValue('ZZZZ9999');
  await expect(again.getByText('Convite de Ana Demo')).toHaveCount(0);
});

test('the join page closed by a back step opens again empty', async ({ page }) => {
  const list = await openGroups(page);
  const join = await lookUpDemoCode(page, list);
  await join.locator('ion-back-button').click();

  // The back step has to finish before the join page is opened again, so the list is awaited
  // first.
  await (
    await shownTabPage(page, 'Grupos')
  )
    .getByRole('button', { name: 'Entrar com código' })
    .click();
  const again = await shownTabPage(page, 'Entrar com código');
  await expect(again.getByRole('textbox', { name: 'Código do convite' })).toHaveValue('');
  await expect(again.getByText('Convite de Ana Demo')).toHaveCount(0);
  // A link with the code just looked up looks it up again.
  await again.locator('ion-back-button').click();
  await shownTabPage(page, 'Grupos');
  await goInside(page, '/groups/join?code=KWAV7318');
  const linked = await shownTabPage(page, 'Entrar com código');
  await expect(linked.getByText('Convite de Ana Demo')).toBeVisible();
});

test.describe('on a small phone', () => {
  // Set inside the group, so the tests outside it keep their usual screen size.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the groups list shows its whole title beside the join button', async ({ page }) => {
    const list = await openGroups(page);
    await expect(list.getByRole('button', { name: 'Entrar com código' })).toBeVisible();
    const title = list.locator('ion-title.groups-title');
    await expect(title).toHaveText('Grupos');
    // The title's text is drawn in the component's shadow root, so it is measured there. Text is
    // cut when it needs more room than its box gives: 90 px of text in a 70 px box counts as cut.
    // If the inner element isn't found the answer is also true, so the check fails and doesn't
    // pass with nothing measured.
    const cut = await title.evaluate((element) => {
      const text = element.shadowRoot?.querySelector('.toolbar-title');
      return text === null || text === undefined || text.scrollWidth > text.clientWidth;
    });
    expect(cut).toBe(false);
  });
});

test('a double tap on "Convidar pessoas" opens one invite sheet', async ({ page }) => {
  // Collects uncaught page errors from before sign-in on, so that one raised by the second tap is
  // caught even if the screen looks right.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const groups = await openGroups(page);
  await groups.getByText(FAMILY).click();
  const family = await shownTabPage(page, FAMILY);
  await family.getByRole('button', { name: 'Convidar pessoas' }).dblclick();

  await expect(shownSheets(page)).toHaveCount(1);
  // A single Escape has to leave no sheet at all, so a second one beneath the first would show up
  // here.
  await page.keyboard.press('Escape');
  await expect(shownSheets(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
