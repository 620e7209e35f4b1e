/*
 * Runs the location sharing flow of the demo from its two entrances, the card on the account tab
 * and the status above the map. Turning sharing on from either one passes through the consent
 * page, and the answer given there leads back to the tab it was opened from. Bottom sheets then
 * change the frequency, start or end real time, or stop sharing, and each change is checked by the
 * text that the card or the map status shows next. Every test signs in again and starts with
 * sharing off.
 */
import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';

const SWITCH = 'Compartilhar minha localização';
/**
 * The card shows one of these two texts according to the state; tests wait for them before going
 * on.
 */
const SHARING_ON = 'Ativo nos grupos em que o compartilhamento está ligado.';
const SHARING_OFF = 'Desativado. Ninguém vê sua posição.';
const CONSENT_TITLE = 'Compartilhar localização';
/** Well past the moment the router drops a page it left for good. */
const PAGE_DROP_WAIT_MS = 1_000;

/** Signed in to the demo, on the account tab, with its sharing card. */
async function openAccount(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  return openTab(page, 'Conta');
}

function sharingCard(account: Locator): Locator {
  return account.locator('ion-card.sharing-settings-card');
}

/** The open bottom sheet of the sharing settings. */
function sheet(page: Page): Locator {
  // A closed sheet can stay in the document with the overlay-hidden class; without the exclusion a
  // lookup could match it as well as the open one.
  return page.locator('ion-modal.sharing-sheet-modal:not(.overlay-hidden)');
}

/** Signed in to the demo, on the map tab, with the sharing status above the map. */
async function openMapStatus(page: Page): Promise<Locator> {
  await enterDemoApp(page);
  // The shell's first entrance after the setup page can leave it transparent for a while; a
  // round trip through another tab settles it.
  await openTab(page, 'Grupos');
  await page.locator('ion-tab-button', { hasText: 'Mapa' }).click();
  // Only the visible status is matched, and the match is made again at each use, so the locator
  // still serves after a trip to the consent page and back.
  return page.locator('.map-sharing-status:visible');
}

/** The consent page, opened from the card's switch. */
async function openConsent(page: Page, account: Locator): Promise<Locator> {
  // Sharing must be off when this is called: the click is expected to open the consent page, and
  // waiting for this text makes sure the card has drawn its state.
  await expect(sharingCard(account).getByText(SHARING_OFF)).toBeVisible();
  await sharingCard(account).getByRole('switch', { name: SWITCH }).click();
  await expect(page).toHaveURL(/\/sharing\/consent$/);
  return shownTabPage(page, CONSENT_TITLE);
}

