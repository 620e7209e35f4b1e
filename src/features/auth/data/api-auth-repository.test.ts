/*
 * Pins down the exact HTTP traffic of `ApiAuthRepository`: which body, query or path each call
 * sends, and how the JSON answer is mapped or rejected. Tests install an msw handler first, then
 * call a fresh repository, then compare what the handler captured with what the call returned.
 * Request bodies are captured by `recordBody`, while query and path checks use handlers of their
 * own. Bodies are often compared as raw text, so key order and left-out keys count too.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import type { DeviceIdentity } from '../../../core/device/device-identity';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { ApiAuthRepository } from './api-auth-repository';

const server = setupApiServer();

const DEVICE: DeviceIdentity = {
  installationId: 'install-1',
  platform: 'android',
  osVersion: '14',
  appVersion: '1.4.2+37',
};
/**
 * Wire objects use snake_case keys and may hold null, unlike the camelCase `DEVICE` that the
 * repository has to translate before sending.
 */
const WIRE_USER = {
  id: 'u-1',
  name: 'Ana',
  email: 'ana@example.com',
  username: 'ana',
  avatar_url: null,
};
const WIRE_SESSION = { token: 'tok', token_expires_at: null, device_id: 'd-1', user: WIRE_USER };

/**
 * Each call builds a new client and repository, so no state passes from one call to the next
 * through them. Pass a rejecting `deviceIdentity` to act out a device that cannot be identified.
 */
function aRepository(
  deviceIdentity: () => Promise<DeviceIdentity> = () => Promise.resolve(DEVICE),
) {
  return new ApiAuthRepository(aTestClient().client, deviceIdentity);
}

/** Answers `data` and keeps the request's JSON body (undefined without one). */
function recordBody(method: 'post' | 'patch', path: string, data: unknown) {
  // Filled in only when the request arrives, so read it after awaiting the repository call. Until
  // then `text` is undefined, which tells "no request" apart from the empty string of a request
  // without a body.
  const seen: { body?: unknown; text?: string } = {};
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // A request body can be read only once, so the JSON is parsed from the kept text. The empty
      // case is split off because `JSON.parse('')` throws.
      seen.text = await request.text();
      seen.body = seen.text === '' ? undefined : JSON.parse(seen.text);
      return HttpResponse.json({ data });
    }),
  );
  return seen;
}

