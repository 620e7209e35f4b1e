import { describe, expect, it } from 'vitest';
import { startAtSplash } from './first-location';

describe('startAtSplash', () => {
  it.each([
    ['/', '/splash'],
    ['/groups/g1', '/groups/g1'],
    ['/auth/login', '/auth/login'],
  ])('a start at %s begins at %s', (start, expected) => {
    window.history.replaceState(null, '', start);
    startAtSplash(window.location, window.history);
    expect(window.location.pathname).toBe(expected);
  });
});