test('a new user turns sharing on through the consent page, changes the frequency and uses real time', async ({
  page,
}) => {
  const account = await openAccount(page);
  // With sharing off the card has a single row; the frequency and real-time entries used below are
  // looked for only after the consent.
  await expect(sharingCard(account).locator('ion-item')).toHaveCount(1);

  const consent = await openConsent(page, account);
  await expect(consent.getByRole('heading', { name: 'Antes de ativar' })).toBeVisible();
  await themeScreenshots(page, 'sharing-consent', true);
  await consent.getByRole('button', { name: 'Concordo e quero ativar' }).click();

  const back = await shownTabPage(page, 'Conta');
  const card = sharingCard(back);
  await expect(card.getByText(SHARING_ON)).toBeVisible();
  await expect(card.getByRole('switch', { name: SWITCH })).toBeChecked();
  // The frequency a new user starts with, before anything is chosen in the sheet.
  await expect(
    card.getByText('A cada 10 min ou a cada 50 m de deslocamento', { exact: true }),
  ).toBeVisible();

  await card.getByText('Frequência de atualização').click();
  await expect(sheet(page).getByRole('radio', { name: /^A cada 10 min \(padrão\)/ })).toBeChecked();
  // The whole of this option must be on screen, so the sheet has to be open far enough to show it
  // without scrolling, which also settles it for the screenshot.
  await expect(sheet(page).getByText('A cada 2 h', { exact: true })).toBeInViewport({ ratio: 1 });
  await themeScreenshots(page, 'sharing-frequency-sheet');
  // The choice applies at once: no confirming button is pressed before the card shows 30 min.
  await sheet(page).getByText('A cada 30 min', { exact: true }).click();
  await expect(
    card.getByText('A cada 30 min ou a cada 50 m de deslocamento', { exact: true }),
  ).toBeVisible();

  // An exact match, since a plain text lookup also accepts longer texts that contain these words.
  await card.getByText('Tempo real', { exact: true }).click();
  await expect(sheet(page).getByText('Tempo real por quanto tempo?')).toBeVisible();
  await sheet(page).getByText('15 min', { exact: true }).click();
  // The end time depends on the clock, so only its form is checked: 15 min started at 14:05 would
  // read "Tempo real até 14:20".
  await expect(card.getByText(/^Tempo real até \d\d:\d\d$/)).toBeVisible();
  // Real time falls back to the 30 min chosen above, not to the default of 10, which shows that
  // the choice was kept.
  await expect(card.getByText('Depois volta para "a cada 30 min".')).toBeVisible();
  await themeScreenshots(page, 'sharing-card-realtime', true);

  await card.getByRole('button', { name: 'Encerrar' }).click();
  await expect(card.getByText('Tempo real', { exact: true })).toBeVisible();
  await expect(card.getByText(/^Tempo real até/)).toHaveCount(0);
});

test('"Agora não" leaves sharing off', async ({ page }) => {
  const account = await openAccount(page);
  const consent = await openConsent(page, account);
  await consent.getByRole('button', { name: 'Agora não' }).click();

  const back = await shownTabPage(page, 'Conta');
  await expect(sharingCard(back).getByText(SHARING_OFF)).toBeVisible();
  await expect(sharingCard(back).getByRole('switch', { name: SWITCH })).not.toBeChecked();
  await expect(sharingCard(back).locator('ion-item')).toHaveCount(1);
});

test('a refused location keeps the consent page with the refusal, and sharing stays off', async ({
  page,
}) => {
  const account = await openAccount(page);
  // The user blocks location for the site, as on a phone in the system settings: the
  // request that the acceptance makes is refused.
  const browser = await page.context().newCDPSession(page);
  // The context id limits the denial to this test's own browser context. CDP sessions exist only
  // in Chromium, so this test needs that browser.
  const { targetInfo } = await browser.send('Target.getTargetInfo');
  // The origin is read from the open page, so the app must already be loaded, and the denial must
  // be in place before the acceptance asks for the location.
  await browser.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });

  const consent = await openConsent(page, account);
  const accept = consent.getByRole('button', { name: 'Concordo e quero ativar' });
  await accept.click();
  await expect(consent.getByRole('alert')).toHaveText(
    'Permissão de localização negada. Ative nas configurações do aparelho.',
  );
  // The button can be pressed again after the refusal, so the user may retry without leaving the
  // page.
  await expect(accept).toBeEnabled();
  await expect(page).toHaveURL(/\/sharing\/consent$/);
  await themeScreenshots(page, 'sharing-consent-refused');

  await consent.getByRole('button', { name: 'Agora não' }).click();
  const back = await shownTabPage(page, 'Conta');
  await expect(sharingCard(back).getByRole('switch', { name: SWITCH })).not.toBeChecked();
  // The refusal belongs to the consent page and must not follow the user to the card.
  await expect(
    sharingCard(back).getByText(
      'Permissão de localização negada. Ative nas configurações do aparelho.',
    ),
  ).toHaveCount(0);
});

