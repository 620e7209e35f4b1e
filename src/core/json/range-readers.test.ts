/*
 * Checks the range readers with values they keep, the limits of the range among them, and values
 * they refuse.
 */
import { describe, expect, it } from 'vitest';
import { fractionJson, latitudeJson, longitudeJson, nonNegativeIntJson } from './range-readers';

describe('range readers', () => {
  // In the last row 1.5 is refused for its fraction, not its size: it lies within the range but is
  // not a whole number.
  it.each([
    ['latitude', latitudeJson, [-90, 0, -23.55, 90], [-90.01, 90.5, 200]],
    ['longitude', longitudeJson, [-180, -46.63, 180], [-180.5, 181, 400]],
    ['fraction', fractionJson, [0, 0.82, 1], [-0.5, 1.01, 7]],
    ['non-negative whole number', nonNegativeIntJson, [0, 150, 86_400], [-1, -100, 1.5]],
  ] as const)('%s: takes its range and refuses what lies outside', (_, reader, kept, refused) => {
    for (const value of kept) expect(reader.safeParse(value)).toMatchObject({ success: true });
    for (const value of refused) expect(reader.safeParse(value)).toMatchObject({ success: false });
  });
});
