/*
 * Checks that a path parameter is decoded exactly once, so '%2523' gives '%23' and not '#', and
 * that a malformed one comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodePathParam } from './decode-path-param';

describe('decodePathParam', () => {
  it.each([
    ['x%3Fy%3D1', 'x?y=1'],
    ['50%25', '50%'],
    ['%2523', '%23'],
    ['grupo-%C3%AD', 'grupo-í'],
    // The matcher has already turned "%2F" into "/".
    ['../x', '../x'],
    ['plain-id', 'plain-id'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('reads %j as %j', (raw, text) => {
    expect(decodePathParam(raw)).toBe(text);
  });
});
