import { Geodesic } from 'geographiclib-geodesic';

/** A position in WGS 84 degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The distance on the WGS 84 ellipsoid in whole metres (halves away from zero), or none
 * when it cannot be computed (a coordinate that is not a finite number).
 */
export function geodesicDistanceM(from: GeoPoint, to: GeoPoint): number | undefined {
  const { s12 } = Geodesic.WGS84.Inverse(
    from.latitude,
    from.longitude,
    to.latitude,
    to.longitude,
    Geodesic.DISTANCE,
  );
  if (s12 === undefined || !Number.isFinite(s12)) return undefined;
  return Math.sign(s12) * Math.round(Math.abs(s12));
}
