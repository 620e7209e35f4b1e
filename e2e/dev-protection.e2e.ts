import type { Page, Route } from '@playwright/test';
import { DEV_API_BASE_URL, DEV_APP_URL } from './support/dev-stack';
import { fulfilJson, signInThroughSetup } from './support/dev-app';
import type { ApiStandIn } from './support/api-stand-in';
import { expect, test } from './support/dev-test';
import { themeScreenshots } from './support/screenshots';
import { openTab, shownTabPage } from './support/shown-tab-page';
import { STAND_IN_ACCOUNT } from './support/stand-in-account';
import { NEW_ACCOUNT_SHARING } from './support/stand-in-sharing';
import { shownToast } from './support/shown-toast';
import { aGroupJson } from './support/group-json';

// A phone whose protected mode is on: these answers stand in for the protection, groups and
// sign-out endpoints of the local API stand-in, and guard its sharing settings, holding the
// guardian's PIN as a server would. Each guarded request goes through only right after the
// PIN was accepted.

const GROUP_ID = 'g-familia';
const GUARDIAN_PIN = '2468';
/**
 * Shared body of the 403 given to a guarded request that arrives without an unlock.
 */
const PIN_REQUIRED = {
  error: { code: 'PROTECTION_PIN_REQUIRED', message: 'É preciso o PIN do responsável.' },
};

/** Changes of the user's sharing settings that only the guardian may make. */
function isGuardedSharingChange(body: Record<string, unknown>): boolean {
  // The two flags count only when they are exactly false, so { enabled: true } needs no PIN, while
  // tracking_mode is guarded by its mere presence, whatever its value.
  return (
    body.enabled === false || body.allow_location_requests === false || 'tracking_mode' in body
  );
}

class ProtectedPhone {
  /**
   * Set by an accepted unlock request and cleared by the next guarded one, so one PIN entry covers
   * one request.
   */
  private unlocked = false;
  /** This phone's protection as the server holds it. */
  constructor(private status: 'pending' | 'active' = 'active') {}

  sharing = true;
  /**
   * Keys of the guarded requests in order of arrival, refused ones included, so an empty list
   * proves that the app sent none.
   */
  readonly guarded: string[] = [];

  /** A guardian asks anew: the protection waits for this phone's confirmation. */
  askAgain(): void {
    this.status = 'pending';
  }

  private group() {
    return aGroupJson({
      id: GROUP_ID,
      name: 'Família',
      my_sharing_enabled: this.sharing,
      member_count: 2,
    });
  }

  private protection() {
    return {
      status: this.status,
      kind: 'teen',
      group: { id: GROUP_ID, name: 'Família' },
      guardian_name: 'Davi Lima',
    };
  }

  private members() {
    const member = (id: string, userId: string, name: string, role: string) => ({
      id,
      user: { id: userId, name, username: null, avatar_url: null },
      role,
      sharing_enabled: true,
      protection: userId === STAND_IN_ACCOUNT.user.id ? 'active' : null,
    });
    return [
      member('m-davi', 'u-davi', 'Davi Lima', 'owner'),
      member('m-ana', STAND_IN_ACCOUNT.user.id, STAND_IN_ACCOUNT.user.name, 'member'),
    ];
  }

  /** A guarded request: refused unless the PIN was accepted just before, which it uses up. */
  private guard(key: string): boolean {
    this.guarded.push(key);
    const allowed = this.unlocked;
    // Cleared whether or not the request was allowed: after one unlock, a first guarded request
    // passes and a second gets the 403.
    this.unlocked = false;
    return allowed;
  }

