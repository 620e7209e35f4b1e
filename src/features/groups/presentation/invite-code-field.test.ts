/*
 * Pins the two steps between field and look-up: filtering drops foreign characters before cutting
 * to 10, and the minimum length applies to the trimmed text, so "KWAV731 " has 8 characters yet
 * yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { codeToLookUp, filterInviteCode } from './invite-code-field';

describe('filterInviteCode', () => {
  it.each([
    ['kwav-7318', 'kwav-7318'],
    ['KWAV 7318', 'KWAV 7318'],
    ['KWAV-7318X', 'KWAV-7318X'],
    ['KWAV-7318XY', 'KWAV-7318X'],
    ['KW.AV/73é18', 'KWAV7318'],
    ['ÁRVORE', 'RVORE'],
    ['  ab\tcd\n', '  abcd'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterInviteCode(typed)).toBe(kept);
  });
});

describe('codeToLookUp', () => {
  it.each([
    ['KWAV7318', 'KWAV7318'],
    ['  KWAV-7318 ', 'KWAV-7318'],
    ['KWA-7318', 'KWA-7318'],
    ['KWAV731 ', undefined],
    [' KWAV731', undefined],
    ['', undefined],
  ])('looks %j up as %j', (typed, code) => {
    expect(codeToLookUp(typed)).toBe(code);
  });
});
