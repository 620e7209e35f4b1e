/** A position on the globe, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
