/*
 * Checks the size calculation alone, first with both sides limited and then with only the width,
 * so no canvas or browser image is needed.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './web-photo-scaler';

describe('fitWithin', () => {
  // For 1000 by 3000 the height decides: 512 / 3000 turns the width into 170.67, rounded to 171.
  // For 5000 by 4 the height would round to 0 and is held at 1.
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
    expect(fitWithin(size, { maxWidth: 512, maxHeight: 512 })).toEqual(fitted);
  });

  it.each([
    [
      { width: 2048, height: 1536 },
      { width: 1024, height: 768 },
    ],
    [
      { width: 1200, height: 4000 },
      { width: 1024, height: 3413 },
    ],
    [
      { width: 800, height: 3000 },
      { width: 800, height: 3000 },
    ],
  ])('limits only the width of %j to 1024 as %j', (size, fitted) => {
    expect(fitWithin(size, { maxWidth: 1024 })).toEqual(fitted);
  });
});