  async answer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fallback();
    const path = new URL(request.url()).pathname.replace(/^\/api\/v1\//, '');
    const key = `${request.method()} ${path}`;
    const ok = (data: unknown) => fulfilJson(route, 200, { data, meta: {} });
    // The key joins method and path without the API prefix, for example 'PUT me/sharing'.
    switch (key) {
      case 'GET me/protection':
        return ok(this.protection());
      case 'POST me/protection/confirm': {
        const { pin } = request.postDataJSON() as { pin: string };
        // A wrong PIN returns before the status changes, so the protection stays pending and
        // another try is possible.
        if (pin !== GUARDIAN_PIN) {
          return fulfilJson(route, 403, {
            error: { code: 'PROTECTION_PIN_INVALID', message: 'PIN errado.' },
          });
        }
        // Set before the answer is built, so the reply and later reads of the protection both say
        // active.
        this.status = 'active';
        return ok(this.protection());
      }
      case 'POST me/protection/unlock': {
        const { pin } = request.postDataJSON() as { pin: string };
        if (pin !== GUARDIAN_PIN) {
          return fulfilJson(route, 403, {
            error: { code: 'PROTECTION_PIN_INVALID', message: 'PIN errado.' },
          });
        }
        // Nothing else changes here; the app still has to send the guarded request itself, which
        // then uses up this unlock.
        this.unlocked = true;
        return ok(null);
      }
      case 'GET groups':
        return ok([this.group()]);
      case `GET groups/${GROUP_ID}`:
        return ok(this.group());
      case `GET groups/${GROUP_ID}/members`:
        return ok(this.members());
      case `PUT groups/${GROUP_ID}/sharing`: {
        // The guard comes before the body is applied, so a refused request leaves the sharing flag
        // as it was.
        if (!this.guard(key)) return fulfilJson(route, 403, PIN_REQUIRED);
        this.sharing = (request.postDataJSON() as { enabled: boolean }).enabled;
        return ok({ enabled: this.sharing });
      }
      case `POST groups/${GROUP_ID}/leave`:
        if (!this.guard(key)) return fulfilJson(route, 403, PIN_REQUIRED);
        return ok(null);
      case 'PUT me/sharing': {
        const body = request.postDataJSON() as Record<string, unknown>;
        // The order of the two conditions matters: guard records the request and spends the
        // unlock, so it must not run for a change that needs no PIN.
        if (isGuardedSharingChange(body) && !this.guard(key)) {
          return fulfilJson(route, 403, PIN_REQUIRED);
        }
        // The stand-in keeps the settings.
        return route.fallback();
      }
      case 'POST auth/logout':
        // Accepted ones go on to the stand-in, which ends the session.
        if (!this.guard(key)) return fulfilJson(route, 403, PIN_REQUIRED);
        return route.fallback();
      default:
        return route.fallback();
    }
  }
}

/**
 * Expects a phone whose protection is active. A pending one leads to the confirmation page instead
 * of the map, so the test for that case repeats the setup without the map check.
 */
