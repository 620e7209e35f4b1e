/*
 * Contrasts the strict check with the lenient field filter: `12a4` is refused by the first and
 * reduced to `124` by the second.
 */
import { describe, expect, it } from 'vitest';
import { isValidProtectionPin, pinDigits } from './protection-pin';

describe('isValidProtectionPin', () => {
  // `$` without the m flag matches only at the very end, so `1234\n` fails; `[0-9]` leaves out
  // Arabic-Indic digits.
  it.each([
    ['1234', true],
    ['123456', true],
    ['0000', true],
    ['000000', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    [' 1234', false],
    ['1234 ', false],
    ['1234\n', false],
    ['', false],
    ['+1234', false],
    ['١٢٣٤', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidProtectionPin(text)).toBe(valid);
  });
});

describe('pinDigits', () => {
  it.each([
    ['12a4', '124'],
    ['1234567', '123456'],
    ['１２３4', '4'],
    ['', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
