/*
 * Checks the image files on disk, reading size straight from their bytes without an image library.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRAND_LOGO_URL } from './brand-assets';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the PNG header. */
function pngSize(url: string): { width: number; height: number } {
  // Resolved from the working directory, so the tests must run from the project root.
  const bytes = readFileSync(join(process.cwd(), 'public', url));
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // Both are big-endian integers, following the 8-byte signature and the first chunk's length and
  // type.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('brand images', () => {
  it.each([
    // The update page's app icon.
    ['/assets/branding/icon.png', 1],
    [BRAND_LOGO_URL, 220 / 168],
    // The page's favicon.
    ['/icons/icon-192.png', 1],
  ])('%s is a shipped PNG with the drawing proportions', (url, ratio) => {
    // Two digits tolerate a difference below 0.005, so whole-pixel rounding around 220 / 168
    // (about 1.31) passes.
    const { width, height } = pngSize(url);
    expect(width / height).toBeCloseTo(ratio, 2);
  });
});