async function openProtectedPhone(page: Page, phone: ProtectedPhone) {
  await page.context().grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/**`, (route) => phone.answer(route));
  await signInThroughSetup(page);
  await expect(page).toHaveURL(/\/map$/);
  // The map tab is titled with the name of its only group.
  await shownTabPage(page, 'Família');
}

/**
 * A protected phone whose account shares its location, on the account page: its sharing
 * card, with the card's switch.
 */
async function openSharingCard(page: Page, api: ApiStandIn, phone: ProtectedPhone) {
  // The settings are put in place before the app signs in, so the card starts from sharing
  // switched on, with consent given.
  api.sharing.settings = { ...NEW_ACCOUNT_SHARING, enabled: true, consent_given: true };
  await openProtectedPhone(page, phone);
  const card = (await openTab(page, 'Conta')).locator('ion-card.sharing-settings-card');
  return {
    card,
    sharingSwitch: card.getByRole('switch', { name: 'Compartilhar minha localização' }),
  };
}

/**
 * Gives a locator, looked up anew at each use, so the same call serves to wait for the dialog and
 * to check that it has gone.
 */
function pinDialog(page: Page) {
  return page.locator('ion-modal', { hasText: 'PIN do responsável' });
}

test('a protected phone asks for the PIN before leaving a group or pausing sharing with it', async ({
  page,
}) => {
  const phone = new ProtectedPhone();
  await openProtectedPhone(page, phone);
  await (await openTab(page, 'Grupos')).getByText('Família').click();
  const family = await shownTabPage(page, 'Família');

  // Leaving: the PIN comes after the group's own question; cancelled, nothing is sent.
  await family.getByRole('button', { name: 'Opções do grupo' }).click();
  await page.locator('ion-popover').getByText('Sair do grupo').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
  await expect(pinDialog(page)).toBeVisible();
  await pinDialog(page).getByRole('button', { name: 'Cancelar' }).click();
  // A count of zero waits until the dialog has left the page, not merely until it is hidden.
  await expect(pinDialog(page)).toHaveCount(0);
  await shownTabPage(page, 'Família');
  // The group's own question was answered with yes, yet no leave request was sent, because the PIN
  // step comes before it.
  expect(phone.guarded).toEqual([]);

  // Pausing sharing: a wrong PIN is refused under the field, the right one lets it through.
  await family
    .getByRole('switch', { name: 'Compartilhar minha localização com este grupo' })
    .click();
  const dialog = pinDialog(page);
  const field = dialog.getByRole('textbox', { name: 'PIN' });
  await field.fill('1111');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog.getByText('PIN errado.')).toBeVisible();
  await expect(field).toHaveValue('');
  await themeScreenshots(page, 'protection-pin-dialog');
  // The wrong PIN reached only the unlock endpoint, so the group's sharing flag has not moved.
  expect(phone.sharing).toBe(true);
  await field.fill(GUARDIAN_PIN);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog).toHaveCount(0);
  // The flag changes in the route handler, outside the page, so it is polled instead of being read
  // once as the dialog closes.
  await expect.poll(() => phone.sharing).toBe(false);
  // A single entry shows that neither the cancelled leave nor the wrong PIN produced a guarded
  // request.
  expect(phone.guarded).toEqual([`PUT groups/${GROUP_ID}/sharing`]);
});

