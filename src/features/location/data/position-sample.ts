import type { Position } from '@capacitor/geolocation';
import type { LocationSample } from '../domain/location-sample';

function nonNegative(value: number | null | undefined): number | undefined {
  return value !== null && value !== undefined && value >= 0 ? value : undefined;
}

/**
 * A platform position as a sample. The platform gives -1 (or nothing) for an unknown
 * speed or heading; those become absent. The geolocation plugin does not report whether
 * a position was simulated, so such positions count as real.
 */
export function sampleFromPosition(
  position: Position,
  clientEventId: string,
  batteryLevel: number | undefined,
): LocationSample {
  const { coords } = position;
  return {
    clientEventId,
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracyM: coords.accuracy,
    altitudeM: coords.altitude ?? undefined,
    speedMps: nonNegative(coords.speed),
    headingDeg: nonNegative(coords.heading),
    recordedAt: new Date(position.timestamp),
    isMock: false,
    batteryLevel,
  };
}
