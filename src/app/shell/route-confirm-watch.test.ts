/*
 * Checks that the page opens on the step into waiting, also from an unknown value, and neither
 * while the wait goes on nor when it ends.
 */
import { describe, expect, it } from 'vitest';
import { turnedConfirmationPending } from './route-confirm-watch';

describe('turnedConfirmationPending', () => {
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [undefined, true, true],
    [false, true, true],
    [true, true, false],
    [true, false, false],
    [false, false, false],
    [true, undefined, false],
    [undefined, undefined, false],
  ])('from %s to %s: %s', (previous, next, opens) => {
    expect(turnedConfirmationPending(previous, next)).toBe(opens);
  });
});
