/*
 * Checks that only a key of exactly eleven characters, all digits, gets punctuation.
 */
import { describe, expect, it } from 'vitest';
import { formatPixKey } from './format-pix-key';

describe('formatPixKey', () => {
  it('writes eleven bare digits as a tax number', () => {
    expect(formatPixKey('12345678901')).toBe('123.456.789-01');
  });

  // "a1234567890b1" holds eleven digits but thirteen characters, so counting digits alone would
  // wrongly reformat it.
  it.each([
    ['a formatted tax number', '123.456.789-01'],
    ['an e-mail key', 'pix@quorva.app'],
    ['a phone key', '+5511987654321'],
    ['a random key', '2f6c1f9e-3b1d-4c8a-9d2e-7a6b5c4d3e2f'],
    ['eleven digits among letters', 'a1234567890b1'],
    ['ten digits', '1234567890'],
  ])('leaves %s unchanged', (_case, key) => {
    expect(formatPixKey(key)).toBe(key);
  });
});