test('on the map, the banner turns sharing on, the pill opens the quick actions and real time shows on it', async ({
  page,
}) => {
  const status = await openMapStatus(page);
  const banner = status.getByRole('status');
  await expect(banner).toHaveText(/Você não está compartilhando sua localização\./);
  // Waits for a member to be drawn on the map, so the screenshot does not catch it without pins.
  await expect(page.locator('.member-pin').first()).toBeVisible();
  await themeScreenshots(page, 'map-sharing-banner');
  await banner.getByRole('button', { name: 'Ativar' }).click();

  const consent = await shownTabPage(page, CONSENT_TITLE);
  await consent.getByRole('button', { name: 'Concordo e quero ativar' }).click();
  await expect(page).toHaveURL(/\/map$/);
  const pill = status.getByRole('button', { name: 'Compartilhando · a cada 10 min' });
  await expect(pill).toBeVisible();
  // The status element stays in the page with nothing in it while sharing is on. Screen readers
  // announce text put into a live region that is already there, as happens when sharing stops
  // below.
  await expect(banner).toBeEmpty();

  await pill.click();
  await expect(
    sheet(page).getByText('A cada 10 min ou a cada 50 m de deslocamento.'),
  ).toBeVisible();
  // Once the sheet has slid in whole.
  await expect(sheet(page).getByText('Parar de compartilhar')).toBeInViewport({ ratio: 1 });
  await themeScreenshots(page, 'map-sharing-sheet');
  await sheet(page).getByText('Tempo real', { exact: true }).click();
  await sheet(page).getByText('30 min', { exact: true }).click();
  // The accessible name says "Tempo real até" and the time, while the text drawn on the pill,
  // checked next, starts at "até".
  const realtimePill = status.getByRole('button', { name: /^Tempo real até \d\d:\d\d$/ });
  await expect(realtimePill).toContainText(/^até \d\d:\d\d$/);
  await themeScreenshots(page, 'map-sharing-realtime');

  await realtimePill.click();
  await sheet(page).getByText('Encerrar tempo real').click();
  // Ending real time brings back the 10 min pill, as the frequency was not changed in this test.
  await expect(pill).toBeVisible();

  await pill.click();
  await sheet(page).getByText('Parar de compartilhar').click();
  await expect(banner).toHaveText(/Você não está compartilhando sua localização\./);
  await expect(pill).toHaveCount(0);
});

test('the quick actions lead to the sharing settings and the map tab keeps its page', async ({
  page,
}) => {
  const status = await openMapStatus(page);
  await status.getByRole('status').getByRole('button', { name: 'Ativar' }).click();
  const consent = await shownTabPage(page, CONSENT_TITLE);
  await consent.getByRole('button', { name: 'Concordo e quero ativar' }).click();
  await expect(page).toHaveURL(/\/map$/);
  // Pages left behind in the tabs carry ion-page-hidden, so this matches the map page only while
  // it is the one shown.
  const mapPage = page.locator('.ion-page.map-screen:not(.ion-page-hidden)');
  // A mark put on the element itself: a page built afresh would not have it, though it would look
  // the same.
  await mapPage.evaluate((element) => {
    element.setAttribute('data-first-visit', '');
  });

  await status.getByRole('button', { name: 'Compartilhando · a cada 10 min' }).click();
  // Named by its title for screen readers, not a bare "dialog".
  await expect(
    page.getByRole('dialog', { name: 'Você está compartilhando sua localização' }),
  ).toBeVisible();
  await sheet(page).getByText('Configurações de compartilhamento').click();
  await expect(page).toHaveURL(/\/account$/);
  const account = await shownTabPage(page, 'Conta');
  // The account page has arrived with sharing still on before the wait starts, so the wait covers
  // the time after the map was left.
  await expect(sharingCard(account).getByText(SHARING_ON)).toBeVisible();
  // The router drops a page it was told to replace a quarter of a second after leaving it.
  await page.waitForTimeout(PAGE_DROP_WAIT_MS);

  await page.locator('ion-tab-button', { hasText: 'Mapa' }).click();
  await expect(page).toHaveURL(/\/map$/);
  // The same page, with what it held, not one built afresh.
  await expect(mapPage).toHaveAttribute('data-first-visit', '');
});
