/*
 * Checks how an answer of the service becomes a GroupLocations value, and how ages and freshness
 * are then worked out from it. The first group reads JSON through fromResponse or
 * MemberLocation.fromJson, separating odd values that are tolerated from those that fail the whole
 * read. The second group starts from a parsed answer and asks about single members at a later
 * device time. Both use the same server time and fetch time, which lie ten minutes apart, so
 * mixing up the two clocks would show in the results.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/network/api-response';
import { expectFormatError } from '../../../test/expect-format-error';
import { aMemberLocation, aMemberLocationJson } from '../testing/location-fixtures';
import type { Freshness } from './freshness';
import { GroupLocations } from './group-locations';
import { MemberLocation } from './member-location';
import type { MemberLocationStatus } from './member-location-status';

/**
 * The wire gives limits in seconds, the parsed value holds milliseconds: 900 becomes 900,000 and
 * 86,400 becomes 86,400,000.
 */
const META = {
  server_time: '2026-03-01T12:00:00Z',
  stale_after_seconds: 900,
  expired_after_seconds: 86_400,
};
// The device clock runs 10 minutes behind the server's.
const FETCHED_AT = new Date('2026-03-01T11:50:00Z');

/**
 * Members are typed as unknown so that tests can pass malformed entries.
 */
function read(members: unknown[], meta: Record<string, unknown> = META) {
  return GroupLocations.fromResponse(new ApiResponse(members, meta), FETCHED_AT);
}

describe('GroupLocations.fromResponse', () => {
  it('reads the members in order and the limits of the answer', () => {
    const locations = read([
      aMemberLocationJson(),
      aMemberLocationJson({
        member_id: 'm-bruno',
        user: { id: 'demo-bruno', name: 'Bruno', avatar_url: 'https://img/b.png' },
        status: 'paused',
        location: null,
        stale_after_seconds: 60,
      }),
    ]);
    // Ana names no limit of her own, so hers stays undefined rather than being filled with the
    // group's 900 s; Bruno's 60 s becomes 60,000 ms. A null location reads as no position.
    expect(locations).toEqual({
      members: [
        {
          memberId: 'm-ana',
          userId: 'demo-ana',
          name: 'Ana Demo',
          avatarUrl: undefined,
          status: 'active',
          position: {
            latitude: -23.5489,
            longitude: -46.6388,
            recordedAt: new Date('2026-03-01T11:58:00Z'),
            receivedAt: new Date('2026-03-01T11:58:02Z'),
            batteryLevel: 0.82,
          },
          staleAfter: undefined,
        },
        {
          memberId: 'm-bruno',
          userId: 'demo-bruno',
          name: 'Bruno',
          avatarUrl: 'https://img/b.png',
          status: 'paused',
          position: undefined,
          staleAfter: 60_000,
        },
      ],
      serverTime: new Date('2026-03-01T12:00:00Z'),
      fetchedAt: FETCHED_AT,
      staleAfter: 900_000,
      expiredAfter: 86_400_000,
    });
  });

  // These oddities cost only the field concerned: the member is still read, with a status it
  // cannot recognise, even one that differs only in case, taken as 'never'.
  it.each<[string, Record<string, unknown>, Partial<MemberLocation>]>([
    ['an upper-case status', { status: 'ACTIVE' }, { status: 'never' }],
    ['an unknown status', { status: 'sleeping' }, { status: 'never' }],
    [
      'a staleness limit that is no integer',
      { stale_after_seconds: 60.5 },
      { staleAfter: undefined },
    ],
    ['a staleness limit as text', { stale_after_seconds: '60' }, { staleAfter: undefined }],
    ['no location key', { location: undefined }, { position: undefined }],
  ])('reads %s', (_, overrides, expected) => {
    expect(MemberLocation.fromJson(aMemberLocationJson(overrides))).toMatchObject(expected);
  });

  it('reads a received_at that is no text as none', () => {
    const json = aMemberLocationJson();
    const member = MemberLocation.fromJson({
      ...json,
      location: { ...json.location, received_at: 1_772_366_400 },
    });
    expect(member.position?.receivedAt).toBeUndefined();
  });

  // Here one bad value rejects the whole answer. The line is finer than the type alone: a member's
  // own limit given as text is dropped, but the group's limit as text fails, and an unknown status
  // word passes while a numeric status does not. The spread block changes one coordinate or
  // battery value at a time in an otherwise valid location.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['a member without user', [aMemberLocationJson({ user: undefined })], META],
    ['a status that is no text', [aMemberLocationJson({ status: 1 })], META],
    ['a location that is text', [aMemberLocationJson({ location: 'here' })], META],
    [
      'an accuracy as text',
      [aMemberLocationJson({ location: { ...aMemberLocationJson().location, accuracy_m: '5' } })],
      META,
    ],
    ...(
      [
        ['a latitude of 200', { latitude: 200 }],
        ['a longitude of -181', { longitude: -181 }],
        ['a battery of 7', { battery_level: 7 }],
        ['a battery below empty', { battery_level: -0.5 }],
      ] as const
    ).map(([what, change]): [string, unknown[], Record<string, unknown>] => [
      what,
      [aMemberLocationJson({ location: { ...aMemberLocationJson().location, ...change } })],
      META,
    ]),
    ['no server time', [], { ...META, server_time: undefined }],
    ['a staleness limit as text', [], { ...META, stale_after_seconds: '900' }],
    ['no expiry limit', [], { ...META, expired_after_seconds: undefined }],
  ])('fails with a format error for %s', async (_, members, meta) => {
    // Passed as a function, so that the error arises inside the helper that expects it.
    await expectFormatError(() => read(members, meta));
  });

  it('fails with a format error when data is no list', async () => {
    await expectFormatError(() =>
      GroupLocations.fromResponse(new ApiResponse({ members: [] }, META), FETCHED_AT),
    );
  });
});