describe('ApiAuthRepository', () => {
  it('signs in with the e-mail, the password and this device', async () => {
    const seen = recordBody('post', 'auth/login', WIRE_SESSION);
    const session = await aRepository().login('ana@example.com', ' senha com espaços ');
    // The spaces around the password must reach the server untouched, since trimming them would
    // change the secret the user chose.
    expect(seen.text).toBe(
      JSON.stringify({
        email: 'ana@example.com',
        password: ' senha com espaços ',
        device: {
          installation_id: 'install-1',
          platform: 'android',
          os_version: '14',
          app_version: '1.4.2+37',
        },
      }),
    );
    expect(session.token).toBe('tok');
    expect(session.user.email).toBe('ana@example.com');
  });

  it('registers with the password twice and the terms version, keys in order', async () => {
    const seen = recordBody('post', 'auth/register', WIRE_SESSION);
    await aRepository().register({
      acceptedTermsVersion: '2026-10',
      email: 'ana@example.com',
      name: 'Ana',
      password: 'segredo123',
    });
    // Comparing the key list checks the order, which `toMatchObject` below ignores.
    expect(Object.keys(seen.body as object)).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'accepted_terms_version',
      'device',
    ]);
    expect(seen.body).toMatchObject({
      password_confirmation: 'segredo123',
      accepted_terms_version: '2026-10',
    });
  });

  it('fails sign-in before any request when the device cannot be identified', async () => {
    // `toBe` asks for this same error object, so wrapping or replacing it on the way out fails the
    // test.
    const broken = new Error('keystore locked');
    // No handler: a request would fail the test.
    await expect(aRepository(() => Promise.reject(broken)).login('a@b.c', 'x')).rejects.toBe(
      broken,
    );
  });

  it.each<[string, { name?: string; username?: string }, object]>([
    ['only a name', { name: 'Ana' }, { name: 'Ana' }],
    ['only a username', { username: 'ana' }, { username: 'ana' }],
    ['neither', {}, {}],
  ])('sends %s when the profile changes', async (_case, changes, body) => {
    // A value that was not given must leave its key out altogether: with neither, the body is
    // `{}`, not one with nulls.
    const seen = recordBody('patch', 'me', WIRE_USER);
    await aRepository().updateProfile(changes);
    expect(seen.text).toBe(JSON.stringify(body));
  });

  it('sends both profile values with the name first', async () => {
    const seen = recordBody('patch', 'me', WIRE_USER);
    // The caller gives the username first on purpose: the name-first order has to come from the
    // repository, not from the argument.
    await aRepository().updateProfile({ username: 'ana', name: 'Ana' });
    expect(seen.text).toBe('{"name":"Ana","username":"ana"}');
  });

  it('refreshes the token and signs out without a body', async () => {
    const refresh = recordBody('post', 'auth/token/refresh', { ...WIRE_SESSION, token: 'new' });
    const logout = recordBody('post', 'auth/logout', null);
    expect((await aRepository().refreshToken()).token).toBe('new');
    await aRepository().logout();
    expect(refresh.text).toBe('');
    expect(logout.text).toBe('');
  });

  // Both answers have status 200 but are not JSON, so sign-out must succeed without parsing the
  // body.
  it.each([
    ['a plain "OK"', () => HttpResponse.text('OK')],
    ['an HTML page', () => HttpResponse.html('<html><body>Até logo</body></html>')],
  ])('signs out when the server answers the sign-out with %s', async (_case, answer) => {
    server.use(http.post(apiUrl('auth/logout'), answer));
    await expect(aRepository().logout()).resolves.toBeUndefined();
  });

  it('checks a username sent as typed', async () => {
    let query: string | null = null;
    server.use(
      http.get(apiUrl('me/username-check'), ({ request }) => {
        // `searchParams.get` decodes the value, so the comparison covers the typed text, with `@`,
        // capital and space, and not its escaped form.
        query = new URL(request.url).searchParams.get('username');
        return HttpResponse.json({
          data: { username: 'ana b', available: false, message: 'Em uso.' },
        });
      }),
    );
    expect(await aRepository().checkUsername('@Ana B')).toEqual({
      username: 'ana b',
      available: false,
      message: 'Em uso.',
    });
    expect(query).toBe('@Ana B');
  });

  it('lists the signed-in devices in the server’s order; one without "current" is not this one', async () => {
    server.use(
      http.get(apiUrl('auth/sessions'), () =>
        HttpResponse.json({
          data: [
            {
              id: 's-2',
              platform: 'ios',
              model: 'iPhone',
              last_used_at: '2027-01-09T10:00:00-03:00',
            },
            { id: 's-1', platform: 'android', model: null, last_used_at: null, current: true },
            { id: 's-3', platform: 'android', current: null },
          ],
        }),
      ),
    );
    // 10:00 at -03:00 becomes 13:00 UTC. A null and a missing `model` both end as undefined, and a
    // null or missing `current` counts as false.
    expect(await aRepository().listSessions()).toEqual([
      {
        id: 's-2',
        platform: 'ios',
        model: 'iPhone',
        lastUsedAt: new Date('2027-01-09T13:00:00Z'),
        current: false,
      },
      { id: 's-1', platform: 'android', model: undefined, lastUsedAt: undefined, current: true },
      { id: 's-3', platform: 'android', model: undefined, lastUsedAt: undefined, current: false },
    ]);
  });

  it('revokes a session by its id as one path segment', async () => {
    let path = '';
    server.use(
      http.delete(apiUrl('auth/sessions/:id'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ data: null });
      }),
    );
    // Unescaped, `../me` would resolve to `/api/v1/auth/me` and the DELETE would hit another
    // endpoint. With the slash sent as `%2F`, the id stays inside its own segment.
    await aRepository().revokeSession('../me');
    expect(path).toBe('/api/v1/auth/sessions/..%2Fme');
  });

  it.each<[string, unknown]>([
    ['data that is not an object', [WIRE_USER]],
    ['a user without e-mail', { id: 'u-1', name: 'Ana' }],
  ])('fails with a non-AppFailure error for %s', async (_case, data) => {
    server.use(http.get(apiUrl('me'), () => HttpResponse.json({ data })));
    // The `catch` turns the rejection into a value. Should `me()` succeed, the user object would
    // land here and fail the `Error` check. The error type matters because `AuthController`
    // swallows an `AppFailure` in its background check but rethrows other errors.
    const error: unknown = await aRepository()
      .me()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppFailure);
  });

  // A missing or null `current` is accepted, but a string is not, and one such entry fails the
  // whole list instead of being skipped.
  it('fails with a non-AppFailure error for a session list with a malformed entry', async () => {
    server.use(
      http.get(apiUrl('auth/sessions'), () =>
        HttpResponse.json({ data: [{ id: 's-1', platform: 'android', current: 'yes' }] }),
      ),
    );
    const error: unknown = await aRepository()
      .listSessions()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppFailure);
  });
});
