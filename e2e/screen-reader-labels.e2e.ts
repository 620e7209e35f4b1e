/*
 * Checks in a real browser what a screen reader is given: Portuguese names on back buttons and
 * sheet handles, ARIA states that carry values, level 1 headings, where the focus lands after
 * navigation, and menus exposed as named dialogs. Nearly all lookups go by role and accessible
 * name, so a control that loses its name fails the lookup itself. The raw attribute scan of the
 * document is the exception, run again after each change of page. Each test enters the demo by
 * itself and leans on no other test.
 */
import type { Page } from '@playwright/test';
import { enterDemoApp, expect, shownPage, signInDemo, test } from './support/app';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { shownSheets } from './support/shown-sheets';
import { openFamilyGroup } from './support/family-group';

// The toolkit's own controls are named in pt-BR for screen readers, like the rest of the app.

test('back buttons and sheet handles are named in Portuguese', async ({ page }) => {
  await page.goto('/');
  await (await shownPage(page)).getByRole('button', { name: 'Criar conta' }).click();
  // The page's code may still be on its way when the tap is handled.
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  // Taken only after the new heading shows, so that it stands for the page just opened and not for
  // the one being left.
  const register = await shownPage(page);
  await expect(register.getByRole('button', { name: 'Voltar' })).toBeVisible();
  // A count of zero would also hold on a page with no back button at all; the check for "Voltar"
  // just above is what gives it meaning.
  await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);
  await register.getByRole('button', { name: 'Voltar' }).click();

  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  await expect(family.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await family.getByRole('button', { name: 'Convidar pessoas' }).click();
  const sheet = shownSheets(page);
  // Named by its title, which it draws only with the invite it loaded.
  await expect(page.getByRole('dialog', { name: 'Convidar para Família (demo)' })).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: 'Ativar para ajustar o tamanho da janela sobre a tela' }),
  ).toBeAttached();
  await expect(sheet.getByRole('button', { name: /^Activate/ })).toHaveCount(0);
});

/** Elements whose ARIA state is an empty attribute, which screen readers take as none. */
function emptyStates(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use only what it declares itself, and it returns
  // strings because elements cannot cross back to the test.
  return page.evaluate(() => {
    const states = ['hidden', 'pressed', 'checked', 'selected', 'expanded', 'disabled', 'busy'];
    // "hidden" becomes [aria-hidden=""], and the comma joins the states as alternatives: an
    // element with two empty states is still listed once.
    const selector = states.map((state) => `[aria-${state}=""]`).join(', ');
    return [...document.querySelectorAll(selector)].map((element) =>
      element.outerHTML.slice(0, 120),
    );
  });
}

test('states reach screen readers as values, not as empty attributes', async ({ page }) => {
  await enterDemoApp(page);
  // A list compared with an empty one prints the offending markup when it fails. The scan runs
  // once, without retrying.
  expect(await emptyStates(page)).toEqual([]);
  await openFamilyGroup(page);
  expect(await emptyStates(page)).toEqual([]);
  await openTab(page, 'Conta');
  expect(await emptyStates(page)).toEqual([]);
});

test('page titles are headings, and a row beside an avatar says its name once', async ({
  page,
}) => {
  await enterDemoApp(page);
  const map = await shownPage(page);
  await expect(map.getByRole('heading', { level: 1, name: 'Família (demo)' })).toBeVisible();
  // Anchored at the start: an avatar's initial or a repeated name read out before "Ana Demo" would
  // break the match.
  await expect(page.getByRole('button', { name: /^Ana Demo Atualizado/ })).toBeVisible();

  const groups = await openTab(page, 'Grupos');
  await expect(groups.getByRole('heading', { level: 1, name: 'Grupos' })).toBeVisible();
  await expect(groups.getByRole('button', { name: /^Família \(demo\) \d+ de/ })).toBeVisible();

  const account = await openTab(page, 'Conta');
  await expect(account.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test('an opened page takes the focus on its title, and a back step gives it back to the entry that opened it', async ({
  page,
}) => {
  await enterDemoApp(page);
  const account = await openTab(page, 'Conta');
  // A locator is looked up again at each use, so this one still finds the entry after the back
  // step.
  const entry = account.getByRole('button', { name: /^Sessões ativas/ });
  await entry.click();
  const sessions = await shownTabPage(page, 'Sessões ativas');
  await expect(sessions.getByRole('heading', { level: 1, name: 'Sessões ativas' })).toBeFocused();

  // Pressing a key on the button focuses it first, so the focus has to be moved from there to the
  // entry.
  await sessions.getByRole('button', { name: 'Voltar' }).press('Enter');

  await shownTabPage(page, 'Conta');
  await expect(entry).toBeFocused();
});

test('a page that a redirect opens takes the focus on its title: the setup after the sign-in, the map after the setup', async ({
  page,
}) => {
  // Stops at the setup page, whose focus is checked before going on.
  await signInDemo(page);
  await expect(page).toHaveURL(/\/setup$/);
  const setup = await shownPage(page);
  await expect(setup.getByRole('heading', { level: 1, name: 'Configurar o Quorva' })).toBeFocused();

  await setup.getByRole('button', { name: 'Permitir' }).first().click();
  // Enabled once the location is granted; a key pressed before that does nothing.
  const next = setup.getByRole('button', { name: 'Continuar' });
  await expect(next).toBeEnabled();
  await next.press('Enter');

  const map = await shownTabPage(page, 'Família (demo)');
  await expect(map.getByRole('heading', { level: 1 })).toBeFocused();
});

test('a menu opens as a dialog named after its button, with its entries as buttons', async ({
  page,
}) => {
  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  await family.getByRole('button', { name: 'Opções do grupo' }).click();

  const menu = page.getByRole('dialog', { name: 'Opções do grupo' });
  await expect(menu.getByRole('button', { name: 'Renomear' })).toBeVisible();
});
