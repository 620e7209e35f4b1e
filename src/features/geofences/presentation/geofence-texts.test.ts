/*
 * Pins the exact Portuguese texts of two formatters: the one-line summary of an area draft, and
 * the title and subtitle of an area event. Both suites are tables whose rows hold a case name, an
 * input made of defaults plus overrides, and the expected text. Nothing is rendered, and the event
 * line takes the current time as an argument, so its relative times do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { GeofenceEvent } from '../domain/geofence-event';
import { aGeofenceDraft, aWindow } from '../testing/geofence-fixtures';
import { geofenceEventLine } from './geofence-event-line';
import { geofenceSummary } from './geofence-summary';

describe('geofenceSummary', () => {
  // Rows that give no radius show the fixture's 150 m. Windows on days 6, 2, 6 and 7 read "sáb,
  // ter, dom": the second 6 adds no name, and the days keep window order instead of being sorted.
  // The first window's '9:5' comes out as 09:05.
  it.each([
    [
      "the editor's defaults on weekdays",
      aGeofenceDraft({
        radiusM: 200,
        schedule: [1, 2, 3, 4, 5].map((day) => aWindow(day, '07:00', '18:00')),
      }),
      '200 m · avisa entrada e saída · seg, ter, qua, qui, sex 07:00–18:00',
    ],
    [
      'an inactive area without notices, always monitored',
      aGeofenceDraft({ notifyOnEnter: false, notifyOnExit: false, active: false }),
      '150 m · sem avisos · sempre · pausada',
    ],
    ['entry only', aGeofenceDraft({ notifyOnExit: false }), '150 m · avisa entrada · sempre'],
    ['exit only', aGeofenceDraft({ notifyOnEnter: false }), '150 m · avisa saída · sempre'],
    [
      'repeated weekdays once, in window order, with the first window’s times only',
      aGeofenceDraft({
        schedule: [
          aWindow(6, '9:5', '12:00'),
          aWindow(2, '13:00', '18:00'),
          aWindow(6, '14:00', '20:00'),
          aWindow(7, '8:00', '9:00'),
        ],
      }),
      '150 m · avisa entrada e saída · sáb, ter, dom 09:05–12:00',
    ],
    [
      'a weekday without abbreviation left out',
      aGeofenceDraft({ schedule: [aWindow(9, '07:00', '08:00'), aWindow(1, '07:00', '08:00')] }),
      '150 m · avisa entrada e saída · seg 07:00–08:00',
    ],
  ])('%s', (_, draft, text) => {
    expect(geofenceSummary(draft)).toBe(text);
  });
});

describe('geofenceEventLine', () => {
  // The ages below count from this instant: 09:00 is three hours back, and 11:59:01 is only 59
  // seconds back, so it still reads "agora".
  const NOW = new Date('2026-03-10T12:00:00.000Z');
  const event = (overrides: Partial<GeofenceEvent>): GeofenceEvent => ({
    id: 'e',
    geofenceName: 'Escola',
    userName: 'Ana',
    type: 'enter',
    occurredAt: new Date('2026-03-10T11:35:00.000Z'),
    notified: true,
    ...overrides,
  });

  it.each([
    ['an entry 25 minutes ago', {}, 'Ana chegou em Escola', 'há 25 min'],
    [
      'an exit whose notice was held back',
      { type: 'exit' as const, notified: false, occurredAt: new Date('2026-03-10T09:00:00.000Z') },
      'Ana saiu de Escola',
      'há 3 h · sem aviso (fora do horário ou pausado)',
    ],
    [
      'an event under a minute ago',
      { occurredAt: new Date('2026-03-10T11:59:01.000Z') },
      'Ana chegou em Escola',
      'agora',
    ],
    [
      'an event ahead of the device clock',
      { occurredAt: new Date('2026-03-10T12:30:00.000Z') },
      'Ana chegou em Escola',
      'agora',
    ],
  ])('%s', (_, overrides, title, subtitle) => {
    expect(geofenceEventLine(event(overrides), NOW)).toEqual({ title, subtitle });
  });
});
