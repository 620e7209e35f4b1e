import { ConflictFailure } from '../../../core/failures/app-failure';
import { answer } from '../../groups/data/demo-answer';
import { Geofence } from '../domain/geofence';
import type { GeofenceDraft } from '../domain/geofence-draft';
import type { GeofenceEvent } from '../domain/geofence-event';
import type { GeofenceRepository } from '../domain/geofence-repository';

/** The demo plan's number of areas per group. */
export const DEMO_GEOFENCE_LIMIT = 2;
export const DEMO_GEOFENCE_LIMIT_MESSAGE = 'O plano permite até 2 áreas por grupo.';
export const DEMO_GEOFENCE_LIMIT_CODE = 'GEOFENCE_LIMIT';

const DEMO_GROUP_ID = 'demo-familia';
/** How long ago the demo's one event happened. */
const DEMO_EVENT_AGE_MS = 1_500_000;

const DEMO_SCHOOL = Geofence.of('demo-escola', {
  name: 'Escola (demo)',
  latitude: -23.5489,
  longitude: -46.6388,
  radiusM: 150,
  notifyOnEnter: true,
  notifyOnExit: true,
  active: true,
  schedule: [],
  exceptions: [],
  monitoredUserIds: [],
});

/**
 * Alert areas in memory, for the app's life. It answers like the service, the plan's area
 * limit included, and hands out copies of its lists.
 */
export class DemoGeofenceRepository implements GeofenceRepository {
  private readonly areas = new Map<string, Geofence[]>([[DEMO_GROUP_ID, [DEMO_SCHOOL]]]);
  /** Shared by every group, so ids never repeat. */
  private created = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  list(groupId: string): Promise<Geofence[]> {
    return answer(() => [...(this.areas.get(groupId) ?? [])]);
  }

  create(groupId: string, draft: GeofenceDraft): Promise<Geofence> {
    return answer(() => {
      const list = this.listOf(groupId);
      if (list.length >= DEMO_GEOFENCE_LIMIT) {
        throw new ConflictFailure(DEMO_GEOFENCE_LIMIT_MESSAGE, DEMO_GEOFENCE_LIMIT_CODE);
      }
      const area = Geofence.of(`demo-area-${this.created}`, draft);
      this.created += 1;
      list.push(area);
      return area;
    });
  }

  update(groupId: string, geofenceId: string, draft: GeofenceDraft): Promise<Geofence> {
    return answer(() => {
      const list = this.areas.get(groupId);
      const index = list?.findIndex((area) => area.id === geofenceId) ?? -1;
      // The editor only edits areas it has just read, so this is a programming error.
      if (list === undefined || index < 0) {
        throw new Error(`Área desconhecida: ${groupId}/${geofenceId}.`);
      }
      const area = Geofence.of(geofenceId, draft);
      list[index] = area;
      return area;
    });
  }

  delete(groupId: string, geofenceId: string): Promise<void> {
    return answer(() => {
      const list = this.areas.get(groupId);
      if (list === undefined) return;
      this.areas.set(
        groupId,
        list.filter((area) => area.id !== geofenceId),
      );
    });
  }

  events(groupId: string): Promise<GeofenceEvent[]> {
    return answer(() =>
      groupId === DEMO_GROUP_ID
        ? [
            {
              id: 'demo-ev-1',
              geofenceName: 'Escola (demo)',
              userName: 'Ana Demo',
              type: 'enter',
              occurredAt: new Date(this.now().getTime() - DEMO_EVENT_AGE_MS),
              notified: true,
            },
          ]
        : [],
    );
  }

  private listOf(groupId: string): Geofence[] {
    let list = this.areas.get(groupId);
    if (list === undefined) {
      list = [];
      this.areas.set(groupId, list);
    }
    return list;
  }
}
