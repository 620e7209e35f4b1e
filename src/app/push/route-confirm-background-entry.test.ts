/*
 * Checks that a notification button is answered from the stored session when nobody has signed in
 * through the running context. The mocked storage and notification modules share one hoisted
 * holder: the test puts a filled storage into it, and the notification mock records there what it
 * was asked to show. The test registers the entry, fetches it back from the global object, calls
 * it with a response, and compares both the HTTP request and the notification that follow.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { sessionToJson } from '../../core/session/session';
import { sessionKey, type KeyValueStorage } from '../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { BACKGROUND_NOTIFICATION_ENTRY } from '../../platform/notifications/background-notification-entry';
import type {
  NotificationRequest,
  NotificationResponseHandler,
} from '../../platform/notifications/local-notification-service';
import { aSession } from '../../test/fixtures/a-session';
import { API_BASE, setupApiServer } from '../../test/fixtures/api-server';
import { registerRouteConfirmBackgroundEntry } from './route-confirm-background-entry';

/**
 * The vi.mock calls run ahead of the imports, so the state their factories refer to is created by
 * vi.hoisted, which runs early as well.
 */
const stored = vi.hoisted(() => ({
  shown: [] as unknown[],
  storage: undefined as KeyValueStorage | undefined,
}));

vi.mock('../../core/storage/secure-key-value-storage', () => ({
  // Looks the storage up at call time, so the one assigned inside the test is found.
  secureKeyValueStorage: () => stored.storage,
}));

vi.mock('../../platform/notifications/capacitor-local-notification-service', () => ({
  platformLocalNotifications: () => ({
    initialize: () => Promise.resolve(),
    launchDetails: () => Promise.resolve({ launchedByNotification: false, response: undefined }),
    show: (request: NotificationRequest) => {
      stored.shown.push({ title: request.title, body: request.body });
      return Promise.resolve();
    },
  }),
}));

const server = setupApiServer();

afterEach(() => {
  // Registering leaves the entry on the global object, where it would outlast the test.
  Reflect.deleteProperty(globalThis, BACKGROUND_NOTIFICATION_ENTRY);
});

describe('registerRouteConfirmBackgroundEntry', () => {
  it('answers a button pressed before any sign-in of this context with the stored session', async () => {
    // The environment given here must match the one in the session key below, and the base address
    // must match the request handler.
    vi.spyOn(AppConfig, 'parse').mockReturnValue(AppConfig.of('dev', API_BASE));
    const storage = new MemoryKeyValueStorage();
    storage.values.set(sessionKey('dev'), JSON.stringify(sessionToJson(aSession())));
    stored.storage = storage;
    const seen: unknown[] = [];
    server.use(
      http.post(`${API_BASE}/groups/:groupId/route-runs/:runId/confirm`, async ({ request }) => {
        seen.push({
          path: new URL(request.url).pathname,
          authorization: request.headers.get('Authorization'),
          body: await request.json(),
        });
        return HttpResponse.json({ data: {} });
      }),
    );

    registerRouteConfirmBackgroundEntry();
    const entry = Reflect.get(globalThis, BACKGROUND_NOTIFICATION_ENTRY) as
      NotificationResponseHandler | undefined;
    expect(entry).toBeTypeOf('function');
    // The payload's ids end up in the path and the action id in the body. Awaiting the entry
    // covers its dynamic import too, so the checks can follow at once.
    await entry?.({ actionId: 'end', payload: JSON.stringify({ group_id: 'g1', run_id: 'r1' }) });

    expect(seen).toEqual([
      {
        path: '/api/v1/groups/g1/route-runs/r1/confirm',
        authorization: 'Bearer token-1',
        body: { action: 'end' },
      },
    ]);
    expect(stored.shown).toEqual([{ title: 'Quorva', body: 'Rota encerrada.' }]);
  });
});
