/*
 * Tests the page on which a guardian asks for protected mode for another member of the group. Two
 * tests reach it through Bruno's menu in the demo family: one goes from an empty form to a pending
 * request and back, the other uses the keyboard alone to choose whom the mode is for. The last
 * opens the page by address for a group in which the user has no such role, and expects a refusal.
 */
import type { Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { inkOnSurface } from './support/surface-ink';

const FAMILY = 'Família (demo)';

/** The demo family's page, with Bruno's member menu opened on "Modo protegido…". */
async function openBrunoProtection(page: Page) {
  await enterDemoApp(page);
  const list = await openTab(page, 'Grupos');
  await list.getByText(FAMILY).click();
  const family = await shownTabPage(page, FAMILY);
  // The options button has the same label whoever the member is, so it is searched inside Bruno's
  // card.
  const bruno = family.locator('ion-card', { hasText: 'Bruno Demo' });
  await bruno.getByRole('button', { name: 'Opções do participante' }).click();
  await page.locator('ion-popover').getByText('Modo protegido…').click();
  return shownTabPage(page, 'Modo protegido');
}

test('a guardian asks for protected mode for a member and sees, then hides, the PIN', async ({
  page,
}) => {
  const protection = await openBrunoProtection(page);
  // The member's name travels in the query, its space written as a plus sign, which the pattern
  // has to escape.
  await expect(page).toHaveURL(
    /\/groups\/demo-familia\/members\/m-bruno\/protection\?nome=Bruno\+Demo$/,
  );
  await expect(protection.getByText('Quem é Bruno Demo?')).toBeVisible();

  // Sent empty, the form names what is missing and sends nothing.
  await protection.getByRole('button', { name: 'Ativar modo protegido' }).click();
  await expect(protection.getByText('O PIN tem de 4 a 6 números.')).toBeVisible();
  await expect(protection.getByText('Confirme para continuar.')).toBeVisible();
  await themeScreenshots(page, 'member-protection-form', true);

  await protection.locator('ion-chip', { hasText: 'Adolescente' }).click();
  const pin = protection.getByRole('textbox', { name: 'Crie um PIN (4 a 6 números)' });
  // Typed key by key, so the field meets the letter in the middle as a user would enter it:
  // "48a2619" must come out as "482619", six digits with the "a" dropped.
  await pin.pressSequentially('48a2619');
  await expect(pin).toHaveValue('482619');
  await expect(pin).toHaveAttribute('type', 'password');
  await protection.getByRole('textbox', { name: 'Repita o PIN' }).fill('482619');
  await protection.getByRole('checkbox').click();
  await protection.getByRole('button', { name: 'Ativar modo protegido' }).click();

  await expect(protection.getByText('Aguardando confirmação')).toBeVisible();
  // The note's colour is compared with that of the card it lies on, not with a fixed value, so the
  // check does not depend on the theme's colours.
  const [noteInk, cardInk] = await inkOnSurface(
    protection.locator('.protection-card--pending ion-label p').first(),
    'ion-card',
  );
  expect(noteInk).toBe(cardInk);
  const shownPin = protection.getByTestId('protection-pin');
  // Four dots stand for a PIN of six digits, so the mask does not give away its length.
  await expect(shownPin).toHaveText('••••');
  await protection.getByRole('button', { name: 'Mostrar PIN' }).click();
  await expect(shownPin).toHaveText('482619');
  await themeScreenshots(page, 'member-protection-pending');
  await protection.getByRole('button', { name: 'Ocultar PIN' }).click();
  await expect(shownPin).toHaveText('••••');

  // Cancelling the request brings the form back, still filled in.
  await protection.getByRole('button', { name: 'Cancelar pedido' }).click();
  // The first press just opens a question; the alert's button, with the same label, is the one
  // that cancels.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar pedido' }).click();
  await expect(protection.getByText('Quem é Bruno Demo?')).toBeVisible();
  // The locator is resolved anew, so it reads the field of the form that came back, not the one
  // filled in before.
  await expect(pin).toHaveValue('482619');
});

test('a keyboard user reaches and chooses whom the mode is for', async ({ page }) => {
  const protection = await openBrunoProtection(page);
  const kinds = protection.getByRole('radiogroup', { name: 'Quem é Bruno Demo?' });
  await expect(kinds.getByRole('radio', { name: 'Criança' })).toBeChecked();

  // The PIN field comes right after the choices in tab order, so one step back from it reaches the
  // last of them.
  await protection.getByRole('textbox', { name: 'Crie um PIN (4 a 6 números)' }).focus();
  await page.keyboard.press('Shift+Tab');
  const careTaken = kinds.getByRole('radio', { name: 'Pessoa sob cuidado' });
  // Focus lands on "Pessoa sob cuidado" although "Criança" is the checked one: the options are
  // separate tab stops, unlike native radio buttons, where Tab goes to the checked one.
  await expect(careTaken).toBeFocused();
  await page.keyboard.press('Space');
  await expect(careTaken).toBeChecked();
  // One more step back reaches "Adolescente", and Enter must choose it just as Space chose the
  // option before.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(kinds.getByRole('radio', { name: 'Adolescente' })).toBeChecked();
  await expect(careTaken).not.toBeChecked();
  await expect(kinds.getByRole('radio', { name: 'Criança' })).not.toBeChecked();
});

test('the page is only for owners and admins, also when opened by its address', async ({
  page,
}) => {
  await enterDemoApp(page);
  // A group the user is not in: nobody there made the user an owner or admin.
  // Opened in the running app, as a link would open it, not from the member menu.
  await page.evaluate((path) => {
    // This callback runs in the browser and cannot see the test's variables, so the path is passed
    // in as an argument.
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, '/groups/demo-amigos/members/m-carla/protection?nome=Carla');
  const denied = await shownTabPage(page, 'Modo protegido');
  await expect(denied.getByText('Você não tem permissão para esta ação.')).toBeVisible();
  // Checked after the refusal is visible; on a page still loading, the form's absence would prove
  // nothing.
  await expect(denied.getByText('Quem é Carla?')).toHaveCount(0);
});
