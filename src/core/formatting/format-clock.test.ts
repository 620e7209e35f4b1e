/*
 * Checks that `formatClock` shows local hours and minutes; seconds are dropped, not rounded, so
 * 02:59:59Z reads "23:59" of the previous day.
 */
import { describe, expect, it } from 'vitest';
import { formatClock } from './format-clock';

describe('formatClock', () => {
  // Tests run in America/Sao_Paulo (UTC-3).
  it.each([
    ['2026-03-01T10:05:00Z', '07:05'],
    ['2026-03-01T02:59:59Z', '23:59'],
    ['2026-03-01T03:00:00Z', '00:00'],
    ['2026-03-01T15:30:00-03:00', '15:30'],
  ])('shows %s as %s local time', (iso, text) => {
    expect(formatClock(new Date(iso))).toBe(text);
  });
});
