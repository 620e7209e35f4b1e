import { z } from 'zod';
import { latitudeJson, longitudeJson, nonNegativeIntJson } from '../../../core/json/range-readers';
import type { JsonObject } from '../../../core/json/json';
import { GeofenceException } from './geofence-exception';
import { ScheduleWindow } from './schedule-window';

/** Every editable property of an alert area. */
export interface GeofenceDraft {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Whole metres. */
  readonly radiusM: number;
  readonly notifyOnEnter: boolean;
  readonly notifyOnExit: boolean;
  /** An inactive area stays stored and is shown as paused. */
  readonly active: boolean;
  /** Empty: monitored at all times. */
  readonly schedule: readonly ScheduleWindow[];
  readonly exceptions: readonly GeofenceException[];
  /** Empty: every member of the group. */
  readonly monitoredUserIds: readonly string[];
}

/** The keys shared by an area as read and as written; every one is required. */
const fields = {
  name: z.string(),
  center: z.object({ latitude: latitudeJson, longitude: longitudeJson }),
  radius_m: nonNegativeIntJson,
  notify_on_enter: z.boolean(),
  notify_on_exit: z.boolean(),
  active: z.boolean(),
  schedule: z.array(ScheduleWindow.schema),
  exceptions: z.array(GeofenceException.schema),
  monitored_user_ids: z.array(z.string()),
} as const;

type DraftJson = z.output<z.ZodObject<typeof fields>>;

function fromFields(json: DraftJson): GeofenceDraft {
  return {
    name: json.name,
    latitude: json.center.latitude,
    longitude: json.center.longitude,
    radiusM: json.radius_m,
    notifyOnEnter: json.notify_on_enter,
    notifyOnExit: json.notify_on_exit,
    active: json.active,
    schedule: json.schedule,
    exceptions: json.exceptions,
    monitoredUserIds: json.monitored_user_ids,
  };
}

export const GeofenceDraft = {
  fields,
  fromFields,
  /** The body of a create and of an update: these keys, in this order, and no id. */
  toJson(draft: GeofenceDraft): JsonObject {
    return {
      name: draft.name,
      center: { latitude: draft.latitude, longitude: draft.longitude },
      radius_m: draft.radiusM,
      notify_on_enter: draft.notifyOnEnter,
      notify_on_exit: draft.notifyOnExit,
      active: draft.active,
      schedule: draft.schedule.map(ScheduleWindow.toJson),
      exceptions: draft.exceptions.map(GeofenceException.toJson),
      monitored_user_ids: [...draft.monitoredUserIds],
    };
  },
} as const;
