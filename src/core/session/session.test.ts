/*
 * Checks that a session keeps its meaning between its JSON form and `Session`, that malformed JSON
 * throws, and at which moments refresh and expiry begin. Most reader cases start from one valid
 * JSON object and replace a single key, so a refusal can be traced to that key. The expiry cases
 * measure from a fixed `NOW` instead of the clock, which makes the boundaries exact to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { aSession } from '../../test/fixtures/a-session';
import { aUser } from '../../test/fixtures/a-user';
import { isExpiredAt, sessionToJson, shouldRefreshAt } from './session';
import { sessionFromJson } from './session-json';

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const NOW = new Date('2027-01-10T09:30:00.000Z');

/**
 * Overrides are spread last and replace whole top-level keys: a `user` override must bring every
 * user field the case needs, because nothing is merged into the default user.
 */
function wireSession(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    token: 'tok',
    token_expires_at: '2027-03-01T12:00:00-03:00',
    device_id: 'dev-9',
    user: { id: 'u-1', name: 'Ana', email: 'ana@example.com', username: 'ana', avatar_url: null },
    ...overrides,
  };
}

describe('Session JSON', () => {
  it('reads an expiry with an offset as UTC and writes it back in UTC with milliseconds', () => {
    const session = sessionFromJson(wireSession());
    // 12:00 at offset -03:00 is 15:00 UTC. The instant stays the same and only its text changes,
    // so the written JSON differs from the input in this one key.
    expect(session.tokenExpiresAt?.toISOString()).toBe('2027-03-01T15:00:00.000Z');
    expect(sessionToJson(session)).toEqual(
      wireSession({ token_expires_at: '2027-03-01T15:00:00.000Z' }),
    );
  });

  it('writes the keys in order, with null for what is absent', () => {
    const json = sessionToJson(
      aSession({
        tokenExpiresAt: undefined,
        deviceId: undefined,
        user: aUser({ username: undefined }),
      }),
    );
    // `toEqual` ignores the order of keys, so the order is checked by comparing the key lists as
    // arrays.
    expect(Object.keys(json)).toEqual(['token', 'token_expires_at', 'device_id', 'user']);
    expect(json.token_expires_at).toBeNull();
    expect(json.device_id).toBeNull();
    expect(Object.keys(json.user as object)).toEqual([
      'id',
      'name',
      'email',
      'username',
      'avatar_url',
    ]);
    // Only `username` is cleared above, so the null photo also relies on the fixture user having
    // none.
    expect(json.user).toMatchObject({ username: null, avatar_url: null });
  });

  // Covers both forms of absence: the expiry is null, while the device id, username and photo keys
  // are missing.
  it('reads absent or null optional keys as none', () => {
    const session = sessionFromJson({
      token: 'tok',
      token_expires_at: null,
      user: { id: 'u-1', name: 'Ana', email: 'ana@example.com' },
    });
    expect(session).toEqual({
      token: 'tok',
      tokenExpiresAt: undefined,
      deviceId: undefined,
      user: {
        id: 'u-1',
        name: 'Ana',
        email: 'ana@example.com',
        username: undefined,
        avatarUrl: undefined,
      },
    });
  });

  it('survives a round trip', () => {
    const session = aSession({ user: aUser({ avatarUrl: 'https://cdn.quorva.test/a.jpg' }) });
    // Goes through text as `SessionStore` does: `save` stringifies the result of `sessionToJson`,
    // and `load` parses it and hands it to `sessionFromJson`.
    expect(sessionFromJson(JSON.parse(JSON.stringify(sessionToJson(session))))).toEqual(session);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing token', { token: undefined }],
    ['a token that is not text', { token: 7 }],
    ['a malformed expiry', { token_expires_at: 'amanhã' }],
    ['an expiry that is not text', { token_expires_at: 1767225600 }],
    ['a device id that is not text', { device_id: 9 }],
    ['a user without e-mail', { user: { id: 'u-1', name: 'Ana' } }],
    [
      'a username that is not text',
      { user: { id: 'u-1', name: 'Ana', email: 'a@b.c', username: 1 } },
    ],
    ['a user that is not an object', { user: 'u-1' }],
  ])('refuses %s', (_case, overrides) => {
    // `SessionStore.load` depends on this throw: it catches it, deletes the stored text and
    // answers undefined, so a reader that let bad data pass would leave a broken session in use.
    expect(() => sessionFromJson(wireSession(overrides))).toThrow();
  });
});

describe('token expiry', () => {
  // A positive `ms` puts the expiry after `NOW`, a negative one before it.
  const expiringIn = (ms: number) => aSession({ tokenExpiresAt: new Date(NOW.getTime() + ms) });

  // The margin is compared with a strict "less than": exactly 15 days left is not yet due, one
  // second less is, and an expiry in the past leaves a negative remainder, which is also due.
  it.each<[string, number, boolean]>([
    ['exactly 15 days left', 15 * DAY, false],
    ['15 days minus one second left', 15 * DAY - SECOND, true],
    ['a month left', 30 * DAY, false],
    ['an expiry in the past', -DAY, true],
  ])('refresh with %s: %s', (_case, left, expected) => {
    expect(shouldRefreshAt(expiringIn(left), NOW)).toBe(expected);
  });

  // Unlike the refresh margin, this bound is inclusive: with 0 ms left the token is already
  // expired, with 1 ms left it is not.
  it.each<[string, number, boolean]>([
    ['at the expiry moment', 0, true],
    ['one millisecond before it', 1, false],
    ['after it', -SECOND, true],
  ])('is expired %s: %s', (_case, left, expected) => {
    expect(isExpiredAt(expiringIn(left), NOW)).toBe(expected);
  });

  it('never expires nor refreshes a session without expiry', () => {
    const session = aSession({ tokenExpiresAt: undefined });
    expect(shouldRefreshAt(session, NOW)).toBe(false);
    expect(isExpiredAt(session, NOW)).toBe(false);
  });
});
