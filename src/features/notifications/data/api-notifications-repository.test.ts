/*
 * Runs ApiNotificationsRepository against HTTP answers mocked with msw. The cases cover the
 * mapping between the JSON and the Map and Set of the preferences in both directions, the push
 * token upload, and answers of the wrong shape. Each test installs its handler before the call;
 * request bodies are collected in a list and compared once the call has finished.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { expectFormatError } from '../../../test/expect-format-error';
import { ApiNotificationsRepository } from './api-notifications-repository';

const server = setupApiServer();
const repository = () => new ApiNotificationsRepository(aTestClient().client);

const PREFERENCES_URL = apiUrl('me/notification-preferences');

describe('ApiNotificationsRepository', () => {
  it('reads the preferences in the order received', async () => {
    server.use(
      http.get(PREFERENCES_URL, () =>
        HttpResponse.json({
          data: { types: { account: false, member_joined: true }, muted_groups: ['g-2', 'g-1'] },
        }),
      ),
    );
    const preferences = await repository().preferences();
    // Spread into a list of pairs because lists are compared in order, while two Maps with the
    // same entries in another order would count as equal.
    expect([...preferences.types]).toEqual([
      ['account', false],
      ['member_joined', true],
    ]);
    expect([...preferences.mutedGroups]).toEqual(['g-2', 'g-1']);
  });

  it('sends the whole set, unknown kinds included, and returns the stored copy', async () => {
    const sent: unknown[] = [];
    server.use(
      http.put(PREFERENCES_URL, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { types: { account: true }, muted_groups: [] } });
      }),
    );

    const stored = await repository().updatePreferences({
      types: new Map([
        ['weekly_digest', false],
        ['account', true],
      ]),
      mutedGroups: new Set(['g-3', 'g-1']),
    });

    // The outer list also shows that exactly one request was sent.
    expect(sent).toEqual([
      { types: { weekly_digest: false, account: true }, muted_groups: ['g-3', 'g-1'] },
    ]);
    // The answer leaves out weekly_digest, so this result can only come from the server's copy,
    // not from what was sent.
    expect([...stored.types]).toEqual([['account', true]]);
  });

  it('uploads the push token without reading the answer', async () => {
    const sent: unknown[] = [];
    server.use(
      http.put(apiUrl('devices/current/push-token'), async ({ request }) => {
        sent.push(await request.json());
        // A 204 has no body, so an upload that tried to parse JSON would fail here.
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await repository().registerPushToken('fcm-123');
    expect(sent).toEqual([{ fcm_token: 'fcm-123' }]);
  });

  it.each<[string, JsonBodyType]>([
    ['no "types" object', { muted_groups: [] }],
    ['"types" as a list', { types: [['account', true]], muted_groups: [] }],
    ['a value that is not a boolean', { types: { account: 'yes' }, muted_groups: [] }],
    ['no "muted_groups" list', { types: {} }],
    ['a muted group that is not text', { types: {}, muted_groups: [7] }],
  ])('fails with a format error for %s', async (_, data) => {
    // The outer "data" wrapper is present in each case, so the fault lies in its content.
    server.use(http.get(PREFERENCES_URL, () => HttpResponse.json({ data })));
    await expectFormatError(() => repository().preferences());
  });
});
