/*
 * Runs the background push handler against an in-memory storage and a mocked server. The tests
 * check which messages lead to an answer or a notification, what the request carries, and that no
 * failure reaches the caller. The context helper builds the injected dependencies and records what
 * they receive. Its location answer sends a request through the client the handler built, so the
 * headers and the effect of a 401 are covered too. Being signed in means that a serialised session
 * lies in the storage before the handler runs.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { INSTALLED_VERSION_KEY } from '../../core/device/installed-version-record';
import { sessionToJson } from '../../core/session/session';
import { SessionStore } from '../../core/session/session-store';
import { sessionKey, type KeyValueStorage } from '../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { aSession } from '../../test/fixtures/a-session';
import { API_BASE, apiUrl, setupApiServer } from '../../test/fixtures/api-server';
import type { BackgroundServices } from './background-push-seams';
import {
  firebaseMessagingBackgroundHandler,
  type BackgroundPushDependencies,
} from './firebase-messaging-background-handler';

const server = setupApiServer();
const SHARING_URL = apiUrl('me/sharing');

/**
 * Two headers of one settings request as the server got them; null means that the header was
 * absent.
 */
interface Seen {
  readonly version: string | null;
  readonly authorization: string | null;
}

/**
 * Fills the storage's map directly, without the asynchronous write, so the values are in place
 * before the handler first reads.
 */
function aStorage(values: Record<string, string> = {}): MemoryKeyValueStorage {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(values)) storage.values.set(key, value);
  return storage;
}

/**
 * The session lies under the key of 'dev', the environment of the default configuration in
 * `aContext`; the two must agree for the handler to find it. `extra` adds further entries, such as
 * the installed version.
 */
const signedIn = (extra: Record<string, string> = {}) =>
  aStorage({ [sessionKey('dev')]: JSON.stringify(sessionToJson(aSession())), ...extra });

/**
 * The background context over a test storage: its location answer asks the server for the
 * sharing settings with the client it was given, as the real answer does first.
 */
function aContext(storage: KeyValueStorage, config = AppConfig.of('dev', API_BASE)) {
  const seen: Seen[] = [];
  server.use(
    http.get(SHARING_URL, ({ request }) => {
      seen.push({
        version: request.headers.get('X-App-Version'),
        authorization: request.headers.get('Authorization'),
      });
      return HttpResponse.json({ data: { enabled: true, allow_location_requests: true } });
    }),
  );
  const answered: BackgroundServices[] = [];
  const shown: unknown[] = [];
  const dependencies: BackgroundPushDependencies = {
    parseConfig: () => config,
    storage: () => storage,
    // Recorded before the request goes out, so an answer counts as attempted even when the server
    // then refuses it.
    answerLocationRequest: async (services) => {
      answered.push(services);
      await services.api.get('me/sharing');
    },
    showRouteConfirmNotification: (data) => {
      shown.push(data);
      return Promise.resolve();
    },
  };
  return { dependencies, seen, answered, shown };
}

