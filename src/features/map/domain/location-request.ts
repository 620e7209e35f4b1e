import type { LocationRequestResult } from '../../location/domain/location-request-result';

/** One request for fresh positions: whom the service asked or skipped, and who answered. */
export interface LocationRequest {
  readonly result: LocationRequestResult;
  /**
   * Settles once the wait is over, by member id: true for a member who answered in time,
   * false for one who did not. Never rejects.
   */
  readonly answers: Promise<ReadonlyMap<string, boolean>>;
}
