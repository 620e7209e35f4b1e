/*
 * Checks the wording of `relativeTime` on both sides of its unit changes, with a fixed `now`
 * passed in so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relative-time';

const NOW = new Date('2026-03-10T15:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('relativeTime', () => {
  it.each([
    ['a moment in the future', -5 * MINUTE, 'agora'],
    ['the same moment', 0, 'agora'],
    ['59 s', 59 * SECOND, 'agora'],
    ['60 s', 60 * SECOND, 'há 1 min'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, 'há 59 min'],
    ['60 min', 60 * MINUTE, 'há 1 h'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, 'há 23 h'],
    ['24 h', 24 * HOUR, 'há 1 dia'],
    ['47 h 59 min', 47 * HOUR + 59 * MINUTE, 'há 1 dia'],
    ['48 h', 48 * HOUR, 'há 2 dias'],
    ['40 days', 40 * 24 * HOUR + 3 * HOUR, 'há 40 dias'],
  ])('says %s ago is %j', (_name, elapsed, text) => {
    // The moment is `NOW` moved back by `elapsed`, so -5 minutes lands in the future.
    expect(relativeTime(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
  });
});
