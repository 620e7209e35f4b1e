import { apiData, apiError, type ApiAnswer } from './api-envelope';
import type { StandInAccount } from './stand-in-account';
import type { StandInSharing } from './stand-in-sharing';
import { isRecord } from './is-record';

/**
 * Lifetime of a token handed out at sign-in: well beyond the app's refresh window, so that a
 * restart only reads the user again.
 */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const WRONG_CREDENTIALS_MESSAGE = 'E-mail ou senha incorretos.';

export interface RouteContext {
  readonly account: StandInAccount;
  /** The account's sharing settings, consents and device status. */
  readonly sharing: StandInSharing;
  readonly body: unknown;
  /** The bearer token of the request; authorised routes only run with a valid one. */
  readonly token: string | undefined;
  readonly issueToken: () => string;
  readonly revokeToken: (token: string) => void;
}

export interface StandInRoute {
  /** Needs "Authorization: Bearer <a token handed out and not revoked>". */
  readonly authorised: boolean;
  answer(context: RouteContext): ApiAnswer;
}

function login({ account, body, issueToken }: RouteContext): ApiAnswer {
  if (!isRecord(body) || !isRecord(body.device)) {
    return apiError(422, 'VALIDATION_FAILED', 'Os dados enviados são inválidos.', {
      device: ['Informe o aparelho.'],
    });
  }
  const email = typeof body.email === 'string' ? body.email.toLowerCase() : undefined;
  if (email !== account.email || body.password !== account.password) {
    return apiError(422, 'VALIDATION_FAILED', 'Os dados enviados são inválidos.', {
      email: [WRONG_CREDENTIALS_MESSAGE],
    });
  }
  return apiData({
    token: issueToken(),
    token_expires_at: new Date(Date.now() + TOKEN_LIFETIME_MS).toISOString(),
    device_id: 'device-1',
    user: account.user,
  });
}

function logout({ token, revokeToken }: RouteContext): ApiAnswer {
  if (token !== undefined) revokeToken(token);
  return apiData(null);
}

/** Keyed by "<METHOD> <path relative to the base>". */
export const STAND_IN_ROUTES: ReadonlyMap<string, StandInRoute> = new Map<string, StandInRoute>([
  ['POST auth/login', { authorised: false, answer: login }],
  ['GET me', { authorised: true, answer: ({ account }) => apiData(account.user) }],
  ['POST auth/logout', { authorised: true, answer: logout }],
  // Loaded as soon as someone is signed in; the account belongs to no group yet.
  ['GET groups', { authorised: true, answer: () => apiData([]) }],
  ['GET me/sharing', { authorised: true, answer: ({ sharing }) => sharing.read() }],
  ['PUT me/sharing', { authorised: true, answer: ({ sharing, body }) => sharing.change(body) }],
  [
    'POST me/consents',
    { authorised: true, answer: ({ sharing, body }) => sharing.giveConsent(body) },
  ],
  [
    'PUT devices/current/status',
    { authorised: true, answer: ({ sharing, body }) => sharing.reportDeviceStatus(body) },
  ],
]);
