import { describe, expect, it } from 'vitest';
import { fitWithin } from './web-photo-scaler';

describe('fitWithin', () => {
  it.each([
    [
      { width: 2048, height: 1536 },
      { width: 512, height: 384 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 171, height: 512 },
    ],
    [
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      { width: 5000, height: 4 },
      { width: 512, height: 1 },
    ],
  ])('fits %j in 512 as %j', (size, fitted) => {
    expect(fitWithin(size, 512)).toEqual(fitted);
  });
});
