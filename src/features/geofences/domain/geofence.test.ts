/*
 * Checks the JSON boundary of the geofence types: times of day, areas, drafts, pauses and events.
 * Readers get fixture records with keys overridden, and what the writers produce is compared with
 * literal wire forms. Malformed records go through expectFormatError, while the DayTime refusals
 * only need some throw. Several expected instants hold only when the process runs at UTC−3, so the
 * time zone of the run is part of the setup.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json';
import { expectFormatError } from '../../../test/expect-format-error';
import {
  aGeofenceDraft,
  aGeofenceEventJson,
  aGeofenceJson,
  aWindow,
} from '../testing/geofence-fixtures';
import { DayTime } from './day-time';
import { Geofence } from './geofence';
import { GeofenceDraft } from './geofence-draft';
import { GeofenceEvent } from './geofence-event';
import { GeofenceException } from './geofence-exception';

/** The record with the keys set to undefined left out, as a server that omits them sends it. */
function withoutUndefined(json: JsonObject): JsonObject {
  // Object.entries also lists keys whose value is undefined, so an override such as { name:
  // undefined } would otherwise reach the reader as a present key. Null passes the filter, which
  // keeps "missing" and "null" apart as cases.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

describe('DayTime', () => {
  // Reading checks the shape, not the range: 30:99 comes back as hour 30 and minute 99. Padding
  // happens on writing, so 7:5 is read as it stands and written as 07:05.
  it.each([
    ['7:5', 7, 5, '07:05'],
    ['07:00', 7, 0, '07:00'],
    ['23:59', 23, 59, '23:59'],
    ['30:99', 30, 99, '30:99'],
  ])('reads %s as %i:%i and writes it back as %s', (text, hour, minute, written) => {
    const time = DayTime.parse(text);
    expect(time).toEqual({ hour, minute });
    expect(DayTime.format(time)).toBe(written);
  });

  // The parts must be numeric as a whole. A lenient reading such as parseInt would take '07:0x'
  // and '7.5:00' for 7:00 and '07 :00' as well.
  it.each(['07:00:00', '0700', '', ':', '7:', 'a:00', '07:0x', '7.5:00', '07 :00'])(
    'refuses %j',
    (text) => {
      expect(() => DayTime.parse(text)).toThrow();
    },
  );

  it('orders by minutes of the day', () => {
    expect(DayTime.compare(DayTime.of(8, 0), DayTime.of(7, 59))).toBeGreaterThan(0);
    expect(DayTime.compare(DayTime.of(8, 0), DayTime.of(8, 0))).toBe(0);
    // The total decides, not the hour: 0:120 is 120 minutes and 1:59 is 119. Comparing the hours
    // first would order them the other way round.
    expect(DayTime.compare(DayTime.of(0, 120), DayTime.of(1, 59))).toBeGreaterThan(0);
  });
});

describe('Geofence.fromJson', () => {
  it('reads every key, the centre given as integers too, and ignores unknown keys', () => {
    const area = Geofence.fromJson(
      aGeofenceJson({
        center: { latitude: 0, longitude: 0 },
        extra: 'ignored',
        schedule: [
          { weekday: 1, start: '7:5', end: '18:00' },
          { weekday: 3, start: '08:00', end: '12:30' },
        ],
        exceptions: [
          { starts_at: '2025-03-10T00:00:00-03:00', ends_at: '2025-03-12T02:59:59Z' },
          { starts_at: '2025-04-01T10:00:00Z', ends_at: '2025-04-01T11:00:00Z', reason: 'Férias' },
        ],
        monitored_user_ids: ['u-2', 'u-1'],
      }),
    );
    // Midnight at −03:00 is 03:00 in UTC, the window start 7:5 equals 07:05, and a pause without a
    // reason reads as undefined. The member ids keep the order sent, u-2 before u-1. notifyOnExit
    // is set because the draft fixture has it on while the JSON record has it off.
    expect(area).toEqual({
      id: 'area-1',
      name: 'Escola',
      draft: aGeofenceDraft({
        latitude: 0,
        longitude: 0,
        notifyOnExit: false,
        schedule: [aWindow(1, '07:05', '18:00'), aWindow(3, '08:00', '12:30')],
        exceptions: [
          {
            startsAt: new Date('2025-03-10T03:00:00.000Z'),
            endsAt: new Date('2025-03-12T02:59:59.000Z'),
            reason: undefined,
          },
          {
            startsAt: new Date('2025-04-01T10:00:00.000Z'),
            endsAt: new Date('2025-04-01T11:00:00.000Z'),
            reason: 'Férias',
          },
        ],
        monitoredUserIds: ['u-2', 'u-1'],
      }),
    });
  });

  // A row replaces one top-level key of a record that is otherwise readable, so a failure points
  // at that key's reader. Values are not coerced: the radius '150' fails just as 150.5 does.
  it.each([
    ['a missing key', { name: undefined }],
    ['a null', { active: null }],
    ['a radius with a fraction', { radius_m: 150.5 }],
    ['a radius as text', { radius_m: '150' }],
    ['a centre without longitude', { center: { latitude: 1 } }],
    ['a centre as text', { center: '1,2' }],
    [
      'a window time of three parts',
      { schedule: [{ weekday: 1, start: '07:00:00', end: '18:00' }] },
    ],
    ['a window time without colon', { schedule: [{ weekday: 1, start: '0700', end: '18:00' }] }],
    ['a window without weekday', { schedule: [{ start: '07:00', end: '18:00' }] }],
    ['a pause without its end', { exceptions: [{ starts_at: '2025-03-10T00:00:00Z' }] }],
    ['a pause moment that is no date', { exceptions: [{ starts_at: 'amanhã', ends_at: 'x' }] }],
    // Rolled over to 2 March, it would be written back to the server as that day.
    [
      'a pause on an impossible day',
      { exceptions: [{ starts_at: '2026-02-30T03:00:00Z', ends_at: '2026-03-31T03:00:00Z' }] },
    ],
    [
      'a pause moment with trailing text',
      { exceptions: [{ starts_at: '2026-03-05 12:30 PM', ends_at: '2026-03-06' }] },
    ],
    ['a member id as a number', { monitored_user_ids: [7] }],
    ['a schedule as an object', { schedule: {} }],
  ])('fails as malformed on %s', async (_, overrides) => {
    // The read is passed as a function so that the helper meets the throw; called directly, it
    // would end the test before the helper ran.
    await expectFormatError(() => Geofence.fromJson(withoutUndefined(aGeofenceJson(overrides))));
  });
});

describe('GeofenceException', () => {
  // The plain Date constructor takes a bare date as midnight in UTC, which at UTC−3 is 21:00 of
  // the day before. Reading it as local midnight keeps the pause on the day written: 2025-03-12
  // becomes 03:00 UTC of the 12th.
  it('reads a moment without zone as local time and a bare date as local midnight', () => {
    const pause = GeofenceException.fromJson({
      starts_at: '2025-03-10T00:00:00',
      ends_at: '2025-03-12',
      reason: null,
    });
    // The tests run in America/Sao_Paulo (UTC−3).
    expect(pause).toEqual({
      startsAt: new Date('2025-03-10T03:00:00.000Z'),
      endsAt: new Date('2025-03-12T03:00:00.000Z'),
      reason: undefined,
    });
  });

  // The three texts name one instant: 00:00 at −03 and 06:00 at +0300 are both 03:00 in UTC.
  // Offsets without minutes or without a colon lie outside the format that Date must accept, so
  // the reader cannot lean on the engine for them.
  it.each([
    ['an offset in hours', '2026-03-10T03:00:00+00', '2026-03-10T03:00:00.000Z'],
    ['a negative offset in hours', '2026-03-10T00:00:00-03', '2026-03-10T03:00:00.000Z'],
    ['an offset without colon', '2026-03-10T06:00:00+0300', '2026-03-10T03:00:00.000Z'],
  ])('reads a moment with %s as that instant', (_, text, instant) => {
    const pause = GeofenceException.fromJson({ starts_at: text, ends_at: text, reason: null });
    expect(pause.startsAt).toEqual(new Date(instant));
  });

  it('writes a local start of day as the same instant in UTC, which reads back unchanged', () => {
    // Months count from zero, so 2 is March. At UTC−3 the last second of the 12th falls on the
    // 13th in UTC, at 02:59:59.
    const pause = {
      startsAt: new Date(2025, 2, 10, 0, 0, 0),
      endsAt: new Date(2025, 2, 12, 23, 59, 59),
      reason: undefined,
    };
    const json = GeofenceException.toJson(pause);
    expect(json).toEqual({
      starts_at: '2025-03-10T03:00:00.000Z',
      ends_at: '2025-03-13T02:59:59.000Z',
      reason: null,
    });
    // The missing reason goes out as null and comes back as undefined, so the round trip ends on
    // an equal pause.
    expect(GeofenceException.fromJson(json)).toEqual(pause);
  });
});

describe('GeofenceDraft.toJson', () => {
  it('writes exactly the keys in their order, without id, empty lists included', () => {
    const json = GeofenceDraft.toJson(aGeofenceDraft());
    // Comparing the text fixes the order of the keys and rules out extra ones; toEqual on the
    // object would ignore the order.
    expect(JSON.stringify(json)).toBe(
      '{"name":"Escola","center":{"latitude":-23.5489,"longitude":-46.6388},"radius_m":150,' +
        '"notify_on_enter":true,"notify_on_exit":true,"active":true,"schedule":[],' +
        '"exceptions":[],"monitored_user_ids":[]}',
    );
  });

  it('writes windows in the padded time form and pauses in UTC with their reason', () => {
    const json = GeofenceDraft.toJson(
      aGeofenceDraft({
        schedule: [aWindow(5, '7:5', '18:00')],
        exceptions: [
          {
            startsAt: new Date(2025, 2, 10),
            endsAt: new Date(2025, 2, 10, 23, 59, 59),
            reason: 'Férias',
          },
        ],
        monitoredUserIds: ['u-3'],
      }),
    );
    // toMatchObject looks only at the keys named here, while the lists must still match in length.
    // The pause starts at local midnight, hence 03:00 in UTC.
    expect(json).toMatchObject({
      schedule: [{ weekday: 5, start: '07:05', end: '18:00' }],
      exceptions: [
        {
          starts_at: '2025-03-10T03:00:00.000Z',
          ends_at: '2025-03-11T02:59:59.000Z',
          reason: 'Férias',
        },
      ],
      monitored_user_ids: ['u-3'],
    });
  });
});

describe('GeofenceEvent.fromJson', () => {
  // The undefined row drops the key and the null row keeps it, so both ways of giving no type are
  // covered.
  it.each([
    ['enter', 'enter'],
    ['exit', 'exit'],
    ['leave', 'exit'],
    [undefined, 'exit'],
    [null, 'exit'],
  ])('reads the type %j as %s', (type, expected) => {
    expect(GeofenceEvent.fromJson(withoutUndefined(aGeofenceEventJson({ type }))).type).toBe(
      expected,
    );
  });

  it('reads the names, the moment and whether a notice went out', () => {
    expect(
      GeofenceEvent.fromJson(
        aGeofenceEventJson({ occurred_at: '2026-03-10T09:00:00-03:00', notified: false }),
      ),
    ).toEqual({
      id: 'ev-1',
      geofenceName: 'Escola',
      userName: 'Ana',
      type: 'enter',
      occurredAt: new Date('2026-03-10T12:00:00.000Z'),
      notified: false,
    });
  });

  // Unlike the type, these keys have no fallback: one that is absent or of the wrong kind fails
  // the whole event.
  it.each([
    ['no id', { id: undefined }],
    ['an area without name', { geofence: {} }],
    ['a member as text', { user: 'Ana' }],
    ['no moment', { occurred_at: undefined }],
    ['a moment that is no date', { occurred_at: 'ontem' }],
    ['a null notified', { notified: null }],
  ])('fails as malformed with %s', async (_, overrides) => {
    await expectFormatError(() =>
      GeofenceEvent.fromJson(withoutUndefined(aGeofenceEventJson(overrides))),
    );
  });
});
