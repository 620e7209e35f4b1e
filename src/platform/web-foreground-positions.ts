import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { ForegroundPositionPort } from '../features/location/data/device-location-ports';

/**
 * A browser has no ongoing notification and keeps a page's watch only while it is open:
 * the stream runs as the browser's own watch, at the asked interval.
 */
export function webForegroundPositions(
  geolocation: Pick<GeolocationPlugin, 'watchPosition' | 'clearWatch'>,
): ForegroundPositionPort {
  return {
    watchPosition: (options, callback) =>
      geolocation.watchPosition(
        {
          enableHighAccuracy: options.enableHighAccuracy,
          interval: options.interval,
          minimumUpdateInterval: options.interval,
          maximumAge: 0,
        },
        callback,
      ),
    clearWatch: (options) => geolocation.clearWatch(options),
  };
}
