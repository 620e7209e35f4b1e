/*
 * Pins the switch to minutes and the rounding: 59 stays "59 s", 89 gives 1 minute and 90 gives 2.
 */
import { describe, expect, it } from 'vitest';
import { updateIntervalText } from './update-interval-text';

describe('updateIntervalText', () => {
  it.each([
    [300, '5 min'],
    [90, '2 min'],
    [150, '3 min'],
    [89, '1 min'],
    [60, '1 min'],
    [59, '59 s'],
    [45, '45 s'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(updateIntervalText(seconds)).toBe(text);
  });
});
