/*
 * Compares `formatMinutes` with a table of texts: under an hour, whole hours, mixed values and
 * negatives, where -90 reads like 90.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutes } from './format-minutes';

describe('formatMinutes', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [61, '1h01'],
    [90, '1h30'],
    [125, '2h05'],
    [720, '12 h'],
    [1440, '24 h'],
    [-90, '1h30'],
    [-30, '30 min'],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
