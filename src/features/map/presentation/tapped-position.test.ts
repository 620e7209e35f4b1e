/*
 * Checks that a tap's longitude is brought back into range from other copies of the world, while
 * its latitude stays as it was.
 */
import { latLng } from 'leaflet';
import { describe, expect, it } from 'vitest';
import { tappedPosition } from './tapped-position';

describe('tappedPosition', () => {
  it.each([
    ['the world itself', -46.63, -46.63],
    ['the copy to the east', -46.63 + 360, -46.63],
    ['the copy to the west', -46.63 - 360, -46.63],
    ['two copies away', 151.2 + 720, 151.2],
    ['the antimeridian', 180, 180],
  ])('reads a tap on %s as a longitude within ±180', (_case, tapped, expected) => {
    const position = tappedPosition({ latlng: latLng(-23.55, tapped) });
    expect(position.latitude).toBe(-23.55);
    // Adding and removing 360 can leave a rounding error, hence nine decimals, not equality.
    expect(position.longitude).toBeCloseTo(expected, 9);
  });
});
