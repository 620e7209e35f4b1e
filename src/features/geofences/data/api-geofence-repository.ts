/*
 * Turns each repository call into one HTTP request and its answer into domain objects. Ids go into
 * the path through `pathSegment`, drafts become bodies through `GeofenceDraft.toJson`, and answers
 * are read with the types' `fromJson`. Nothing is cached or caught here, so a failed request or an
 * unreadable answer rejects the call.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { Geofence } from '../domain/geofence';
import { GeofenceDraft } from '../domain/geofence-draft';
import { GeofenceEvent } from '../domain/geofence-event';
import type { GeofenceRepository } from '../domain/geofence-repository';

/**
 * Escaping keeps an id to one segment: 'g/1' gives `groups/g%2F1/geofences`.
 */
function areasPath(groupId: string): string {
  return `groups/${pathSegment(groupId)}/geofences`;
}

function areaPath(groupId: string, geofenceId: string): string {
  return `${areasPath(groupId)}/${pathSegment(geofenceId)}`;
}

export class ApiGeofenceRepository implements GeofenceRepository {
  constructor(private readonly api: ApiClient) {}

  async list(groupId: string): Promise<Geofence[]> {
    return (await this.api.get(areasPath(groupId))).list.map(Geofence.fromJson);
  }

  async create(groupId: string, draft: GeofenceDraft): Promise<Geofence> {
    const response = await this.api.post(areasPath(groupId), { body: GeofenceDraft.toJson(draft) });
    // Built from the answer and not the draft, which has no id.
    return Geofence.fromJson(response.object);
  }

  async update(groupId: string, geofenceId: string, draft: GeofenceDraft): Promise<Geofence> {
    const response = await this.api.patch(
      areaPath(groupId, geofenceId),
      GeofenceDraft.toJson(draft),
    );
    return Geofence.fromJson(response.object);
  }

  async delete(groupId: string, geofenceId: string): Promise<void> {
    await this.api.delete(areaPath(groupId, geofenceId));
  }

  async events(groupId: string): Promise<GeofenceEvent[]> {
    const response = await this.api.get(`groups/${pathSegment(groupId)}/geofence-events`);
    return response.list.map(GeofenceEvent.fromJson);
  }
}
