/*
 * Checks the two typed views `ApiResponse` gives of its untyped data: they return it when the
 * shape fits and throw a TypeError otherwise, with no empty value put in its place.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api-response';

describe('ApiResponse', () => {
  it('reads the data as a list of objects', () => {
    expect(new ApiResponse([{ id: 'a' }, { id: 'b' }]).list).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(new ApiResponse([]).list).toEqual([]);
  });

  it.each([
    ['data that is not a list', { id: 'a' }],
    ['no data', undefined],
    ['an element that is not an object', [{ id: 'a' }, 'b']],
    ['an element that is a list', [[]]],
  ])('fails with a type error for %s', (_case, data) => {
    // The shape is checked when the getter is read, not in the constructor. One bad element fails
    // the whole list.
    expect(() => new ApiResponse(data).list).toThrow(TypeError);
  });

  it('reads the data as one object, and fails with a type error for anything else', () => {
    expect(new ApiResponse({ id: 'a' }).object).toEqual({ id: 'a' });
    for (const data of [undefined, null, [], 'a']) {
      expect(() => new ApiResponse(data).object).toThrow(TypeError);
    }
  });
});
