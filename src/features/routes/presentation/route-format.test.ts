/*
 * Pins the rounding of durations and distances at the values where the text changes.
 */
import { describe, expect, it } from 'vitest';
import { formatDistance } from './format-distance';
import { formatDuration } from './format-duration';

describe('formatDuration', () => {
  // Minutes are rounded before hours are split off: 3570 s is 59.5 min, so 60, written '1 h' and
  // not '60 min'.
  it.each([
    [0, '0 min'],
    [29, '0 min'],
    [30, '1 min'],
    [2670, '45 min'],
    [3569, '59 min'],
    [3570, '1 h'],
    [3600, '1 h'],
    [3900, '1 h 5 min'],
    [7200, '2 h'],
    [90_030, '25 h 1 min'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatDistance', () => {
  // The metres choose the format before rounding: 99 999 still gets a decimal, '100,0 km', and 100
  // 000 does not.
  it.each([
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1,0 km'],
    [1049, '1,0 km'],
    [1050, '1,1 km'],
    [1250, '1,3 km'],
    [1500, '1,5 km'],
    [99_949, '99,9 km'],
    [99_999, '100,0 km'],
    [100_000, '100 km'],
    [100_499, '100 km'],
    [100_500, '101 km'],
    [123_456, '123 km'],
  ])('writes %i m as %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});
