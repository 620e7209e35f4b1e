/*
 * Exercises the in-memory account through its public methods, with no network and a frozen clock.
 * Most cases build their own repository, act on it and then read the result back, often through a
 * second call such as `me`, to show that the change was stored and not merely returned. Refusals
 * are caught by `validationOf`, so a test can look at both the general message and the messages
 * per field. The expected texts are written out again here instead of being imported, so a changed
 * wording makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../../../core/failures/app-failure';
import { aUser } from '../../../test/fixtures/a-user';
import { DEMO_USER, DemoAuthRepository } from './demo-auth-repository';

/**
 * A fixed moment lets the token expiry and `lastUsedAt` be compared exactly.
 */
const NOW = new Date('2027-01-10T09:30:00.000Z');
const NINETY_DAYS_MS = 90 * 24 * 60 * 60 * 1000;
const LENGTH_MESSAGE = 'Use de 3 a 30 caracteres.';
const PATTERN_MESSAGE =
  'Use letras minúsculas, números, ponto ou sublinhado, começando e terminando com letra ou número.';
const TAKEN_MESSAGE = 'Este nome de usuário já está em uso.';

/**
 * Each call gives a separate repository, so a sign-in or profile change in one test does not reach
 * the next.
 */
function aDemo(user = DEMO_USER) {
  return new DemoAuthRepository(user, () => NOW);
}

/**
 * Fulfilment is mapped to `undefined`, which is not a `ValidationFailure`, so a promise that
 * unexpectedly succeeds fails the test just as an error of another class does.
 */
async function validationOf(promise: Promise<unknown>): Promise<ValidationFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ValidationFailure)) throw new Error(`expected a ValidationFailure`);
  return error;
}

describe('DemoAuthRepository', () => {
  // Seven characters is one below the minimum; the next test takes the other side of the boundary
  // with eight.
  it('refuses a password of 7 characters with the message under "email"', async () => {
    const failure = await validationOf(aDemo().login('ana@example.com', '1234567'));
    expect(failure.message).toBe('Os dados enviados são inválidos.');
    expect(failure.fields).toEqual({ email: ['E-mail ou senha incorretos.'] });
  });

  it('signs in with 8 characters as the typed e-mail, with a fresh demo session', async () => {
    const demo = aDemo();
    const session = await demo.login('Outra@Example.com', '12345678');
    expect(session).toEqual({
      token: 'mock-grant',
      tokenExpiresAt: new Date(NOW.getTime() + NINETY_DAYS_MS),
      deviceId: 'demo-device',
      user: { ...DEMO_USER, email: 'Outra@Example.com' },
    });
    expect(await demo.me()).toEqual(session.user);
    // The refreshed session equals the first one only because the clock stands still; with a
    // moving clock the expiry would differ.
    expect(await demo.refreshToken()).toEqual(session);
  });

  it('registers a new user named after the e-mail, in lower case', async () => {
    // The starting user has a photo, so the expected `avatarUrl: undefined` shows that registering
    // replaces the old user instead of copying from it.
    const demo = aDemo(aUser({ avatarUrl: 'file:///old.jpg' }));
    const session = await demo.register({
      acceptedTermsVersion: '2026-10',
      email: 'Ab.Cd@Example.com',
      name: 'Ab Cd',
      password: 'x',
    });
    expect(session.user).toEqual({
      id: 'demo-user',
      name: 'Ab Cd',
      email: 'Ab.Cd@Example.com',
      username: 'ab.cd',
      avatarUrl: undefined,
    });
  });

  // Each row holds the typed text, the normalised name and the expected message, where `undefined`
  // means available. The 30 and 31 character rows mark the upper limit, and "a..b" covers the
  // double dot, which the pattern alone would let through.
  it.each<[string, string, string | undefined]>([
    ['@Ana', 'ana', TAKEN_MESSAGE],
    ['a..b', 'a..b', PATTERN_MESSAGE],
    ['_ab', '_ab', PATTERN_MESSAGE],
    ['ab.', 'ab.', PATTERN_MESSAGE],
    ['ab', 'ab', LENGTH_MESSAGE],
    ['a'.repeat(31), 'a'.repeat(31), LENGTH_MESSAGE],
    ['a'.repeat(30), 'a'.repeat(30), undefined],
    ['  @Zeca.Silva_2 ', 'zeca.silva_2', undefined],
  ])('checks %j as %j: %s', async (text, username, message) => {
    expect(await aDemo().checkUsername(text)).toEqual({
      username,
      available: message === undefined,
      message,
    });
  });

  it('lets a taken name be the user’s own after registering with it', async () => {
    const demo = aDemo();
    await demo.register({
      acceptedTermsVersion: '2026-10',
      email: 'ana@x.com',
      name: 'Ana',
      password: 'x',
    });
    expect(await demo.checkUsername('ana')).toMatchObject({ available: true, message: undefined });
    expect((await demo.checkUsername('bruno')).available).toBe(false);
  });

  it('changes the profile with a trimmed name and a normalised username', async () => {
    const demo = aDemo();
    expect(await demo.updateProfile({ name: '  Zeca  ', username: '@Zeca' })).toEqual({
      ...DEMO_USER,
      name: 'Zeca',
      username: 'zeca',
    });
    // Empty changes keep the values stored by the call before, not the initial ones.
    expect(await demo.updateProfile({})).toEqual({ ...DEMO_USER, name: 'Zeca', username: 'zeca' });
  });

  it('refuses a username that is not available, keeping the user', async () => {
    const demo = aDemo();
    // The name alone would be accepted, so finding the user unchanged afterwards proves that a
    // refused username discards the whole update.
    const failure = await validationOf(demo.updateProfile({ name: 'Novo', username: 'carla' }));
    expect(failure.message).toBe('Os dados enviados são inválidos.');
    expect(failure.fields).toEqual({ username: [TAKEN_MESSAGE] });
    expect(await demo.me()).toEqual(DEMO_USER);
  });

  // The first column only completes the test's title; the other two are the picked address and the
  // one expected back.
  it.each([
    ['a bare path', '/data/user/0/cache/photo.jpg', 'file:///data/user/0/cache/photo.jpg'],
    ['a file URL', 'file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['a browser pick', 'blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
    ['a gallery pick', 'content://media/external/images/7', 'content://media/external/images/7'],
  ])('keeps the photo of %s at an address it can be read from', async (_name, picked, url) => {
    expect((await aDemo().uploadAvatar(picked)).avatarUrl).toBe(url);
  });

  it('removes a picked photo', async () => {
    const demo = aDemo();
    await demo.uploadAvatar('blob:http://localhost/1f2e');
    expect((await demo.removeAvatar()).avatarUrl).toBeUndefined();
    // Reading the user again shows that the removal was stored, not only returned.
    expect((await demo.me()).avatarUrl).toBeUndefined();
  });

  it('lists this device as the one signed-in session', async () => {
    expect(await aDemo().listSessions()).toEqual([
      {
        id: 'demo-device',
        platform: 'android',
        model: 'Este aparelho',
        lastUsedAt: NOW,
        current: true,
      },
    ]);
  });
});