test('a protected phone asks for the PIN before signing out, and a cancelled PIN keeps the user in', async ({
  page,
  api,
}) => {
  const phone = new ProtectedPhone();
  await openProtectedPhone(page, phone);
  const account = await openTab(page, 'Conta');
  await expect(account.locator('ion-card').first()).toContainText('Modo protegido ativo');
  await expect(
    account.getByText(
      'Responsável: Davi Lima (grupo Família). Para desligar a localização, sair de grupo ou da conta é preciso o PIN dele.',
    ),
  ).toBeVisible();

  // Stops with the PIN dialog open, so that the same steps serve both the cancelled and the
  // confirmed round.
  const signOut = async () => {
    await account.locator('.account-sign-out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(pinDialog(page)).toBeVisible();
  };

  await signOut();
  await pinDialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(pinDialog(page)).toHaveCount(0);
  await shownTabPage(page, 'Conta');
  expect(phone.guarded).toEqual([]);
  expect(api.requestsTo('POST', 'auth/logout')).toEqual([]);

  await signOut();
  await pinDialog(page).getByRole('textbox', { name: 'PIN' }).fill(GUARDIAN_PIN);
  await pinDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(phone.guarded).toEqual(['POST auth/logout']);
  expect(api.requestsTo('POST', 'auth/logout')).toHaveLength(1);
});

test('turning sharing off on the account card asks for the PIN first, and a cancelled PIN changes nothing', async ({
  page,
  api,
}) => {
  const phone = new ProtectedPhone();
  const { card, sharingSwitch } = await openSharingCard(page, api, phone);
  const sharingOn = card.getByText('Ativo nos grupos em que o compartilhamento está ligado.');
  await expect(sharingOn).toBeVisible();

  await sharingSwitch.click();
  await expect(pinDialog(page)).toBeVisible();
  await pinDialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(pinDialog(page)).toHaveCount(0);
  // The switch has to show sharing as still on after the cancel, in line with the stored setting
  // checked below.
  await expect(sharingSwitch).toBeChecked();
  await expect(sharingOn).toBeVisible();
  expect(phone.guarded).toEqual([]);
  expect(api.requestsTo('PUT', 'me/sharing')).toEqual([]);
  expect(api.sharing.settings.enabled).toBe(true);

  await sharingSwitch.click();
  await pinDialog(page).getByRole('textbox', { name: 'PIN' }).fill(GUARDIAN_PIN);
  await pinDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(card.getByText('Desativado. Ninguém vê sua posição.')).toBeVisible();
  await expect(sharingSwitch).not.toBeChecked();
  expect(phone.guarded).toEqual(['PUT me/sharing']);
  // The body holds nothing but the changed flag, and its false value is what makes the phone treat
  // the request as guarded.
  expect(api.requestsTo('PUT', 'me/sharing').map((request) => request.body)).toEqual([
    { enabled: false },
  ]);
  expect(api.sharing.settings.enabled).toBe(false);
});

test("a guardian's request opens the confirmation page, where the PIN turns protected mode on", async ({
  page,
}) => {
  // Starting as pending makes the first read of the protection carry the guardian's request.
  const phone = new ProtectedPhone('pending');
  await page.context().grantPermissions(['geolocation'], { origin: DEV_APP_URL });
  await page.route(`${DEV_API_BASE_URL}/**`, (route) => phone.answer(route));
  await signInThroughSetup(page);

  // The shell opens the page by itself once the request shows.
  await expect(page).toHaveURL(/\/protection\/confirm$/);
  const confirm = await shownTabPage(page, 'Modo protegido');
  await expect(
    confirm.getByText('Davi Lima quer ativar o modo protegido neste celular'),
  ).toBeVisible();
  await expect(confirm.getByText('Adolescente · grupo Família')).toBeVisible();
  const field = confirm.getByRole('textbox', { name: 'PIN' });
  // A PIN the phone does not accept: the answer is a 403, and the page stays open with its field
  // emptied for the next try.
  await field.fill('1357');
  await confirm.getByRole('button', { name: 'Ativar modo protegido' }).click();
  await expect(confirm.getByText('PIN errado.')).toBeVisible();
  await expect(field).toHaveValue('');
  await themeScreenshots(page, 'protection-confirm');

  await field.fill(GUARDIAN_PIN);
  // Submits with the Enter key, where the failed try used the button, so both ways are exercised.
  await field.press('Enter');
  await expect(shownToast(page)).toHaveJSProperty(
    'message',
    'Modo protegido ativado neste celular.',
  );
  await expect(page).toHaveURL(/\/map$/);
  const account = await openTab(page, 'Conta');
  await expect(account.getByText('Modo protegido ativo')).toBeVisible();
});

test('a request that shows while a dialog is open opens the confirmation page in its place', async ({
  page,
  api,
}) => {
  // The protection starts active because the PIN dialog must be open before the new request
  // arrives.
  const phone = new ProtectedPhone();
  const { sharingSwitch } = await openSharingCard(page, api, phone);
  await sharingSwitch.click();
  await expect(pinDialog(page)).toBeVisible();

  // Back in front, the app reads the protection again and finds the guardian's request.
  phone.askAgain();
  // Dispatches the event alone, which leaves document.visibilityState as it is; this is what
  // prompts the app to read the protection again.
  await page.evaluate(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await expect(page).toHaveURL(/\/protection\/confirm$/);
  const confirm = await shownTabPage(page, 'Modo protegido');
  // The dialog must be gone, not left lying over the confirmation page.
  await expect(pinDialog(page)).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: 'Ativar modo protegido' })).toBeVisible();
  // Replacing the dialog counts as no consent: the sharing change that was waiting for the PIN is
  // not sent.
  expect(phone.guarded).toEqual([]);
});
