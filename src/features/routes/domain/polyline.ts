import type { LatLng } from './lat-lng';

// Encoded polylines of precision 5, latitude first. Each value is a 64-bit integer written
// in five-bit chunks; JavaScript's bit operators work on 32 bits, so short values are read
// with them and any text holding a longer value is read again with BigInt.

const FACTOR = 100_000;
const CHUNK_BASE = 63;
const CONTINUATION = 32;
const CHUNK_SIZE = 32;
/**
 * Values of up to six chunks (30 bits) are read with 32-bit operators; a longer one sends the
 * whole text to the BigInt reading. Real coordinates take at most six chunks (2^30 units are
 * over 10,000 degrees).
 */
const FAST_LAST_SHIFT = 25;
/**
 * Texts short enough that sums of 30-bit values stay exact in a double: each value takes at
 * least one code unit, so 2^22 units sum at most 2^52 in magnitude.
 */
const FAST_MAX_LENGTH = 2 ** 22;
/** Bits 64 and up of a value are dropped, as by a 64-bit integer. */
const VALUE_BITS = 64;
const LAST_SHIFT = 63;

export const INCOMPLETE_POLYLINE = 'polyline incompleta';

/** The text ends inside a value: a format failure, not a failure shown to the user as such. */
export class IncompletePolylineError extends Error {
  constructor() {
    super(INCOMPLETE_POLYLINE);
    this.name = 'IncompletePolylineError';
  }
}

/** Marks a text the 32-bit reading cannot handle; never escapes this module. */
const NEEDS_WIDE = Symbol('needs wide integers');

function decodeFast(encoded: string): LatLng[] | typeof NEEDS_WIDE {
  const length = encoded.length;
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  while (index < length) {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= length) throw new IncompletePolylineError();
      if (shift > FAST_LAST_SHIFT) return NEEDS_WIDE;
      chunk = encoded.charCodeAt(index++) - CHUNK_BASE;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= CONTINUATION);
    latitude += result & 1 ? ~(result >> 1) : result >> 1;

    result = 0;
    shift = 0;
    do {
      if (index >= length) throw new IncompletePolylineError();
      if (shift > FAST_LAST_SHIFT) return NEEDS_WIDE;
      chunk = encoded.charCodeAt(index++) - CHUNK_BASE;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= CONTINUATION);
    longitude += result & 1 ? ~(result >> 1) : result >> 1;

    points.push({ latitude: latitude / FACTOR, longitude: longitude / FACTOR });
  }
  return points;
}

function readWide(encoded: string, start: number): [value: bigint, next: number] {
  let result = 0n;
  let shift = 0;
  let index = start;
  let chunk: number;
  do {
    if (index >= encoded.length) throw new IncompletePolylineError();
    chunk = encoded.charCodeAt(index++) - CHUNK_BASE;
    if (shift <= LAST_SHIFT) result |= BigInt(chunk & 0x1f) << BigInt(shift);
    shift += 5;
  } while (chunk >= CONTINUATION);
  const signed = BigInt.asIntN(VALUE_BITS, result);
  return [(signed & 1n) === 1n ? ~(signed >> 1n) : signed >> 1n, index];
}

function decodeWide(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0n;
  let longitude = 0n;
  while (index < encoded.length) {
    const [lat, afterLat] = readWide(encoded, index);
    const [lng, afterLng] = readWide(encoded, afterLat);
    index = afterLng;
    latitude = BigInt.asIntN(VALUE_BITS, latitude + lat);
    longitude = BigInt.asIntN(VALUE_BITS, longitude + lng);
    points.push({
      latitude: Number(latitude) / FACTOR,
      longitude: Number(longitude) / FACTOR,
    });
  }
  return points;
}

/** The positions of an encoded polyline; throws `IncompletePolylineError` for a cut-off text. */
export function decodePolyline(encoded: string): LatLng[] {
  const points = encoded.length < FAST_MAX_LENGTH ? decodeFast(encoded) : NEEDS_WIDE;
  return points === NEEDS_WIDE ? decodeWide(encoded) : points;
}

/** The positions of a route line, or none for a missing or damaged one: it draws no line. */
export function tryDecodePolyline(encoded: string | null | undefined): LatLng[] {
  if (encoded === null || encoded === undefined || encoded === '') return [];
  try {
    return decodePolyline(encoded);
  } catch (error) {
    if (error instanceof IncompletePolylineError) return [];
    throw error;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function encodeValue(delta: number): string {
  let v = delta < 0 ? -2 * delta - 1 : 2 * delta;
  let text = '';
  while (v >= CONTINUATION) {
    text += String.fromCharCode((v % CHUNK_SIZE) + CONTINUATION + CHUNK_BASE);
    v = Math.floor(v / CHUNK_SIZE);
  }
  return text + String.fromCharCode(v + CHUNK_BASE);
}

function scaled(degrees: number): number {
  if (!Number.isFinite(degrees)) throw new RangeError(`Coordenada inválida: ${degrees}`);
  return roundHalfAwayFromZero(degrees * FACTOR);
}

/** The encoded polyline of the positions, each rounded to 1e-5 degree. */
export function encodePolyline(points: readonly LatLng[]): string {
  let text = '';
  let previousLatitude = 0;
  let previousLongitude = 0;
  for (const point of points) {
    const latitude = scaled(point.latitude);
    const longitude = scaled(point.longitude);
    text += encodeValue(latitude - previousLatitude) + encodeValue(longitude - previousLongitude);
    previousLatitude = latitude;
    previousLongitude = longitude;
  }
  return text;
}
