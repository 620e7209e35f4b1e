/*
 * Drives the route confirmation from a pressed button or a push to the request sent and the
 * notification shown, with a mock HTTP server, in-memory storage and a recording notifier in place
 * of the phone's services. `aContext` builds one such set and hands back its parts, so a test can
 * prepare storage or launch details before the call and inspect both records after it. Both
 * matter: a failed answer still shows a notification, while an ignored one leaves the two records
 * empty. The last group goes through `init`, the others through the set-up made on first use.
 */
import { INSTALLED_VERSION_KEY } from '../../../core/device/installed-version-record';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { sessionToJson } from '../../../core/session/session';
import { sessionKey } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import type {
  LocalNotificationService,
  NotificationInitOptions,
  NotificationLaunchDetails,
  NotificationRequest,
} from '../../../platform/notifications/local-notification-service';
import { aSession } from '../../../test/fixtures/a-session';
import { API_BASE, setupApiServer } from '../../../test/fixtures/api-server';
import {
  QUESTION_SETTINGS,
  RESULT_SETTINGS,
  ROUTE_CONFIRM_FAILED,
  RouteConfirmNotifications,
} from './route-confirm-notifications';

const server = setupApiServer();

class FakeNotifier implements LocalNotificationService {
  readonly inits: NotificationInitOptions[] = [];
  readonly shown: NotificationRequest[] = [];
  /**
   * Mutable because `init` reads it right after `initialize`, so a test must replace it before
   * calling `init`.
   */
  launch: NotificationLaunchDetails = { launchedByNotification: false, response: undefined };

  initialize(options: NotificationInitOptions): Promise<void> {
    this.inits.push(options);
    return Promise.resolve();
  }
  launchDetails(): Promise<NotificationLaunchDetails> {
    return Promise.resolve(this.launch);
  }
  show(request: NotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }
}

interface Seen {
  readonly path: string;
  readonly authorization: string | null;
  readonly version: string | null;
  readonly body: unknown;
}

/**
 * Without options the user is signed in, the server accepts and the configuration is `dev`; a test
 * names only what it changes.
 */
function aContext(options: { signedIn?: boolean; status?: number; config?: AppConfig } = {}) {
  const storage = new MemoryKeyValueStorage();
  if (options.signedIn ?? true) {
    // The key has to name the environment of the configuration below, or the answer finds no
    // session.
    storage.values.set(sessionKey('dev'), JSON.stringify(sessionToJson(aSession())));
  }
  const seen: Seen[] = [];
  server.use(
    http.post(`${API_BASE}/groups/:groupId/route-runs/:runId/confirm`, async ({ request }) => {
      // Recorded before the status is chosen, so a refused request is seen as well.
      seen.push({
        path: new URL(request.url).pathname,
        authorization: request.headers.get('Authorization'),
        version: request.headers.get('X-App-Version'),
        body: await request.json(),
      });
      const status = options.status ?? 200;
      return status === 200
        ? HttpResponse.json({ data: {} })
        : HttpResponse.json({ error: { code: 'UNAUTHORIZED', message: 'x' } }, { status });
    }),
  );
  const notifier = new FakeNotifier();
  // The background entry does nothing here, since the tests call `answer`, `show` and `init`
  // directly.
  const notifications = new RouteConfirmNotifications(
    {
      notifications: notifier,
      parseConfig: () => options.config ?? AppConfig.of('dev', API_BASE),
      // The same object comes back on each call, so a test can plant a value before an answer and
      // see afterwards what the answer removed.
      storage: () => storage,
    },
    () => Promise.resolve(),
  );
  return { notifications, notifier, seen, storage };
}

const PAYLOAD = JSON.stringify({ group_id: 'g1', run_id: 'r1' });

