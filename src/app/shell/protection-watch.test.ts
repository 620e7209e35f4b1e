/*
 * Goes through pairs of previous and next status to check that only a change into pending opens
 * the page.
 */
import { describe, expect, it } from 'vitest';
import type { ProtectionStatus } from '../../features/protection/domain/protection-status';
import { turnedPending } from './protection-watch';

describe('turnedPending', () => {
  // An undefined previous value counts as a change, so a request already waiting at the first load
  // still opens the page.
  it.each<[ProtectionStatus | undefined, ProtectionStatus | undefined, boolean]>([
    [undefined, 'pending', true],
    ['none', 'pending', true],
    ['active', 'pending', true],
    ['pending', 'pending', false],
    ['pending', 'active', false],
    ['none', 'none', false],
    [undefined, undefined, false],
    ['pending', undefined, false],
  ])('from %s to %s: %s', (previous, next, opens) => {
    expect(turnedPending(previous, next)).toBe(opens);
  });
});
