/*
 * Compares `parseIsoMoment` with a table of accepted texts, checked as UTC instants, and a table
 * of refused ones, which the `isoMoment` reader has to refuse as well.
 */
import { describe, expect, it } from 'vitest';
import { isoMoment } from './readers';
import { parseIsoMoment } from './parse-iso-moment';

describe('parseIsoMoment', () => {
  // The offset is subtracted to reach UTC: 09:30 at -03:00 and 15:30 at +03 are both 12:30Z.
  // Fraction digits after the third are cut, not rounded.
  it.each([
    ['UTC with milliseconds', '2026-03-05T12:30:15.250Z', '2026-03-05T12:30:15.250Z'],
    ['UTC without seconds', '2026-03-05T12:30Z', '2026-03-05T12:30:00.000Z'],
    ['a negative offset', '2026-03-05T09:30:00-03:00', '2026-03-05T12:30:00.000Z'],
    ['an offset without colon', '2026-03-05T15:30:00+0300', '2026-03-05T12:30:00.000Z'],
    ['an offset in hours', '2026-03-05T15:30:00+03', '2026-03-05T12:30:00.000Z'],
    ['microseconds', '2026-03-05T12:30:15.123456Z', '2026-03-05T12:30:15.123Z'],
    ['a space for "T"', '2026-03-05 12:30:15Z', '2026-03-05T12:30:15.000Z'],
    ['the leap day', '2028-02-29T00:00:00Z', '2028-02-29T00:00:00.000Z'],
    // The tests run in America/Sao_Paulo (UTC-3).
    ['a local time', '2026-03-05T09:30:00', '2026-03-05T12:30:00.000Z'],
    ['a local date', '2026-03-05', '2026-03-05T03:00:00.000Z'],
  ])('reads %s', (_case, text, moment) => {
    expect(parseIsoMoment(text)?.toISOString()).toBe(moment);
  });

  // Some texts do not match the pattern, such as a single-digit day. Others match but roll over
  // once set, as 2026-02-30 becomes 2 March. The 24-hour offset passes both steps and is stopped
  // by the separate offset limit.
  it.each([
    ['a day past the month', '2026-02-30T00:00:00Z'],
    ['a leap day of a common year', '2026-02-29T00:00:00Z'],
    ['month 13', '2026-13-01T00:00:00Z'],
    ['day 0', '2026-03-00T00:00:00Z'],
    ['hour 24', '2026-03-05T24:00:00Z'],
    ['minute 60', '2026-03-05T12:60:00Z'],
    ['second 60', '2026-03-05T12:30:60Z'],
    ['an offset of 24 hours', '2026-03-05T12:30:00+24:00'],
    ['words after the date', '2026-03-05 (x)'],
    ['words after the moment', '2026-03-05T12:30:00Z tarde'],
    ['a date without dashes', '20260305'],
    ['a month name', 'March 5, 2026'],
    ['an empty text', ''],
    ['a single-digit day', '2026-03-5T12:30:00Z'],
  ])('refuses %s', (_case, text) => {
    expect(parseIsoMoment(text)).toBeUndefined();
    expect(isoMoment.safeParse(text).success).toBe(false);
  });
});
