/*
 * Pins the exact text `formatBrl` gives for amounts in cents, from zero and single digits through
 * grouped thousands to a negative.
 */
import { describe, expect, it } from 'vitest';
import { formatBrl } from './format-brl';

describe('formatBrl', () => {
  it.each([
    [0, 'R$ 0,00'],
    [5, 'R$ 0,05'],
    [990, 'R$ 9,90'],
    [19900, 'R$ 199,00'],
    [99999, 'R$ 999,99'],
    [100000, 'R$ 1.000,00'],
    [123456789, 'R$ 1.234.567,89'],
    [100000000000, 'R$ 1.000.000.000,00'],
    [-990, '-R$ 9,90'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatBrl(cents)).toBe(text);
  });
});
