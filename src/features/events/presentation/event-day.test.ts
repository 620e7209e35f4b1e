/*
 * Checks the day header and the clock text of an event against fixed instants, so the results
 * depend on the local zone and not on the day of the run. Both functions read local date fields,
 * which is why an instant written in UTC can land on the previous day.
 */
import { describe, expect, it } from 'vitest';
import { eventClock, eventDay } from './event-day';

// The tests run in America/Sao_Paulo, so these are that zone's local dates.
describe('eventDay', () => {
  const now = new Date('2026-03-10T10:00:00-03:00');

  it.each([
    ['earlier today', '2026-03-10T00:00:00-03:00', 'Hoje'],
    ['yesterday late at night', '2026-03-09T23:59:00-03:00', 'Ontem'],
    ['yesterday at midnight', '2026-03-09T00:00:00-03:00', 'Ontem'],
    ['three days back', '2026-03-07T12:00:00-03:00', '07/03'],
    ['tomorrow', '2026-03-11T08:00:00-03:00', '11/03'],
    ['a moment that is still yesterday in the local zone', '2026-03-10T02:30:00Z', 'Ontem'],
  ])('gives %s as %s', (_, moment, header) => {
    expect(eventDay(new Date(moment), now)).toBe(header);
  });

  // Only 23 hours lie between these two noons (15:00Z to 14:00Z the next day), yet the dates
  // differ by one, which gives "Ontem".
  it('counts a day shortened by daylight saving as a whole day', () => {
    // On 2018-11-04 the clocks of São Paulo jumped from midnight to 01:00.
    expect(
      eventDay(new Date('2018-11-03T12:00:00-03:00'), new Date('2018-11-04T12:00:00-02:00')),
    ).toBe('Ontem');
  });
});

describe('eventClock', () => {
  // At UTC−3, 02:30Z is 23:30 of the day before, and 03:00Z is midnight, told as "00:00" and not
  // "24:00".
  it.each([
    ['2026-03-10T12:05:00Z', '09:05'],
    ['2026-03-10T02:30:00Z', '23:30'],
    ['2026-03-10T03:00:00Z', '00:00'],
  ])('shows %s as %s local time', (moment, clock) => {
    expect(eventClock(new Date(moment))).toBe(clock);
  });
});
