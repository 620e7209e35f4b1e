/*
 * Drives the demo app's account tab in a browser, from profile editing, sessions and push switches
 * to signing out and the page nodes that stay alive after repeated sign-ins. The tests begin by
 * signing in to the demo, and most go straight on to the account page. From there they move by
 * tapping and then wait for the next page to be the shown one before reading it. Within a test the
 * order matters, because later steps rely on what earlier ones typed, saved or switched.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, shownPage, test } from './support/app';
import { openTab, shownTabPage } from './support/shown-tab-page';

// The demo account after signing in with ana@example.com: the demo user keeps its own name
// and username and takes the e-mail that was typed.
const DEMO_NAME = 'Você (demo)';
/**
 * The "@" belongs to the card's text only: the profile's username field holds plain "voce.demo".
 */
const DEMO_SUBTITLE = '@voce.demo · ana@example.com';

/** Signed in to the demo, on the account tab's root page. */
async function openAccount(page: Page): Promise<Locator> {
  // Signing in comes first, because the tab can only be opened from inside the app.
  await enterDemoApp(page);
  return openTab(page, 'Conta');
}

/** The card with the user's photo button. */
function userCard(account: Locator): Locator {
  // Built from the page and not from the account locator: Playwright looks for the inner locator
  // inside each candidate card, so one that began at the account page would find nothing there.
  const photo = account.page().getByRole('button', { name: 'Alterar foto do perfil' });
  return account.locator('ion-card', { has: photo });
}

/**
 * Taps the back button inside the given page, not one that another page kept in the document may
 * hold. It does not wait for the transition, so callers follow it with shownTabPage.
 */
async function goBack(tabPage: Locator) {
  await tabPage.locator('ion-back-button').click();
}

test('the profile checks the username while typed, saves, and the account card shows it', async ({
  page,
}) => {
  const account = await openAccount(page);
  await expect(userCard(account).getByRole('heading', { name: DEMO_NAME })).toBeVisible();
  await expect(userCard(account).getByText(DEMO_SUBTITLE)).toBeVisible();

  await userCard(account).getByText(DEMO_SUBTITLE).click();
  const profile = await shownTabPage(page, 'Editar perfil');
  // Names match by substring unless exact is set, so a plain "Nome" would also find "Nome de
  // usuário" and fail as ambiguous.
  const name = profile.getByRole('textbox', { name: 'Nome', exact: true });
  const username = profile.getByRole('textbox', { name: 'Nome de usuário' });
  const save = profile.getByRole('button', { name: 'Salvar' });
  await expect(name).toHaveValue(DEMO_NAME);
  await expect(username).toHaveValue('voce.demo');
  await expect(
    profile.getByText(
      'Seus grupos veem este nome. Letras minúsculas, números, ponto ou sublinhado.',
    ),
  ).toBeVisible();
  await expect(profile.getByRole('textbox', { name: 'E-mail' })).toBeDisabled();
  // Nothing has been edited yet, so there is nothing to save.
  await expect(save).toBeDisabled();

  await test.step('a taken username is refused while typed', async () => {
    await username.fill('ana');
    // The check waits for a pause in typing; meanwhile the field says so and saving waits.
    await expect(profile.getByText('Verificando…')).toBeVisible();
    // Saving has to be blocked during the check too, or a taken name could be sent before its
    // answer is known.
    await expect(save).toBeDisabled();
    await expect(profile.getByText('Este nome de usuário já está em uso.')).toBeVisible();
    await expect(profile.getByText('Verificando…')).toBeHidden();
    // Asserted again after the check has ended: now it is the refusal that blocks saving, no
    // longer the pending check.
    await expect(save).toBeDisabled();
  });

  await test.step('a name of fewer than 3 characters is refused at the save', async () => {
    await username.fill('ab');
    // The refusal belonged to "ana" and has to go once the field holds something else.
    await expect(profile.getByText('Este nome de usuário já está em uso.')).toBeHidden();
    // Unlike a taken name, a short one leaves the button enabled; the two characters of "ab" are
    // refused only by the tap below.
    await expect(save).toBeEnabled();
    await save.click();
    await expect(profile.getByText('Use pelo menos 3 caracteres.')).toBeVisible();
  });

  await test.step('a free username, typed with "@" and capitals, is offered lowered', async () => {
    await username.fill('@Ana.Nova');
    await expect(profile.getByText('Disponível: @ana.nova')).toBeVisible();
    await expect(profile.getByText('Use pelo menos 3 caracteres.')).toBeHidden();
    await name.fill('  Ana Nova ');
    await expect(save).toBeEnabled();
    await save.click();
  });

  // No back step is taken here: a successful save returns to the account page by itself.
  const back = await shownTabPage(page, 'Conta');
  await expect(page.getByText('Perfil salvo.')).toBeVisible();
  await expect(userCard(back).getByRole('heading', { name: 'Ana Nova' })).toBeVisible();
  await expect(userCard(back).getByText('@ana.nova · ana@example.com')).toBeVisible();
});

