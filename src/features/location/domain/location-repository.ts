import type { GroupLocations } from './group-locations';
import type { LocationRequestResult } from './location-request-result';
import type { LocationSample } from './location-sample';
import type { UploadResult } from './upload-result';

/**
 * Positions to and from the service: this phone's samples, a group's member positions and
 * requests for fresh ones. Every operation rejects with the failure of the exchange.
 */
export interface LocationRepository {
  /** Sends the samples in the given order; only the uploader calls this. */
  upload(samples: readonly LocationSample[]): Promise<UploadResult>;
  groupLocations(groupId: string): Promise<GroupLocations>;
  /** Asks one member, or every member when none is given. */
  requestLocations(groupId: string, memberId?: string): Promise<LocationRequestResult>;
}
