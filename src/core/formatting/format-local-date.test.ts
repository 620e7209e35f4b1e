import { describe, expect, it } from 'vitest';
import { formatLocalDate } from './format-local-date';

describe('formatLocalDate', () => {
  // Tests run in America/Sao_Paulo (UTC-3): the local date can lag the UTC one.
  it.each([
    ['2026-03-05T12:00:00Z', '05/03/2026'],
    ['2026-03-06T02:59:00Z', '05/03/2026'],
    ['2027-12-31T23:59:00-03:00', '31/12/2027'],
  ])('shows %s as %s', (iso, text) => {
    expect(formatLocalDate(new Date(iso))).toBe(text);
  });
});