test('the profile opens afresh after it was closed without saving, and after a save', async ({
  page,
}) => {
  const account = await openAccount(page);
  // Taps whatever heading the card has, since its text changes from the demo name to "Ana Salva"
  // during the test. It gives the locators of the page just opened, so callers replace the ones
  // they held.
  const openProfile = async () => {
    await userCard(account).getByRole('heading').click();
    const profile = await shownTabPage(page, 'Editar perfil');
    return { profile, name: profile.getByRole('textbox', { name: 'Nome', exact: true }) };
  };

  let { profile, name } = await openProfile();
  await name.fill('Digitado e deixado');
  await goBack(profile);
  await shownTabPage(page, 'Conta');
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ profile, name } = await openProfile());
  await expect(name).toHaveValue(DEMO_NAME);

  await name.fill('Ana Salva');
  await profile.getByRole('button', { name: 'Salvar' }).click();
  await shownTabPage(page, 'Conta');
  ({ profile, name } = await openProfile());
  await expect(name).toHaveValue('Ana Salva');
  // The saved name is now the starting value, so the reopened form counts as unchanged.
  await expect(profile.getByRole('button', { name: 'Salvar' })).toBeDisabled();
});

test('the active sessions list this device without a way to end it, on every visit', async ({
  page,
}) => {
  const account = await openAccount(page);
  await account.getByRole('heading', { name: 'Sessões ativas' }).click();
  const sessions = await shownTabPage(page, 'Sessões ativas');

  const card = sessions.locator('ion-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByRole('heading', { name: 'Este aparelho' })).toBeVisible();
  // The words may occur more than once in the card, so one match is picked to keep the locator
  // from being ambiguous.
  await expect(card.getByText('Este aparelho', { exact: true }).last()).toBeVisible();
  // A count of zero is met at once on a page still loading, so this proves something only after
  // the card has been seen above.
  await expect(card.getByRole('button', { name: 'Encerrar' })).toHaveCount(0);

  await goBack(sessions);
  await shownTabPage(page, 'Conta');
  // Opened anew, the router shows the page it kept, which reads the list again.
  await account.getByRole('heading', { name: 'Sessões ativas' }).click();
  const reopened = await shownTabPage(page, 'Sessões ativas');
  await expect(reopened.locator('ion-card')).toHaveCount(1);
  await expect(reopened.getByRole('heading', { name: 'Este aparelho' })).toBeVisible();
});

test('a double tap on an entry opens its page once: one back step returns', async ({ page }) => {
  const account = await openAccount(page);
  // If both taps opened a page, the single back step below would land on the other "Planos" and
  // not on "Conta".
  await account.getByRole('heading', { name: 'Planos' }).dblclick();
  const plans = await shownTabPage(page, 'Planos');
  await goBack(plans);
  await shownTabPage(page, 'Conta');
  await expect(page).toHaveURL(/\/account$/);
});

/**
 * The order is part of the check: the test compares each label with the switch at the same
 * position.
 */
const PUSH_KINDS = [
  'Alguém entrou em um grupo',
  'Alguém saiu de um grupo',
  'Localização de alguém parou de atualizar',
  'Entradas e saídas de áreas',
  'Rotas do grupo (início, paradas, chegada)',
  'Confirmação da sua rota em andamento',
  'Mensagens rápidas dos participantes',
  'Convites para grupos',
  'Avisos da conta',
];
/**
 * Has to be one of PUSH_KINDS, spelled the same, or the loop after the return would expect every
 * kind to be on.
 */
const SILENCED_KIND = 'Convites para grupos';
const DEMO_GROUP = 'Família (demo)';

async function openNotifications(account: Locator, page: Page): Promise<Locator> {
  await account.getByRole('heading', { name: 'Notificações' }).click();
  return shownTabPage(page, 'Notificações');
}

test('notification switches keep their places after leaving the page and coming back', async ({
  page,
}) => {
  const account = await openAccount(page);
  let preferences = await openNotifications(account, page);
  await expect(
    preferences.getByText('Notificações push não estão configuradas neste build.'),
  ).toBeVisible();
  const kinds = preferences.getByRole('switch');
  // The nine push kinds in the page's order, then the one demo group.
  await expect(kinds).toHaveCount(PUSH_KINDS.length + 1);
  // Positions 0 to 8 are the push kinds, which leaves position 9 for the group's switch.
  for (const [index, label] of PUSH_KINDS.entries()) {
    await expect(kinds.nth(index)).toHaveAccessibleName(label);
    await expect(kinds.nth(index)).toBeChecked();
  }
  await expect(preferences.getByText('Silenciar grupos')).toBeVisible();
  const group = preferences.getByRole('switch', { name: DEMO_GROUP });
  // This switch works the other way round: on means silenced, so it starts off while the kinds
  // start on.
  await expect(group).not.toBeChecked();

  await preferences.getByRole('switch', { name: SILENCED_KIND }).click();
  await group.click();
  await expect(preferences.getByRole('switch', { name: SILENCED_KIND })).not.toBeChecked();
  await expect(group).toBeChecked();

  await goBack(preferences);
  const again = await shownTabPage(page, 'Conta');
  preferences = await openNotifications(again, page);
  // Goes through all the kinds, not just the changed one, so a switch that moved along with it
  // would show up.
  for (const label of PUSH_KINDS) {
    const toggle = preferences.getByRole('switch', { name: label });
    if (label === SILENCED_KIND) await expect(toggle).not.toBeChecked();
    else await expect(toggle).toBeChecked();
  }
  await expect(preferences.getByRole('switch', { name: DEMO_GROUP })).toBeChecked();
});

test('"Sair" asks first; "Cancelar" stays, "Sair" lands on "Entrar"', async ({ page }) => {
  const account = await openAccount(page);
  const signOut = account.getByRole('button', { name: 'Sair', exact: true });
  // A locator is looked up anew at each use, so this one can be made before the dialog exists and
  // serves both times it opens.
  const dialog = page.getByRole('alertdialog', { name: 'Sair da conta?' });

  await signOut.click();
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('O compartilhamento de localização deste aparelho será interrompido.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/account$/);
  await expect(userCard(account).getByRole('heading', { name: DEMO_NAME })).toBeVisible();

  await signOut.click();
  await dialog.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  const login = await shownPage(page);
  await expect(login.getByRole('heading', { name: 'Entrar' })).toBeVisible();

  // Signed in again, the app is drawn at once, not left invisible until a tap.
  await login.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await login.getByRole('textbox', { name: 'Senha', exact: true }).fill('12345678');
  await login.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(page.locator('ion-tab-bar')).toBeInViewport();
  await expect(page.locator('.ion-page.map-screen:not(.ion-page-hidden)')).toBeInViewport();
  // Ionic keeps an entering page transparent with this class until its transition runs. A page
  // stuck that way still passes the viewport checks above, so the class is looked for itself.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
});

/** How long a page's leaving takes to let go of what it held (its transitions, last tasks). */
const SETTLE_MS = 1_500;

/** The document's nodes, kept or detached, that garbage collection cannot free. */
async function liveNodes(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  // The counters come from the DevTools protocol, which Playwright offers only in Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The second pass frees what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  // Called once a round, so the protocol session is closed each time instead of piling up.
  await cdp.detach();
  return nodes;
}

test('signing out and in again lets the previous session’s pages go', async ({ page }) => {
  await enterDemoApp(page);
  const counts: number[] = [];
  for (let round = 0; round < 5; round++) {
    // Each sign-in ends on the map, so the account tab has to be opened again every round.
    const account = await openTab(page, 'Conta');
    await account.getByRole('button', { name: 'Sair', exact: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Sair da conta?' })
      .getByRole('button', { name: 'Sair', exact: true })
      .click();
    const login = await shownPage(page);
    await login.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
    await login.getByRole('textbox', { name: 'Senha', exact: true }).fill('12345678');
    await login.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.locator('.ion-page.map-screen:not(.ion-page-hidden)')).toBeInViewport();
    // Map and members sheet are both awaited so that each round is counted with the same things on
    // screen.
    await expect(page.locator('.members-sheet')).toBeVisible();
    counts.push(await liveNodes(page));
  }
  // A session left behind keeps its map, tab bar and sign-in page, some 700 nodes a round;
  // what the collector frees late moves a count by a few hundred either way.
  const [first = 0] = counts;
  // The baseline is the count after the first new sign-in. Four more rounds that each left 700
  // nodes would add about 2800, far over the limit, while the collector's few hundred stay under
  // it. Taking the maximum lets a rise in any round fail the test, not only one in the last.
  expect(Math.max(...counts) - first).toBeLessThan(1000);
});
