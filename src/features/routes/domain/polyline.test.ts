/*
 * Pins the polyline codec on both of its reading paths: ordinary coordinates decoded with 32-bit
 * operators and wider values decoded with BigInt. Wide texts are built by a small local encoder,
 * because `encodePolyline` works on doubles and can't produce exact 64-bit values. The remaining
 * cases cover rounding, wrapping and texts that end too early.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePolyline,
  encodePolyline,
  INCOMPLETE_POLYLINE,
  IncompletePolylineError,
  tryDecodePolyline,
} from './polyline';

const CLASSIC = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const CLASSIC_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

/** One value as the encoder writes it, chunk by chunk, from its zig-zag form. */
function chunks(zigzag: bigint): string {
  let text = '';
  let v = zigzag;
  // Low five bits go first, and 95 is the base 63 plus the continuation flag 32. For 64 the first
  // chunk is 0 + 95, '_', and the remaining 2 ends the value as 'A', giving '_A'.
  while (v >= 32n) {
    text += String.fromCharCode(Number(v & 31n) + 95);
    v >>= 5n;
  }
  return text + String.fromCharCode(Number(v) + 63);
}

describe('encoded polylines', () => {
  it('decodes and encodes the published example', () => {
    expect(decodePolyline(CLASSIC)).toEqual(CLASSIC_POINTS);
    expect(encodePolyline(CLASSIC_POINTS)).toBe(CLASSIC);
  });

  it.each([
    [[{ latitude: 0, longitude: 0 }], '??'],
    [[], ''],
  ])('encodes %j as %j', (points, text) => {
    expect(encodePolyline(points)).toBe(text);
  });

  // The negative half tells the rounding apart from plain `Math.round`, which takes -0.5 to -0;
  // the encoder rounds the magnitude and puts the sign back.
  it.each([
    ['a positive half', 0.000005, 1],
    ['a negative half', -0.000005, -1],
    ['just under a half', 0.0000049, 0],
    ['a negative value past a half', -0.0000051, -1],
  ])('rounds %s away from zero', (_, degrees, units) => {
    const [point] = decodePolyline(encodePolyline([{ latitude: degrees, longitude: 0 }]));
    expect(point?.latitude).toBe(units / 100_000);
  });

  // The jump from 89.99999 to -89.99999 is -17,999,998 units, 35,999,995 in zig-zag form, which
  // takes six chunks: the longest value the 32-bit path accepts. The repeated last point covers
  // zero deltas.
  it('reads back what it writes, rounded to 1e-5 degree', () => {
    const points = [
      { latitude: -23.5505199, longitude: -46.6333094 },
      { latitude: -23.567, longitude: -46.693 },
      { latitude: 89.99999, longitude: 179.99999 },
      { latitude: -89.99999, longitude: -179.99999 },
      { latitude: -89.99999, longitude: -179.99999 },
    ];
    const text = encodePolyline(points);
    const decoded = decodePolyline(text);
    expect(decoded).toEqual(
      points.map((p) => ({
        latitude: Math.round(p.latitude * 1e5) / 1e5,
        longitude: Math.round(p.longitude * 1e5) / 1e5,
      })),
    );
    expect(encodePolyline(decoded)).toBe(text);
  });

  it.each([
    ['2^40 units', 2n ** 40n],
    ['-(2^40) units', -(2n ** 40n)],
    ['2^60 units', 2n ** 60n],
    ['2^62 - 1 units', 2n ** 62n - 1n],
    ['-(2^62) units', -(2n ** 62n)],
  ])('decodes a value of %s exactly', (_, units) => {
    // Zig-zag puts the sign in the lowest bit: 1 becomes 2 and -1 becomes 1. The two extremes in
    // the table, 2^62 - 1 and -(2^62), give 2^63 - 2 and 2^63 - 1, so the 64th bit stays clear.
    const zigzag = units < 0n ? ((-units - 1n) << 1n) | 1n : units << 1n;
    // The '?' is a zero longitude; without it the pair would be incomplete and the decoder would
    // throw.
    const [point] = decodePolyline(chunks(zigzag) + '?');
    expect(point).toEqual({ latitude: Number(units) / 100_000, longitude: 0 });
  });

  // In the second row '>' has code 62, so its chunk is -1: below 32, which ends the value, yet
  // with all five low bits set.
  it.each([
    // Thirteen chunks carry 65 bits; the top one falls outside 64 bits and is dropped.
    ['a bit beyond 64', chunks(1n << 64n) + '?', 0],
    // Chunks at shifts past 63 contribute nothing: 2, twelve zero chunks, then all ones.
    ['chunks after the 64th bit', 'a' + '_'.repeat(12) + '~~~>' + '?', 1e-5],
    // With its 64th bit set the value is a negative 64-bit integer, shifted with its sign.
    ['a value with its 64th bit set', chunks(1n << 63n) + '?', Number(-(2n ** 62n)) / 100_000],
  ])('reads %s as a 64-bit integer', (_, text, latitude) => {
    expect(decodePolyline(text)).toEqual([{ latitude, longitude: 0 }]);
  });

  // The 32-bit reading gives up at the fourth latitude, and the BigInt reading starts over from
  // the first character, so the earlier points must appear exactly once.
  it('reads a wide value that follows ordinary points', () => {
    const text = CLASSIC + chunks((2n ** 40n) << 1n) + '?';
    expect(decodePolyline(text)).toEqual([
      ...CLASSIC_POINTS,
      { latitude: (4325200 + 2 ** 40) / 100_000, longitude: -126.453 },
    ]);
  });

  // Three times 2^62 - 1 is 3 * 2^62 - 3, past the 64-bit maximum; less 2^64 it is -(2^62) - 3.
  // The second sum, 2^63 - 2, still fits.
  it('wraps sums of wide values like a 64-bit integer', () => {
    const wide = chunks((2n ** 62n - 1n) << 1n) + '?';
    expect(decodePolyline(wide + wide + wide).map((point) => point.latitude)).toEqual([
      Number(2n ** 62n - 1n) / 100_000,
      Number(2n ** 63n - 2n) / 100_000,
      Number(-(2n ** 62n) - 3n) / 100_000,
    ]);
  });

  it('ends a value at any code unit below 63 without validating it', () => {
    // " " is 32: (32 - 63) & 31 = 1, and it ends its value: -1 unit.
    expect(decodePolyline('  ')).toEqual([{ latitude: -1e-5, longitude: -1e-5 }]);
  });

  it.each([
    ['a text cut inside a value', CLASSIC.slice(0, 3)],
    ['a latitude without its longitude', '_p~iF'],
    ['a last pair without its longitude', CLASSIC.slice(0, 10) + '_ulL'],
    ['a continuation chunk at the end', '??_'],
  ])('rejects %s', (_, text) => {
    expect(() => decodePolyline(text)).toThrow(IncompletePolylineError);
    expect(() => decodePolyline(text)).toThrow(INCOMPLETE_POLYLINE);
    // A damaged text yields no points at all, even where its first pair was sound, as in the third
    // row.
    expect(tryDecodePolyline(text)).toEqual([]);
  });

  it.each([
    ['none', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('tryDecodePolyline gives no points for %s', (_, text) => {
    expect(tryDecodePolyline(text)).toEqual([]);
  });

  it('tryDecodePolyline decodes a sound text', () => {
    expect(tryDecodePolyline(CLASSIC)).toEqual(CLASSIC_POINTS);
  });
});
