/*
 * Checks what ApiGroupEventRepository sends and how it reads the answers, with msw handling the
 * HTTP requests. A case registers a body through answering, calls page, and then compares either
 * the parsed page or the recorded query. Malformed events must fail the whole page, while missing
 * paging values fall back to defaults.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { expectFormatError } from '../../../test/expect-format-error';
import { ApiGroupEventRepository } from './api-group-event-repository';

const server = setupApiServer();

/**
 * A valid event in the server's form. The cases spread it and override what they test, so the rest
 * of the event cannot be the cause of a failure.
 */
const AREA_EVENT = {
  source: 'area',
  type: 'enter',
  occurred_at: '2026-03-10T12:00:00-03:00',
  user: { id: 'u-1', name: 'Ana' },
  area: { id: 'a-1', name: 'Escola' },
  notified: false,
};

/** Answers one page and remembers the query it was asked with. */
function answering(body: JsonBodyType, groupPath = 'groups/g-1/events') {
  // Returned while still empty and filled by the handler on each request, so it must be read after
  // page has been awaited.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl(groupPath), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

const repository = () => new ApiGroupEventRepository(aTestClient().client);

describe('ApiGroupEventRepository.page', () => {
  it('reads the events and the paging meta', async () => {
    answering({
      data: [AREA_EVENT],
      meta: { retention_days: 30, next_before: '2026-03-09T10:00:00Z' },
    });

    const page = await repository().page('g-1');

    // 12:00 at offset -03:00 is 15:00 UTC, so the moment is compared independently of the offset
    // it was written with.
    expect(page).toEqual({
      items: [
        {
          source: 'area',
          type: 'enter',
          occurredAt: new Date('2026-03-10T15:00:00.000Z'),
          userId: 'u-1',
          userName: 'Ana',
          areaName: 'Escola',
          routeName: undefined,
          stop: undefined,
          notified: false,
        },
      ],
      retentionDays: 30,
      nextBefore: new Date('2026-03-09T10:00:00.000Z'),
    });
  });

  // JSON leaves out undefined values, so the first body has no meta key at all. A cursor that is a
  // number is taken as no cursor instead of failing the page.
  it.each([
    ['no meta', undefined],
    ['a cursor that is not text', { next_before: 1773000000 }],
  ])('gives 0 days and no cursor for %s', async (_, meta) => {
    answering({ data: [], meta });
    await expect(repository().page('g-1')).resolves.toEqual({
      items: [],
      retentionDays: 0,
      nextBefore: undefined,
    });
  });

  // The expected text is the parsed query as URLSearchParams prints it: the space in "u 2" becomes
  // a plus sign, and 07:00 at -03:00 is sent as 10:00 UTC. An empty query adds no parameters.
  it.each([
    [{}, ''],
    [{ userId: 'u-2' }, 'user=u-2'],
    [
      { userId: 'u 2', before: new Date('2026-03-09T07:00:00-03:00') },
      'user=u+2&before=2026-03-09T10%3A00%3A00.000Z',
    ],
  ])('asks with the query %j', async (query, expected) => {
    const asked = answering({ data: [] });
    await repository().page('g-1', query);
    // Comparing the whole array also proves that exactly one request was made.
    expect(asked.map(String)).toEqual([expected]);
  });

  it('encodes the group id as one path segment', async () => {
    // The handler answers only the escaped path. Unescaped, "a/../b" would be resolved as a URL
    // path and lead to group b.
    answering({ data: [] }, 'groups/a%2F..%2Fb/events');
    await expect(repository().page('a/../b')).resolves.toMatchObject({ items: [] });
  });

  it.each([
    ['route events', { ...AREA_EVENT, source: 'route' }, 'route'],
    ['an absent source', { ...AREA_EVENT, source: undefined }, 'area'],
    ['an unknown source', { ...AREA_EVENT, source: 'geofence' }, 'area'],
  ])('reads the source of %s', async (_, event, source) => {
    answering({ data: [event] });
    const page = await repository().page('g-1');
    expect(page.items[0]?.source).toBe(source);
  });

  it('takes the names of route, area and stop when they are there', async () => {
    answering({
      data: [
        {
          source: 'route',
          type: 'stop_passed',
          occurred_at: '2026-03-10T15:00:00Z',
          user: { id: 'u-1', name: 'Ana' },
          area: null,
          route: { name: 'Ida' },
          stop: 'Posto',
        },
      ],
    });
    // A null area and an absent notified flag both read as undefined.
    const [event] = (await repository().page('g-1')).items;
    expect(event).toMatchObject({
      areaName: undefined,
      routeName: 'Ida',
      stop: 'Posto',
      notified: undefined,
    });
  });

  it.each([
    ['a missing type', { ...AREA_EVENT, type: undefined }],
    ['a moment that is not ISO text', { ...AREA_EVENT, occurred_at: 'ontem' }],
    ['a user without a name', { ...AREA_EVENT, user: { id: 'u-1' } }],
    ['no user', { ...AREA_EVENT, user: undefined }],
    ['a notified flag that is text', { ...AREA_EVENT, notified: 'no' }],
    ['an area that is text', { ...AREA_EVENT, area: 'Escola' }],
    ['a route that is a list', { ...AREA_EVENT, source: 'route', route: ['Ida'] }],
  ])('fails the whole page with a format error for %s', async (_, broken) => {
    // The valid event comes first, which shows that one broken entry rejects the page instead of
    // being skipped.
    answering({ data: [AREA_EVENT, broken] });
    await expectFormatError(() => repository().page('g-1'));
  });

  // The text "7" is not converted to a number, so it fails like any other wrong type.
  it.each([
    ['data that is not a list', { data: AREA_EVENT }],
    ['retention days that are not a whole number', { data: [], meta: { retention_days: '7' } }],
  ])('fails with a format error for %s', async (_, body) => {
    answering(body);
    await expectFormatError(() => repository().page('g-1'));
  });
});
