/*
 * Sends location samples, position reads and location requests to the API and turns the answers
 * into domain values. Each result type parses its own answer, and a failed exchange or an
 * unreadable answer rejects the caller's promise. Nothing is kept between calls.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { deviceNow, type Now } from '../../../core/time/server-clock';
import { GroupLocations } from '../domain/group-locations';
import type { LocationRepository } from '../domain/location-repository';
import { LocationRequestResult } from '../domain/location-request-result';
import { LocationSample } from '../domain/location-sample';
import { UploadResult } from '../domain/upload-result';

function groupPath(groupId: string, rest: string): string {
  return `groups/${pathSegment(groupId)}/${rest}`;
}

export class ApiLocationRepository implements LocationRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly now: Now = deviceNow,
  ) {}

  async upload(samples: readonly LocationSample[]): Promise<UploadResult> {
    const response = await this.api.post('locations', {
      body: { samples: samples.map((sample) => LocationSample.toJson(sample)) },
    });
    return UploadResult.fromResponse(response);
  }

  async groupLocations(groupId: string): Promise<GroupLocations> {
    const response = await this.api.get(groupPath(groupId, 'locations'));
    // The clock is read after the answer has arrived, so fetchedAt marks the receipt and not the
    // start of the request.
    return GroupLocations.fromResponse(response, this.now());
  }

  async requestLocations(groupId: string, memberId?: string): Promise<LocationRequestResult> {
    // Leaving out the member id asks the whole group; an empty string would still be sent as an
    // id.
    const body = memberId === undefined ? {} : { member_id: memberId };
    const response = await this.api.post(groupPath(groupId, 'location-requests'), { body });
    return LocationRequestResult.fromJson(response.object);
  }
}