describe('firebaseMessagingBackgroundHandler', () => {
  // The columns after the case's name are the message's data, the storage, the number of location
  // answers expected and the notifications expected.
  it.each<[string, Record<string, unknown>, KeyValueStorage, number, unknown[]]>([
    [
      'a route confirmation with a title shows its notification',
      { type: 'route_confirm', title: 'Ainda na rota?', group_id: 'g1', run_id: 'r1' },
      signedIn(),
      0,
      [{ type: 'route_confirm', title: 'Ainda na rota?', group_id: 'g1', run_id: 'r1' }],
    ],
    [
      'a route confirmation without a title shows nothing',
      { type: 'route_confirm', run_id: 'r1' },
      signedIn(),
      0,
      [],
    ],
    [
      'a route confirmation whose title is not text shows nothing',
      { type: 'route_confirm', title: null },
      signedIn(),
      0,
      [],
    ],
    ['a location request is answered', { type: 'location_request' }, signedIn(), 1, []],
    [
      'a location request while nobody is signed in is not answered',
      { type: 'location_request' },
      aStorage(),
      0,
      [],
    ],
    ['any other message does nothing', { type: 'member_joined' }, signedIn(), 0, []],
    ['a message without data does nothing', {}, signedIn(), 0, []],
  ])('%s', async (_case, data, storage, answers, notifications) => {
    const context = aContext(storage);
    await firebaseMessagingBackgroundHandler({ data }, context.dependencies);
    expect(context.answered).toHaveLength(answers);
    expect(context.shown).toEqual(notifications);
  });

  it.each([
    ['the version start-up stored', { [INSTALLED_VERSION_KEY]: '2.4.1+57' }, '2.4.1+57'],
    ['the default version when none was stored', {}, '1.0.0+1'],
  ])('asks with the stored session and %s', async (_case, stored, version) => {
    const context = aContext(signedIn(stored));
    await firebaseMessagingBackgroundHandler(
      { data: { type: 'location_request' } },
      context.dependencies,
    );
    // The whole list is compared, so a second request would fail the test too. A stored '2.4.1+57'
    // must arrive unchanged in the version header, and an empty record must give '1.0.0+1'.
    expect(context.seen).toEqual([{ version, authorization: 'Bearer token-1' }]);
    // The queue is claimed for the session's user, in the storage the session came from.
    expect(context.answered.map(({ userId, storage }) => ({ userId, storage }))).toEqual([
      { userId: aSession().user.id, storage: context.dependencies.storage() },
    ]);
  });

  it('answers nothing in demo mode and does not touch the storage', async () => {
    // A spy instead of a plain function, because an empty list of answers alone would not show
    // that the handler returned before it asked for the storage.
    const storage = vi.fn(() => signedIn());
    const context = aContext(signedIn(), AppConfig.of('demo'));
    await firebaseMessagingBackgroundHandler(
      { data: { type: 'location_request' } },
      { ...context.dependencies, storage },
    );
    expect(storage).not.toHaveBeenCalled();
    expect(context.answered).toEqual([]);
  });

  it('drops a refused answer, whose 401 still ends the stored session', async () => {
    const storage = signedIn();
    const context = aContext(storage);
    // Registered after the handler `aContext` set for the same URL. msw tries the newest handler
    // first, so the 401 takes the place of the 200 answer.
    server.use(
      http.get(SHARING_URL, () =>
        HttpResponse.json(
          { error: { code: 'UNAUTHENTICATED', message: 'Sessão expirada.' } },
          { status: 401 },
        ),
      ),
    );
    await expect(
      firebaseMessagingBackgroundHandler(
        { data: { type: 'location_request' } },
        context.dependencies,
      ),
    ).resolves.toBeUndefined();
    // Dropping the error does not undo what the 401 caused on the way: the entry is gone from the
    // very storage that was passed in, so a later message would find no session there.
    expect(storage.values.has(sessionKey('dev'))).toBe(false);
  });

  it.each<[string, KeyValueStorage, BackgroundPushDependencies['answerLocationRequest']]>([
    ['an answer that succeeds', signedIn(), () => Promise.resolve()],
    ['an answer that fails', signedIn(), () => Promise.reject(new Error('sem posição'))],
    ['no stored session', aStorage(), () => Promise.resolve()],
  ])('disposes its own session store after %s', async (_case, storage, answerLocationRequest) => {
    // The spy sits on the prototype because the store is created during the handler's call and no
    // instance of it gets out to the test.
    const dispose = vi.spyOn(SessionStore.prototype, 'dispose');
    const context = aContext(storage);
    await firebaseMessagingBackgroundHandler(
      { data: { type: 'location_request' } },
      { ...context.dependencies, answerLocationRequest },
    );
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // Only reading rejects, so the failure comes from the attempt to load the session.
  const failingStorage: KeyValueStorage = {
    read: () => Promise.reject(new Error('armazenamento indisponível')),
    write: () => Promise.resolve(),
    delete: () => Promise.resolve(),
  };

  // The cases fail at different depths. `parseConfig` runs before the inner try of the location
  // answer, so its error is left to the handler's outer catch, as is that of the notification. A
  // failing storage is already caught by the inner one.
  it.each<[string, Partial<BackgroundPushDependencies>]>([
    ['an invalid build configuration', { parseConfig: () => AppConfig.of('prod', 'http://x') }],
    ['a storage that fails', { storage: () => failingStorage }],
    [
      'a notification that cannot be shown',
      { showRouteConfirmNotification: () => Promise.reject(new Error('sem canal')) },
    ],
  ])('never rejects, also with %s', async (_case, overrides) => {
    const context = aContext(signedIn());
    const dependencies = { ...context.dependencies, ...overrides };
    // Both kinds of message run with each override, since the configuration and the storage matter
    // only to the location request and the notification only to the route confirmation. The title
    // 'T' is needed: without a title the handler would return before it reached the failing call.
    for (const data of [{ type: 'location_request' }, { type: 'route_confirm', title: 'T' }]) {
      await expect(
        firebaseMessagingBackgroundHandler({ data }, dependencies),
      ).resolves.toBeUndefined();
    }
  });
});
