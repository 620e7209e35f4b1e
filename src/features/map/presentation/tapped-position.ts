import type { LeafletMouseEvent } from 'leaflet';
import type { LatLng } from '../../routes/domain/lat-lng';

/**
 * Where on Earth a tap on the map fell. The tiles repeat sideways, so a tap on a repeated copy of
 * the world reads a longitude past ±180; it is brought back into range, where the server and the
 * app's own readers expect every longitude to be.
 */
export function tappedPosition(event: Pick<LeafletMouseEvent, 'latlng'>): LatLng {
  const at = event.latlng.wrap();
  return { latitude: at.lat, longitude: at.lng };
}
