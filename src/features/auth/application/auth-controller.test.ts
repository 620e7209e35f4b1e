/*
 * Drives AuthController through its start, sign-in, account changes and sign-out, and compares the
 * published state with what is left in storage. start() builds the controller over an in-memory
 * storage and a repository of mocks and lets the first work settle, so most cases begin after the
 * stored session was read and the server asked. Cases about late answers hold a mock open with a
 * Deferred, act in between and only then resolve it. One case uses the real API repository against
 * a mocked HTTP server instead.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  NetworkFailure,
  ProtectionPinFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/failures/app-failure';
import { sessionToJson, type Session } from '../../../core/session/session';
import { sessionFromJson } from '../../../core/session/session-json';
import { SessionStore } from '../../../core/session/session-store';
import type { User } from '../../../core/session/user';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore } from '../../../core/state/store';
import type { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { aSession } from '../../../test/fixtures/a-session';
import { aUser } from '../../../test/fixtures/a-user';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { ApiAuthRepository } from '../data/api-auth-repository';
import type { AuthRepository } from '../domain/auth-repository';
import { AuthController } from './auth-controller';
import { settle } from '../../../test/settle';

/**
 * Only the case with the real API repository sets a handler here; the others get their answers
 * from mocks.
 */
const server = setupApiServer();

/**
 * The key under which a SessionStore made for 'dev' keeps its session. The helpers read and write
 * storage under it directly, so both have to agree.
 */
const KEY = 'quorva.dev.session';
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
/**
 * The controller gets this instant as its clock, and the expiries below are counted from it, so a
 * limit can be tested to the second.
 */
const NOW = new Date('2027-01-10T09:30:00.000Z');
/**
 * The two names tell whether a user came from storage or from the server.
 */
const STORED_USER = aUser({ name: 'Ana (guardada)' });
const SERVER_USER = aUser({ name: 'Ana (servidor)' });

function expiringIn(ms: number): Date {
  return new Date(NOW.getTime() + ms);
}

/**
 * With 60 days left the token is far from the 15-day limit, so the start asks only for the user
 * unless a case sets another expiry.
 */
function aStoredSession(overrides: Partial<Session> = {}): Session {
  return aSession({ tokenExpiresAt: expiringIn(60 * DAY), user: STORED_USER, ...overrides });
}

/**
 * A promise that a test settles by hand, to place an answer after another step such as a sign-out.
 */
