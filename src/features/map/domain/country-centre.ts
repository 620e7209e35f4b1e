import type { GeoPoint } from './geodesic-distance';

/** Where a map looks with no position to show: the middle of Brazil. */
export const COUNTRY_CENTRE: GeoPoint = { latitude: -15.78, longitude: -47.93 };
