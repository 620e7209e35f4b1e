import { describe, expect, it } from 'vitest';
import { distanceMeters } from './distance-meters';

describe('distanceMeters', () => {
  it.each([
    ['the same place', [-23.5503, -46.6342, -23.5503, -46.6342], 0, 0],
    // One degree of latitude on a 6,371 km sphere is 111,194.9 m.
    ['one degree north', [0, 0, 1, 0], 111_194.93, 0.01],
    ['one degree east on the equator', [0, 0, 0, 1], 111_194.93, 0.01],
    ['antipodes', [0, 0, 0, 180], Math.PI * 6_371_000, 0.01],
    // Small enough for the flat approximation: 155.7 m north and 468.9 m west.
    ['Sé to the demo friend in São Paulo', [-23.5503, -46.6342, -23.5489, -46.6388], 494.1, 0.5],
  ] as const)('%s', (_name, [lat1, lon1, lat2, lon2], metres, tolerance) => {
    expect(Math.abs(distanceMeters(lat1, lon1, lat2, lon2) - metres)).toBeLessThanOrEqual(
      tolerance,
    );
  });

  it('is the same both ways', () => {
    expect(distanceMeters(-23.55, -46.63, 40.71, -74.0)).toBeCloseTo(
      distanceMeters(40.71, -74.0, -23.55, -46.63),
      6,
    );
  });
});
