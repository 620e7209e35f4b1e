/*
 * Checks the data handed to the home-screen widget: the JSON answer, the server time inside it and
 * the colour of each user. `someLocations` wraps members with fixed server and fetch times, and
 * each test passes its own `now` to `widgetFeedOf`. The two clocks lie almost three hours apart,
 * so a feed that used the phone's time directly would fail.
 */
import { describe, expect, it } from 'vitest';
import type { GroupLocations } from '../../location/domain/group-locations';
import { aMemberLocation } from '../../location/testing/location-fixtures';
import { argbOf, widgetFeedOf } from './widget-feed';

const SERVER_TIME = new Date('2026-03-01T12:00:00.000Z');
const FETCHED_AT = new Date('2026-03-01T09:00:10.000Z');

function someLocations(members: GroupLocations['members']): GroupLocations {
  return {
    members,
    serverTime: SERVER_TIME,
    fetchedAt: FETCHED_AT,
    staleAfter: 900_000,
    expiredAfter: 86_400_000,
  };
}

/**
 * The member's own limit of 60 s differs from the group's 900 s, so the JSON shows which of the
 * two was used. The 250 ms must survive the conversion to UTC.
 */
const ANA = aMemberLocation({
  staleAfter: 60_000,
  position: {
    latitude: -23.5,
    longitude: -46.6,
    // Recorded in São Paulo's local time: 08:58 at -03:00 is 11:58 UTC.
    recordedAt: new Date('2026-03-01T08:58:00.250-03:00'),
    receivedAt: undefined,
    batteryLevel: 0.5,
  },
});
/**
 * With no position, `location` must be written as null and not left out.
 */
const BRUNO = aMemberLocation({
  memberId: 'm-bruno',
  userId: 'demo-bruno',
  name: 'Bruno Demo',
  status: 'paused',
  position: undefined,
});

describe('widgetFeedOf', () => {
  it('sends the reduced answer as compact JSON with the server clock moved to now', () => {
    // 65 s after the fetch moves the server time from 12:00:00 to 12:01:05.
    const now = new Date(FETCHED_AT.getTime() + 65_000);
    const feed = widgetFeedOf(someLocations([ANA, BRUNO]), 'g1', 'Família', now);

    expect(feed.groupId).toBe('g1');
    expect(feed.groupName).toBe('Família');
    // Comparing the whole string fixes the key order, the lack of spaces and the change from
    // milliseconds to seconds. It also shows that coordinates and battery level are not sent.
    expect(feed.response).toBe(
      '{"data":[' +
        '{"user":{"id":"demo-ana","name":"Ana Demo"},"status":"active",' +
        '"location":{"recorded_at":"2026-03-01T11:58:00.250Z"},"stale_after_seconds":60},' +
        '{"user":{"id":"demo-bruno","name":"Bruno Demo"},"status":"paused",' +
        '"location":null,"stale_after_seconds":900}],' +
        '"meta":{"server_time":"2026-03-01T12:01:05.000Z","expired_after_seconds":86400}}',
    );
  });

  it('moves "server_time" on with the local clock between two shows', () => {
    const locations = someLocations([ANA]);
    const serverTimeAt = (now: Date) =>
      (
        JSON.parse(widgetFeedOf(locations, 'g1', 'G', now).response) as {
          meta: { server_time: string };
        }
      ).meta.server_time;

    expect(serverTimeAt(FETCHED_AT)).toBe('2026-03-01T12:00:00.000Z');
    // The locations are the same object in both calls; only `now` differs, and its 60 s appear in
    // full.
    expect(serverTimeAt(new Date(FETCHED_AT.getTime() + 60_000))).toBe('2026-03-01T12:01:00.000Z');
  });

  it('maps every user id to its opaque palette colour as a non-negative integer', () => {
    // The twin has another membership id but the same user id as `ANA`, so three members give two
    // colour entries.
    const twin = aMemberLocation({ memberId: 'm-ana2' });
    const feed = widgetFeedOf(someLocations([ANA, BRUNO, twin]), 'g1', 'G', FETCHED_AT);

    expect(Object.keys(feed.colors)).toEqual(['demo-ana', 'demo-bruno']);
    for (const value of Object.values(feed.colors)) {
      // Full opacity sets the top byte to 255, which puts the number at or above 2 ** 31. Read as
      // a signed 32-bit integer it would be negative.
      expect(value).toBeGreaterThanOrEqual(2 ** 31);
      expect(value).toBeLessThan(2 ** 32);
    }
  });

  // The first row writes in decimal what the others write in hexadecimal: 4279143038 is
  // 0xff0e8a7e.
  it.each([
    ['#0E8A7E', 4279143038],
    ['#E0663B', 0xffe0663b],
    ['#1E8FB8', 0xff1e8fb8],
  ])('gives %s as %d', (hex, argb) => {
    expect(argbOf(hex)).toBe(argb);
  });
});
