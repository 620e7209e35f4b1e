import { z } from 'zod';
import { isoMoment } from '../../../core/json/readers';

export type GeofenceEventType = 'enter' | 'exit';

/** One entry or exit of a member that the service recorded. */
export interface GeofenceEvent {
  readonly id: string;
  /** The area's name when the event happened. */
  readonly geofenceName: string;
  readonly userName: string;
  readonly type: GeofenceEventType;
  readonly occurredAt: Date;
  /** False when no notice went out (outside the windows or inside a pause). */
  readonly notified: boolean;
}

const named = z.object({ name: z.string() });

const schema = z
  .object({
    id: z.string(),
    geofence: named,
    user: named,
    type: z.unknown().optional(),
    occurred_at: isoMoment,
    notified: z.boolean(),
  })
  .transform((json): GeofenceEvent => ({
    id: json.id,
    geofenceName: json.geofence.name,
    userName: json.user.name,
    // Only "enter" is an entry; any other value, or none, is an exit.
    type: json.type === 'enter' ? 'enter' : 'exit',
    occurredAt: json.occurred_at,
    notified: json.notified,
  }));

export const GeofenceEvent = {
  fromJson: (json: unknown): GeofenceEvent => schema.parse(json),
} as const;