describe('GroupLocations on the server clock', () => {
  // An empty member list is enough: the functions under test take the member as an argument and
  // need only the times and limits of the answer.
  const locations = read([]);
  // Five device minutes after the fetch: 12:05 on the server.
  const now = new Date('2026-03-01T11:55:00Z');
  // Counts back from server time 12:05, the moment that corresponds to now; negative seconds give
  // a position ahead of the server clock.
  const recordedAgo = (seconds: number) =>
    new Date(Date.parse('2026-03-01T12:05:00Z') - seconds * 1000);
  // The age is in seconds but staleAfter in milliseconds, as in the parsed value; an undefined age
  // builds a member without a position.
  const member = (
    status: MemberLocationStatus,
    ageSeconds: number | undefined,
    staleAfter?: number,
  ) =>
    aMemberLocation({
      status,
      staleAfter,
      position:
        ageSeconds === undefined
          ? undefined
          : {
              latitude: 0,
              longitude: 0,
              recordedAt: recordedAgo(ageSeconds),
              receivedAt: undefined,
              batteryLevel: undefined,
            },
    });

  it('moves the server time on by the device time since the fetch', () => {
    // Server time 12:00 plus the five minutes from 11:50 to 11:55 on the device gives 12:05. Only
    // a difference of device times is used, so the ten minutes the device runs behind cancel out.
    expect(GroupLocations.serverNow(locations, now)).toEqual(new Date('2026-03-01T12:05:00Z'));
    // Recorded at 12:03 server time, hence two minutes old; measured against the device's 11:55 it
    // would seem to lie in the future.
    expect(GroupLocations.ageOf(locations, member('active', 120), now)).toBe(120_000);
    expect(GroupLocations.ageOf(locations, member('active', undefined), now)).toBeUndefined();
  });

  it('gives a position ahead of the server clock age zero', () => {
    // Recorded at 12:10 against a server time of 12:05: the age would be minus five minutes and is
    // held at zero.
    expect(GroupLocations.ageOf(locations, member('active', -300), now)).toBe(0);
  });

  // Reaching a limit already counts as past it: 899 s is live, 900 s stale. Paused gives 'none'
  // whatever the age, while unavailable turns a position of 10 s stale but still lets it expire. A
  // member's own limit replaces the group's in both directions: 90 s is stale against 60 s, and
  // 1000 s is live against 1200 s although the group allows only 900.
  it.each<[string, MemberLocationStatus, number | undefined, number | undefined, Freshness]>([
    ['no position', 'active', undefined, undefined, 'none'],
    ['a recent position', 'active', 120, undefined, 'live'],
    ['a position from the future', 'active', -300, undefined, 'live'],
    ['just under the group limit', 'active', 899, undefined, 'live'],
    ['at the group limit', 'active', 900, undefined, 'stale'],
    ['at the expiry limit', 'active', 86_400, undefined, 'expired'],
    ['paused with a recent position', 'paused', 10, undefined, 'none'],
    ['paused and expired', 'paused', 90_000, undefined, 'none'],
    ['unavailable with a recent position', 'unavailable', 10, undefined, 'stale'],
    ['unavailable and expired', 'unavailable', 86_400, undefined, 'expired'],
    ['never, judged by age', 'never', 10, undefined, 'live'],
    ['over its own limit of 60 s', 'active', 90, 60_000, 'stale'],
    ['under its own limit, over the group one', 'active', 1000, 1_200_000, 'live'],
  ])('%s is %s', (_, status, age, staleAfter, freshness) => {
    expect(GroupLocations.freshnessOf(locations, member(status, age, staleAfter), now)).toBe(
      freshness,
    );
  });
});
