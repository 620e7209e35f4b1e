// Numbers whose range the wire fixes. A value outside it is a malformed answer, read as a
// failure like any other: a latitude of 200 put on the map moved every member's pin out of
// view, and a battery of 7 read "bateria 700%".
import { z } from 'zod/mini';

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** Degrees north, -90 to 90. */
export const latitudeJson = z.number().check(z.gte(-MAX_LATITUDE), z.lte(MAX_LATITUDE));

/** Degrees east, -180 to 180. */
export const longitudeJson = z.number().check(z.gte(-MAX_LONGITUDE), z.lte(MAX_LONGITUDE));

/** A share, 0 to 1 (a battery's charge). */
export const fractionJson = z.number().check(z.gte(0), z.lte(1));

/** A whole count of metres or seconds, never below zero. */
export const nonNegativeIntJson = z.int().check(z.gte(0));