describe('answering from the notification', () => {
  // Each row gives the pressed action, the server's status, the text shown and the bodies sent.
  // The 401 row expects a single body, so a refused answer must not be sent a second time.
  it.each<[string, string, number, string, unknown[]]>([
    [
      'continue keeps the route',
      'continue',
      200,
      'Rota mantida. O grupo continua acompanhando.',
      [{ action: 'continue' }],
    ],
    ['end ends it', 'end', 200, 'Rota encerrada.', [{ action: 'end' }]],
    [
      'a refused session asks to open the app',
      'end',
      401,
      ROUTE_CONFIRM_FAILED,
      [{ action: 'end' }],
    ],
  ])('%s', async (_case, action, status, outcome, bodies) => {
    const context = aContext({ status });
    await context.notifications.answer(action, PAYLOAD);
    expect(context.seen.map((request) => request.body)).toEqual(bodies);
    expect(context.seen[0]?.authorization).toBe('Bearer token-1');
    expect(context.seen[0]?.path).toBe('/api/v1/groups/g1/route-runs/r1/confirm');
    // Id and title are written out instead of taken from the exported constants, so changing
    // either one fails here.
    expect(context.notifier.shown).toEqual([
      { id: 4211, title: 'Quorva', body: outcome, android: RESULT_SETTINGS, payload: '' },
    ]);
    // The comparison above uses the settings object itself and would pass with any timeout; this
    // line pins the number.
    expect(RESULT_SETTINGS.timeoutMs).toBe(15_000);
  });

  it('names the version start-up stored, as this context never reads the installer', async () => {
    const context = aContext();
    // Planted under the key start-up writes, and expected back in the `X-App-Version` header
    // unchanged, build suffix included.
    context.storage.values.set(INSTALLED_VERSION_KEY, '2.4.1+57');
    await context.notifications.answer('continue', PAYLOAD);
    expect(context.seen.map((request) => request.version)).toEqual(['2.4.1+57']);
  });

  it('forgets the stored session the server refused', async () => {
    const context = aContext({ status: 401 });
    await context.notifications.answer('continue', PAYLOAD);
    expect(context.storage.values.has(sessionKey('dev'))).toBe(false);
  });

  it('sends an id that looks like a path as one encoded segment of the same endpoint', async () => {
    const context = aContext();
    // Left unencoded, `route-runs/../x/confirm` would resolve to `/groups/g1/x/confirm`. With the
    // slash as `%2F`, the id stays within one segment and the dots are not a segment of their own.
    await context.notifications.answer('end', JSON.stringify({ group_id: 'g1', run_id: '../x' }));
    expect(context.seen.map((request) => request.path)).toEqual([
      '/api/v1/groups/g1/route-runs/..%2Fx/confirm',
    ]);
  });

  // These rows fail at different steps: broken JSON decodes to undefined, a list is no JSON
  // object, and the number and the empty text are not non-empty texts. The id `..` passes those
  // checks, and encoding leaves its dots alone, so it has to be refused when the path is built.
  // All of them end in the same catch and the same text.
  it.each<[string, string]>([
    ['a run id that is a dot segment', JSON.stringify({ group_id: 'g1', run_id: '..' })],
    ['a run id that is a number', JSON.stringify({ group_id: 'g1', run_id: 7 })],
    ['an empty group id', JSON.stringify({ group_id: '', run_id: 'r1' })],
    ['a payload that is not JSON', '{group'],
    ['a payload that is a list', '["g1","r1"]'],
  ])('%s reaches no endpoint and asks to open the app', async (_case, payload) => {
    const context = aContext();
    await context.notifications.answer('continue', payload);
    expect(context.seen).toEqual([]);
    expect(context.notifier.shown.map((shown) => shown.body)).toEqual([ROUTE_CONFIRM_FAILED]);
  });

  it('asks to open the app when nobody is signed in', async () => {
    const context = aContext({ signedIn: false });
    await context.notifications.answer('continue', PAYLOAD);
    expect(context.seen).toEqual([]);
    expect(context.notifier.shown.map((shown) => shown.body)).toEqual([ROUTE_CONFIRM_FAILED]);
  });

  // These cases return before the request is tried, so unlike a failed answer they do not even
  // show the failure text. Each row spoils one condition and keeps the others valid, which ties
  // the silence to that condition.
  it.each<[string, string | undefined, string | undefined, AppConfig]>([
    ['a tap on the notification', undefined, PAYLOAD, AppConfig.of('dev', API_BASE)],
    ['another action', 'pause', PAYLOAD, AppConfig.of('dev', API_BASE)],
    ['no payload', 'end', undefined, AppConfig.of('dev', API_BASE)],
    ['demo mode', 'end', PAYLOAD, AppConfig.of('demo')],
  ])('%s answers nothing and shows nothing', async (_case, action, payload, config) => {
    const context = aContext({ config });
    await context.notifications.answer(action, payload);
    expect(context.seen).toEqual([]);
    expect(context.notifier.shown).toEqual([]);
  });

  it('sets the service up once in a context of its own', async () => {
    const context = aContext();
    await context.notifications.answer('end', PAYLOAD);
    // Awaited after the first answer, so it finds the flag that the first set-up left and must not
    // call `initialize` again.
    await context.notifications.answer('end', PAYLOAD);
    expect(context.notifier.inits).toHaveLength(1);
    // Set-up on first use passes no foreground handler; only `init` does, as it has the callbacks
    // to report to.
    expect(context.notifier.inits[0]?.onResponse).toBeUndefined();
  });
});

