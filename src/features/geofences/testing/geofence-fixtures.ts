/*
 * Builds areas, drafts, schedule windows and server JSON for tests, each complete by default so
 * that a test names only the fields it cares about. Overrides are spread last and replace whole
 * fields, nested objects and arrays included.
 */
import type { JsonObject } from '../../../core/json/json';
import { DayTime } from '../domain/day-time';
import { Geofence } from '../domain/geofence';
import type { GeofenceDraft } from '../domain/geofence-draft';
import type { ScheduleWindow } from '../domain/schedule-window';

/**
 * The defaults are the plainest case: both notices on, active, and no schedule.
 */
export function aGeofenceDraft(overrides: Partial<GeofenceDraft> = {}): GeofenceDraft {
  return {
    name: 'Escola',
    latitude: -23.5489,
    longitude: -46.6388,
    radiusM: 150,
    notifyOnEnter: true,
    notifyOnExit: true,
    active: true,
    schedule: [],
    exceptions: [],
    monitoredUserIds: [],
    ...overrides,
  };
}

/**
 * The id is a separate argument because it is not part of the draft; the overrides reach only
 * draft fields.
 */
export function aGeofence(id = 'area-1', overrides: Partial<GeofenceDraft> = {}): Geofence {
  return Geofence.of(id, aGeofenceDraft(overrides));
}

/** A window on `weekday` between two "HH:MM" texts. */
export function aWindow(weekday: number, start: string, end: string): ScheduleWindow {
  return { weekday, start: DayTime.parse(start), end: DayTime.parse(end) };
}

/** An area as the server sends it. */
export function aGeofenceJson(overrides: JsonObject = {}): JsonObject {
  // The exit notice is off here, while the draft fixture has it on, so the two do not describe
  // equal areas without overrides.
  return {
    id: 'area-1',
    name: 'Escola',
    center: { latitude: -23.5489, longitude: -46.6388 },
    radius_m: 150,
    notify_on_enter: true,
    notify_on_exit: false,
    active: true,
    schedule: [],
    exceptions: [],
    monitored_user_ids: [],
    ...overrides,
  };
}

/** An event as the server sends it. */
export function aGeofenceEventJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'ev-1',
    geofence: { name: 'Escola' },
    user: { name: 'Ana' },
    type: 'enter',
    occurred_at: '2026-03-10T12:00:00Z',
    notified: true,
    ...overrides,
  };
}
