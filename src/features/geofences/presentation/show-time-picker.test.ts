/*
 * Checks that a time is read from a bare or a dated picker value, and that other text, undefined
 * or an array gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { dayTimeOfPickerValue } from './show-time-picker';

describe('dayTimeOfPickerValue', () => {
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['2026-01-01T17:05:00', { hour: 17, minute: 5 }],
    ['2026-01-01T00:00', { hour: 0, minute: 0 }],
    ['sete', undefined],
    [undefined, undefined],
    [['07:30'], undefined],
  ])('reads %j as %j', (value, time) => {
    expect(dayTimeOfPickerValue(value)).toEqual(time);
  });
});
