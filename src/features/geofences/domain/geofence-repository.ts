import type { Geofence } from './geofence';
import type { GeofenceDraft } from './geofence-draft';
import type { GeofenceEvent } from './geofence-event';

/** A group's alert areas and their recent events, as the service stores them. */
export interface GeofenceRepository {
  list(groupId: string): Promise<Geofence[]>;
  create(groupId: string, draft: GeofenceDraft): Promise<Geofence>;
  /** Replaces every property of the area by the draft's. */
  update(groupId: string, geofenceId: string, draft: GeofenceDraft): Promise<Geofence>;
  delete(groupId: string, geofenceId: string): Promise<void>;
  events(groupId: string): Promise<GeofenceEvent[]>;
}
