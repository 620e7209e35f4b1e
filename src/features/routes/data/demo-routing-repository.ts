import { answer } from '../../groups/data/demo-answer';
import type { AddressResult } from '../domain/address-result';
import { encodePolyline } from '../domain/polyline';
import type { RouteDirections } from '../domain/route-directions';
import type { RouteStop } from '../domain/route-stop';
import type { RoutingRepository } from '../domain/routing-repository';

/** Metres per degree of latitude and, near São Paulo, of longitude. */
const METRES_PER_DEGREE_LATITUDE = 111_320;
const METRES_PER_DEGREE_LONGITUDE = 102_000;
/** The demo's one speed, in metres per second (about 40 km/h). */
const DEMO_SPEED_MPS = 11;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Straight-line directions of demo mode: the line through the stops, with a distance from
 * each segment's legs and a duration at one fixed speed.
 */
function fakeDirections(stops: readonly RouteStop[]): RouteDirections {
  let sum = 0;
  for (let index = 1; index < stops.length; index++) {
    const previous = stops[index - 1];
    const stop = stops[index];
    if (previous === undefined || stop === undefined) continue;
    const dy = (stop.latitude - previous.latitude) * METRES_PER_DEGREE_LATITUDE;
    const dx = (stop.longitude - previous.longitude) * METRES_PER_DEGREE_LONGITUDE;
    // Not the straight-line length: a cheap figure between it and the sum of the legs.
    sum += (dy * dy + dx * dx) / Math.max(Math.abs(dy) + Math.abs(dx), 1);
  }
  return {
    geometry: encodePolyline(stops),
    distanceM: roundHalfAwayFromZero(sum),
    durationS: roundHalfAwayFromZero(sum / DEMO_SPEED_MPS),
  };
}

/** The demo's routing service: straight lines and two fixed address hits. */
export class DemoRoutingRepository implements RoutingRepository {
  static readonly fakeDirections = fakeDirections;

  directions(stops: readonly RouteStop[]): Promise<RouteDirections> {
    return answer(() => fakeDirections(stops));
  }

  search(query: string): Promise<AddressResult[]> {
    return answer(() => [
      { label: `${query}, Centro, São Paulo - SP (demo)`, latitude: -23.5505, longitude: -46.6333 },
      {
        label: `${query}, Pinheiros, São Paulo - SP (demo)`,
        latitude: -23.567,
        longitude: -46.693,
      },
    ]);
  }
}
