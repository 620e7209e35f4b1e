/*
 * Checks which state several asynchronous values show together: data, the first settled failure,
 * or loading.
 */
import { describe, expect, it } from 'vitest';
import { allLoaded } from './all-loaded';
import { dataValue, LOADING, type AsyncValue } from './async-value';

/**
 * Typed with `never`, so a failure fits beside values of any type; `reloading` decides whether it
 * counts as a failure or as still loading.
 */
const failed = (error: string, reloading = false): AsyncValue<never> => ({
  status: 'error',
  error,
  reloading,
});

describe('allLoaded', () => {
  it('gives every value once all are there, also a stale one beside its failure', () => {
    // Its status is still "data", so the error beside the value does not count as a failure.
    const stale: AsyncValue<string> = { status: 'data', value: 'b', reloading: false, error: 'x' };
    expect(allLoaded(dataValue(1), stale)).toEqual({ status: 'data', values: [1, 'b'] });
  });

  it.each<[string, AsyncValue<unknown>[], unknown]>([
    ['the first failure in order', [failed('a'), failed('b')], { status: 'error', error: 'a' }],
    [
      'a later failure while the first loads',
      [LOADING, failed('b')],
      { status: 'error', error: 'b' },
    ],
    ['loading while a failed value loads again', [failed('a', true), dataValue(2)], LOADING],
    ['loading while one is missing', [dataValue(1), LOADING], LOADING],
  ])('shows %s', (_case, values, expected) => {
    expect(allLoaded<unknown[]>(...values)).toEqual(expected);
  });
});
