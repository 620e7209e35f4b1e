/*
 * Tables of typed texts for reading a username and for the field's length check, which counts
 * characters only after trimming and dropping one leading "@".
 */
import { describe, expect, it } from 'vitest';
import { typedUsername, usernameFieldCheck } from './profile-username';

describe('typedUsername', () => {
  it.each([
    ['  @Ana.Silva ', 'ana.silva'],
    ['@@ana', '@ana'],
    ['Ana_1', 'ana_1'],
    ['   ', ''],
  ])('reads "%s" as "%s"', (text, username) => {
    expect(typedUsername(text)).toBe(username);
  });
});

describe('usernameFieldCheck', () => {
  it.each([
    ['@ab', 'Use pelo menos 3 caracteres.'],
    ['  ab  ', 'Use pelo menos 3 caracteres.'],
    ['', 'Use pelo menos 3 caracteres.'],
    ['@abc', undefined],
  ])('checks "%s"', (text, message) => {
    expect(usernameFieldCheck(text)).toBe(message);
  });
});