class Deferred<T> {
  resolve: (value: T) => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;
  /**
   * The executor runs at once and replaces the two functions above. Fields are initialized in
   * order, so this one has to stay last: declared earlier, the empty functions would overwrite the
   * real ones and the promise could not be settled.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** A repository that answers at once unless a test says otherwise. */
function aRepository() {
  // `satisfies` checks the object against the interface but keeps the mock types, so a case can
  // still call mockReturnValue on a method. The mocks without an answer return undefined; the
  // cases here do not reach them.
  return {
    login: vi.fn((_email: string, _password: string) =>
      Promise.resolve(aSession({ token: 'login-token', user: aUser({ id: 'u-2', name: 'Bia' }) })),
    ),
    register: vi.fn<AuthRepository['register']>(() =>
      Promise.resolve(aSession({ token: 'register-token' })),
    ),
    me: vi.fn(() => Promise.resolve(SERVER_USER)),
    refreshToken: vi.fn(() =>
      Promise.resolve(aSession({ token: 'refreshed', tokenExpiresAt: expiringIn(90 * DAY) })),
    ),
    logout: vi.fn(() => Promise.resolve()),
    requestPasswordReset: vi.fn((_email: string) => Promise.resolve()),
    checkUsername: vi.fn<AuthRepository['checkUsername']>(),
    updateProfile: vi.fn<AuthRepository['updateProfile']>((changes) =>
      Promise.resolve(aUser({ ...STORED_USER, name: changes.name ?? STORED_USER.name })),
    ),
    uploadAvatar: vi.fn((path: string) => Promise.resolve(aUser({ avatarUrl: `file://${path}` }))),
    removeAvatar: vi.fn(() => Promise.resolve(aUser({ avatarUrl: undefined }))),
    listSessions: vi.fn<AuthRepository['listSessions']>(),
    revokeSession: vi.fn<AuthRepository['revokeSession']>(),
  } satisfies AuthRepository;
}

interface StartOptions {
  /**
   * Written to storage before the controller is built, so the first read finds it.
   */
  readonly stored?: Session;
  readonly repository?: AuthRepository;
  readonly storage?: KeyValueStorage;
  /**
   * Pass it together with its own `storage`: the controller works on this store, while the helpers
   * seed and read `storage`.
   */
  readonly sessions?: SessionStore;
  readonly beforeSignIn?: (user: User) => Promise<void>;
}

async function start(options: StartOptions = {}) {
  const storage = options.storage ?? new MemoryKeyValueStorage();
  // This has to come before the constructor below, which starts reading the session by itself.
  if (options.stored) await storage.write(KEY, JSON.stringify(sessionToJson(options.stored)));
  const sessions = options.sessions ?? new SessionStore(storage, 'dev');
  const repository = options.repository ?? aRepository();
  const widget = { show: vi.fn(() => Promise.resolve()), clear: vi.fn(() => Promise.resolve()) };
  // `beforeSignIn` is spread in only when a case gives it, so otherwise the key is missing instead
  // of being set to undefined.
  const controller = new AuthController(createBareStore(), {
    sessions,
    repository: () => repository,
    homeWidget: () => widget,
    ...(options.beforeSignIn ? { beforeSignIn: options.beforeSignIn } : {}),
    now: () => NOW,
  });
  // The constructor gives no promise to wait for. Settling lets the first read and the mocked
  // answers run through, while an answer held by a Deferred stays open.
  await settle(5);
  const storedSession = async (): Promise<Session | undefined> => {
    // Reads the storage itself and not the session store, so a case sees what the next start of
    // the app would find.
    const text = await storage.read(KEY);
    return text === undefined ? undefined : sessionFromJson(JSON.parse(text));
  };
  // A function, so each call reads the state of that moment.
  const user = (): User | undefined => valueOf(controller.value);
  return { controller, sessions, widget, storedSession, user };
}

/** Lets every pending answer and the work after it run. */
describe('AuthController at start', () => {
  it('is signed out without a stored session', async () => {
    const repository = aRepository();
    const { controller } = await start({ repository });
    // Having no session is a finished answer with an empty value, neither loading nor an error.
    expect(controller.value).toEqual({ status: 'data', value: undefined, reloading: false });
    expect(repository.me).not.toHaveBeenCalled();
  });

  it('opens with the stored user at once, while the server is still asked', async () => {
    const repository = aRepository();
    // This promise is not settled, so the user checked below can only come from storage.
    // `reloading` stays false, so the state does not show that the server is still being asked.
    repository.me.mockReturnValue(new Deferred<User>().promise);
    const { controller } = await start({ stored: aStoredSession(), repository });
    expect(controller.value).toEqual({ status: 'data', value: STORED_USER, reloading: false });
  });

  it('replaces the stored user by the server’s, in the state and in storage', async () => {
    const repository = aRepository();
    const { user, storedSession } = await start({ stored: aStoredSession(), repository });
    expect(user()).toEqual(SERVER_USER);
    // The whole session is compared: the user is replaced, while the token and its expiry stay as
    // stored.
    expect(await storedSession()).toEqual(aStoredSession({ user: SERVER_USER }));
    expect(repository.refreshToken).not.toHaveBeenCalled();
  });

  it('removes a session that expires at this very moment and signs out', async () => {
    const repository = aRepository();
    const { controller, storedSession } = await start({
      stored: aStoredSession({ tokenExpiresAt: NOW }),
      repository,
    });
    // An expiry equal to the current time already counts as expired, and the session goes without
    // asking the server.
    expect(controller.value).toMatchObject({ status: 'data', value: undefined });
    expect(await storedSession()).toBeUndefined();
    expect(repository.me).not.toHaveBeenCalled();
  });

  // The limit itself is excluded: one second under 15 days refreshes the token, exactly 15 days
  // does not. A session without an expiry is not refreshed either.
  it.each<[string, Date | undefined, boolean]>([
    ['15 days minus one second left', expiringIn(15 * DAY - SECOND), true],
    ['exactly 15 days left', expiringIn(15 * DAY), false],
    ['no expiry', undefined, false],
  ])('with %s refreshes the token: %s', async (_case, tokenExpiresAt, refreshes) => {
    const repository = aRepository();
    const { storedSession, user } = await start({
      stored: aStoredSession({ tokenExpiresAt }),
      repository,
    });
    expect(repository.refreshToken).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(repository.me).toHaveBeenCalledTimes(1);
    expect((await storedSession())?.token).toBe(refreshes ? 'refreshed' : 'token-1');
    // The refreshed session carries a user of its own, yet the one from `me` ends up in storage,
    // because it is asked for after the refresh.
    expect((await storedSession())?.user).toEqual(SERVER_USER);
    expect(user()).toEqual(SERVER_USER);
  });

  // The time left chooses the call that fails. With 60 days the refresh is skipped and `me` fails;
  // with one day the refresh comes first, and its failure ends the revalidation before `me` is
  // called.
  it.each([
    ['the user', 'me', 60 * DAY],
    ['the token', 'refreshToken', DAY],
  ] as const)(
    'keeps the stored user and session when %s cannot be read offline',
    async (_case, call, left) => {
      const repository = aRepository();
      repository[call].mockRejectedValue(NetworkFailure.instance);
      const stored = aStoredSession({ tokenExpiresAt: expiringIn(left) });
      const { user, storedSession } = await start({ stored, repository });
      expect(repository.me).toHaveBeenCalledTimes(call === 'me' ? 1 : 0);
      expect(user()).toEqual(STORED_USER);
      expect(await storedSession()).toEqual(stored);
    },
  );

  it('keeps the stored user when the server answers something malformed', async () => {
    const repository = aRepository();
    // A plain TypeError instead of one of the app's failures: an answer that cannot be parsed must
    // not sign the user out.
    repository.me.mockRejectedValue(new TypeError('"email" ausente'));
    const { user } = await start({ stored: aStoredSession(), repository });
    expect(user()).toEqual(STORED_USER);
  });

  it('signs out when the server no longer accepts the stored session', async () => {
    server.use(http.get(apiUrl('me'), () => new HttpResponse(null, { status: 401 })));
    // The session store and storage of this client go to start() as well, so the controller and
    // the checks do not work on a separate pair.
    const { client, sessions, storage } = aTestClient();
    const repository = new ApiAuthRepository(client, () => Promise.reject(new Error('unused')));
    const { controller, storedSession } = await start({
      stored: aStoredSession(),
      repository,
      storage,
      sessions,
    });
    // The real client loads its HTTP library with the first request, which takes a moment.
    await vi.waitFor(() => {
      expect(controller.value).toMatchObject({ status: 'data', value: undefined });
    });
    expect(await storedSession()).toBeUndefined();
    expect(sessions.current).toBeUndefined();
  });

  it('fails when the stored session cannot be read', async () => {
    const storage = new MemoryKeyValueStorage();
    const broken = new Error('keystore locked');
    vi.spyOn(storage, 'read').mockRejectedValue(broken);
    const { controller } = await start({ storage });
    // The storage's own error is published. Treating it as signed out would hide that a session
    // may still be there.
    expect(controller.value).toEqual({ status: 'error', error: broken, reloading: false });
  });
});

describe('AuthController when a sign-out meets the revalidation', () => {
  it('stays signed out when the user arrives after the sign-out, writing nothing back', async () => {
    const repository = aRepository();
    const me = new Deferred<User>();
    repository.me.mockReturnValue(me.promise);
    const { controller, user, storedSession, sessions } = await start({
      stored: aStoredSession(),
      repository,
    });

    // The sign-out has to finish while `me` is still open; only then does the answer find its
    // session gone.
    await controller.logout();
    me.resolve(SERVER_USER);
    await settle(5);

    expect(user()).toBeUndefined();
    expect(await storedSession()).toBeUndefined();
    expect(sessions.current).toBeUndefined();
  });

  it('stays signed out when the refreshed token arrives after the sign-out, writing nothing back', async () => {
    const repository = aRepository();
    const refresh = new Deferred<Session>();
    repository.refreshToken.mockReturnValue(refresh.promise);
    // One day left is under the limit, so the start is waiting for the refresh and has not asked
    // for the user yet.
    const { controller, user, storedSession, sessions } = await start({
      stored: aStoredSession({ tokenExpiresAt: expiringIn(DAY) }),
      repository,
    });

    await controller.logout();
    refresh.resolve(aSession({ token: 'refreshed' }));
    await settle(5);

    expect(user()).toBeUndefined();
    expect(await storedSession()).toBeUndefined();
    expect(sessions.current).toBeUndefined();
    // `me` would follow the refresh, so this shows that the work stops once the session is gone.
    expect(repository.me).not.toHaveBeenCalled();
  });

  it('keeps a new sign-in that happened while the old token was being refreshed', async () => {
    const repository = aRepository();
    const refresh = new Deferred<Session>();
    repository.refreshToken.mockReturnValue(refresh.promise);
    const { controller, user, storedSession } = await start({
      stored: aStoredSession({ tokenExpiresAt: expiringIn(DAY) }),
      repository,
    });

    // When the old refresh answers, somebody is signed in again. A check for "signed out" alone
    // would let it through, so the answer has to be matched with the session it was asked for.
    await controller.logout();
    await controller.login('bia@example.com', 'segredo123');
    refresh.resolve(aSession({ token: 'refreshed' }));
    await settle(5);

    expect((await storedSession())?.token).toBe('login-token');
    expect(user()?.id).toBe('u-2');
  });
});

describe('AuthController when an account change answers late', () => {
  it.each([
    ['a profile change', (c: AuthController) => c.updateProfile('Ana Nova', undefined)],
    ['a photo upload', (c: AuthController) => c.uploadAvatar('blob:http://localhost/x')],
    ['a photo removal', (c: AuthController) => c.removeAvatar()],
  ])('stays signed out when %s answers after the sign-out', async (_name, change) => {
    const repository = aRepository();
    // One answer can serve the three mocks, since each case makes a single change.
    const answer = new Deferred<User>();
    repository.updateProfile.mockReturnValue(answer.promise);
    repository.uploadAvatar.mockReturnValue(answer.promise);
    repository.removeAvatar.mockReturnValue(answer.promise);
    const { controller, user, storedSession, sessions } = await start({
      stored: aStoredSession(),
      repository,
    });

    // Not awaited yet, so the sign-out overtakes the change.
    const late = change(controller);
    await controller.logout();
    answer.resolve(aUser({ ...STORED_USER, name: 'Ana Nova' }));
    // A rejection would fail the case here: a change overtaken by a sign-out ends without an error
    // for its caller.
    await late;
    await settle(5);

    expect(user()).toBeUndefined();
    expect(sessions.current).toBeUndefined();
    expect(await storedSession()).toBeUndefined();
  });

  it('keeps the next account as it is when the previous one’s change answers late', async () => {
    const repository = aRepository();
    const answer = new Deferred<User>();
    repository.updateProfile.mockReturnValue(answer.promise);
    const { controller, user, storedSession } = await start({
      stored: aStoredSession(),
      repository,
    });

    const late = controller.updateProfile('Ana Nova', undefined);
    await controller.logout();
    await controller.login('bia@example.com', 'segredo123');
    answer.resolve(aUser({ ...STORED_USER, name: 'Ana Nova' }));
    await late;
    await settle(5);

    // The late answer belongs to the first account. Writing it would put Ana's user next to Bia's
    // token, so both are checked.
    expect(user()).toMatchObject({ id: 'u-2', name: 'Bia' });
    expect(await storedSession()).toMatchObject({
      token: 'login-token',
      user: { id: 'u-2', name: 'Bia' },
    });
  });
});

describe('AuthController when a sign-in meets the first read of storage', () => {
  it('keeps the new sign-in when the stored session arrives after it', async () => {
    const read = new Deferred<string | undefined>();
    const storage = new MemoryKeyValueStorage();
    // Only reading is held back; writes and deletes reach the in-memory storage at once, so the
    // sign-in below can store its session.
    const slowStorage: KeyValueStorage = {
      read: () => read.promise,
      write: (key, value) => storage.write(key, value),
      delete: (key) => storage.delete(key),
    };
    const repository = aRepository();
    const { controller, user } = await start({ storage: slowStorage, repository });
    expect(controller.value.status).toBe('loading');

    await controller.login('bia@example.com', '12345678');
    // The first read now answers that nothing was stored. Published as it is, that would replace
    // the new user with a signed-out state.
    read.resolve(undefined);
    await settle(5);

    expect(user()?.id).toBe('u-2');
  });
});

describe('AuthController sign-in and account changes', () => {
  it('sends the e-mail trimmed and the password as typed', async () => {
    const repository = aRepository();
    const { controller } = await start({ repository });

    // Blanks, tabs and line breaks around the e-mail and the name are cut off. Those in the
    // password stay, as they may belong to it.
    await controller.login('  ana@example.com \n', ' senha ');
    await controller.register(' ana@example.com ', '  Ana Souza ', ' senha ');
    await controller.requestPasswordReset('\tana@example.com ');

    expect(repository.login).toHaveBeenCalledWith('ana@example.com', ' senha ');
    // The terms version is not an argument of register(); the controller adds it to the request.
    expect(repository.register).toHaveBeenCalledWith({
      acceptedTermsVersion: '2026-10',
      email: 'ana@example.com',
      name: 'Ana Souza',
      password: ' senha ',
    });
    expect(repository.requestPasswordReset).toHaveBeenCalledWith('ana@example.com');
  });

  it('stores the session of a sign-in and publishes its user', async () => {
    const { controller, user, storedSession } = await start();
    await controller.login('bia@example.com', 'segredo123');
    expect(user()?.id).toBe('u-2');
    expect((await storedSession())?.token).toBe('login-token');
  });

  it.each<[string, Error | undefined]>([
    ['when that is done', undefined],
    ['also when that fails', new Error('Banco de dados indisponível.')],
  ])(
    'lets go of an earlier account’s data before the new session is stored, and signs in %s',
    async (_, failure) => {
      const storage = new MemoryKeyValueStorage();
      const storedWhenCalled: (string | undefined)[] = [];
      const beforeSignIn = vi.fn(async (_user: User) => {
        // Notes what storage holds at the time of the call. Undefined means the new session was
        // not written yet, which is the order this case is about.
        storedWhenCalled.push(await storage.read(KEY));
        // Thrown after the note is taken, so the order is checked in both cases. The error must
        // not reach the caller of login().
        if (failure !== undefined) throw failure;
      });
      const { controller, user, storedSession } = await start({ storage, beforeSignIn });

      await controller.login('bia@example.com', 'segredo123');
      expect(beforeSignIn).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-2' }));
      expect(storedWhenCalled).toEqual([undefined]);
      expect(user()?.id).toBe('u-2');
      expect((await storedSession())?.token).toBe('login-token');

      // Signing out empties storage first. The second note is therefore undefined only if
      // register() keeps the same order as login().
      await controller.logout();
      await controller.register('ana@example.com', 'Ana', 'segredo123');
      expect(beforeSignIn).toHaveBeenCalledTimes(2);
      expect(storedWhenCalled).toEqual([undefined, undefined]);
      expect((await storedSession())?.token).toBe('register-token');
    },
  );

  it('passes a failed sign-in to the caller and leaves the state alone', async () => {
    const repository = aRepository();
    const refused = new ValidationFailure(undefined, { email: ['E-mail ou senha incorretos.'] });
    repository.login.mockRejectedValue(refused);
    const { controller } = await start({ repository });
    const before = controller.value;

    await expect(controller.login('a@b.c', 'errada')).rejects.toBe(refused);
    // `toBe` compares the object itself, so even an equal state published anew would fail.
    expect(controller.value).toBe(before);
  });

  it('stores and publishes the user of a profile change, keeping the token', async () => {
    const repository = aRepository();
    const { controller, user, storedSession } = await start({
      stored: aStoredSession(),
      repository,
    });
    await controller.updateProfile('Ana Nova', undefined);

    expect(repository.updateProfile).toHaveBeenCalledWith({
      name: 'Ana Nova',
      username: undefined,
    });
    expect(user()?.name).toBe('Ana Nova');
    // The repository answers with a user only, so the controller has to carry the token over from
    // the current session.
    expect(await storedSession()).toMatchObject({ token: 'token-1', user: { name: 'Ana Nova' } });
  });

  it('changes nothing when a profile change fails', async () => {
    const repository = aRepository();
    repository.removeAvatar.mockRejectedValue(ServerFailure.instance);
    const { controller, user, storedSession } = await start({
      stored: aStoredSession(),
      repository,
    });
    // Taken after the start, so it already holds the server's user and not the one that was
    // seeded.
    const before = await storedSession();

    await expect(controller.removeAvatar()).rejects.toBe(ServerFailure.instance);
    expect(user()).toEqual(SERVER_USER);
    expect(await storedSession()).toEqual(before);
  });
});

describe('AuthController sign-out', () => {
  it('signs out on this device and clears the widget also without a network', async () => {
    const repository = aRepository();
    // Without a network the server cannot be told, and the local sign-out goes on all the same.
    repository.logout.mockRejectedValue(NetworkFailure.instance);
    const { controller, user, storedSession, widget } = await start({
      stored: aStoredSession(),
      repository,
    });

    await controller.logout();

    expect(user()).toBeUndefined();
    expect(await storedSession()).toBeUndefined();
    expect(widget.clear).toHaveBeenCalledTimes(1);
  });

  it('signs out also when the widget cannot be cleared', async () => {
    const { controller, user, storedSession, widget } = await start({ stored: aStoredSession() });
    // Set only now because start() makes the widget. The error has to stay inside logout(), which
    // is awaited below without a catch.
    widget.clear.mockRejectedValue(new Error('no widget handler'));

    await controller.logout();

    expect(user()).toBeUndefined();
    expect(await storedSession()).toBeUndefined();
  });

  // Unlike a network failure, these errors stop the sign-out. The server is asked before anything
  // local is removed, so the user, the stored session and the widget stay as they were.
  it.each([
    ['a protection PIN failure', new ProtectionPinFailure(undefined, 'PROTECTION_PIN_REQUIRED')],
    ['an error that is not a failure', new TypeError('malformed')],
  ])('keeps everything and passes %s to the caller', async (_case, error) => {
    const repository = aRepository();
    repository.logout.mockRejectedValue(error);
    const { controller, user, storedSession, widget } = await start({
      stored: aStoredSession(),
      repository,
    });
    const before = await storedSession();

    await expect(controller.logout()).rejects.toBe(error);

    expect(user()).toEqual(SERVER_USER);
    expect(await storedSession()).toEqual(before);
    expect(widget.clear).not.toHaveBeenCalled();
  });

  it('signs out when the session store reports an expiry, without clearing the widget', async () => {
    const { controller, sessions, widget } = await start({ stored: aStoredSession() });
    // The expiry starts in the session store and the controller follows by listening. Clearing the
    // widget is part of logout(), which does not run here.
    await sessions.expire();
    expect(controller.value).toMatchObject({ status: 'data', value: undefined });
    expect(widget.clear).not.toHaveBeenCalled();
  });

  it('stops listening for expiry once disposed', async () => {
    const { controller, sessions, user } = await start({ stored: aStoredSession() });
    controller.dispose();
    await sessions.expire();
    // The session has expired, but the disposed controller keeps the last user it published.
    expect(user()).toEqual(SERVER_USER);
  });
});
