/** The app's view of the location permission. */
export type LocationPermissionLevel = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Only these two levels let the app read the position; the others mean "not allowed". */
export function isLocationGranted(level: LocationPermissionLevel): boolean {
  return level === 'whileInUse' || level === 'always';
}