describe('the question', () => {
  // An expected value of undefined means that nothing is shown. A null title counts as absent and
  // gives way to the default question, while a run id of 7 is not converted to text.
  it.each<[string, Record<string, unknown>, Partial<NotificationRequest> | undefined]>([
    [
      'the push title and body',
      {
        type: 'route_confirm',
        title: 'Ainda na rota?',
        body: 'Rota Casa',
        group_id: 'g1',
        run_id: 'r1',
      },
      { title: 'Ainda na rota?', body: 'Rota Casa' },
    ],
    [
      'the default question without a title',
      { group_id: 'g1', run_id: 'r1', title: null },
      { title: 'Você ainda está realizando esta rota?', body: undefined },
    ],
    ['nothing for a run id that is a number', { group_id: 'g1', run_id: 7 }, undefined],
    ['nothing without a group', { run_id: 'r1' }, undefined],
  ])('shows %s', async (_case, data, expected) => {
    const context = aContext();
    await context.notifications.show(data);
    // The payload is compared as text, so the order of its keys counts: `group_id` first, then
    // `run_id`.
    expect(context.notifier.shown).toEqual(
      expected === undefined
        ? []
        : [
            {
              id: 4211,
              android: QUESTION_SETTINGS,
              payload: '{"group_id":"g1","run_id":"r1"}',
              ...expected,
            },
          ],
    );
  });

  it('shows nothing for a title that is not text', async () => {
    const context = aContext();
    // The number 3 is not null, so the default question does not replace it and the type check
    // throws before anything is shown.
    await expect(
      context.notifications.show({ group_id: 'g1', run_id: 'r1', title: 3 }),
    ).rejects.toThrow();
    expect(context.notifier.shown).toEqual([]);
  });
});

describe('the notification in the app', () => {
  // Runs `init` and returns the handler it registered, with `calls` keeping the order in which the
  // two callbacks ran.
  async function initialized(launch?: NotificationLaunchDetails) {
    const context = aContext();
    if (launch !== undefined) context.notifier.launch = launch;
    const calls: string[] = [];
    await context.notifications.init(
      () => calls.push('answered'),
      () => calls.push('opened'),
    );
    const onResponse = context.notifier.inits[0]?.onResponse;
    // Fails at once if `init` registered no handler, and narrows the type for the tests that call
    // it.
    if (onResponse === undefined) throw new Error('no foreground handler');
    return { ...context, calls, onResponse };
  }

  // The last row has no action id either, just like a tap, so only `launchedByNotification` keeps
  // it from opening the confirmation. In the button row it is the action id that does.
  it.each<[string, NotificationLaunchDetails, string[]]>([
    [
      'a start by a tap opens the confirmation',
      { launchedByNotification: true, response: { actionId: undefined, payload: PAYLOAD } },
      ['opened'],
    ],
    [
      'a start by a button opens nothing',
      { launchedByNotification: true, response: { actionId: 'end', payload: PAYLOAD } },
      [],
    ],
    [
      'a start of its own opens nothing',
      { launchedByNotification: false, response: undefined },
      [],
    ],
  ])('%s', async (_case, launch, calls) => {
    expect((await initialized(launch)).calls).toEqual(calls);
  });

  it('opens the confirmation for a tap and answers a button before reporting it', async () => {
    const context = await initialized();
    // A tap opens the confirmation whatever its payload, since only the action id is looked at.
    await context.onResponse({ actionId: undefined, payload: '' });
    expect(context.calls).toEqual(['opened']);
    // The handler waits for the answer before it calls `onAnswered`, so whoever reloads on that
    // callback reads the run after the server has replied.
    await context.onResponse({ actionId: 'continue', payload: PAYLOAD });
    expect(context.seen.map((request) => request.body)).toEqual([{ action: 'continue' }]);
    expect(context.calls).toEqual(['opened', 'answered']);
  });
});
