import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenList, whenObject, whenText } from '../../../core/json/when-typed';
import {
  DEFAULT_TRACKING_MODE,
  DEFAULT_TRACKING_MODES,
  TrackingModeOption,
} from './tracking-mode-option';
import { TrackingParams } from './tracking-params';

/** The user's sharing settings as the service keeps them. */
export interface SharingSettings {
  readonly enabled: boolean;
  readonly consentGiven: boolean;
  readonly consentVersion: string;
  /** Kept as the service sends it; nothing on the phone depends on it. */
  readonly minIntervalSeconds: number;
  readonly allowLocationRequests: boolean;
  /** The code of the chosen update frequency. */
  readonly trackingMode: string;
  /** The end of real-time sharing. */
  readonly realtimeUntil: Date | undefined;
  /** Never empty. */
  readonly trackingModes: readonly TrackingModeOption[];
  /** The tracking while real-time sharing lasts. */
  readonly realtime: TrackingParams;
  /** The real-time lengths the user may choose, in minutes. */
  readonly durationsMinutes: readonly number[];
  /** Also set by the phone alone while the user's own route run is active. */
  readonly routeActive: boolean;
  /** The tracking during a route run. */
  readonly routeTracking: TrackingParams;
  /** The route heartbeats the user may choose, in seconds. */
  readonly routeTrackingOptions: readonly number[];
}

export interface SharingSettingsChanges {
  readonly enabled?: boolean;
  readonly consentGiven?: boolean;
  readonly consentVersion?: string;
  readonly allowLocationRequests?: boolean;
  readonly trackingMode?: string;
  readonly realtimeUntil?: Date;
  /** Ends real time, whatever `realtimeUntil` says. */
  readonly clearRealtime?: boolean;
  readonly routeActive?: boolean;
  readonly routeTracking?: TrackingParams;
}

export const DEFAULT_REALTIME = TrackingParams.of(30, 10);
export const DEFAULT_REALTIME_DURATIONS_MINUTES: readonly number[] = [15, 30, 60, 120];
export const DEFAULT_ROUTE_TRACKING = TrackingParams.of(15, 10);
export const DEFAULT_ROUTE_TRACKING_OPTIONS: readonly number[] = [10, 15, 30, 60];
const DEFAULT_MIN_INTERVAL_SECONDS = 300;

/** The settings while nobody is signed in. */
export const DEFAULT_SHARING_SETTINGS: SharingSettings = {
  enabled: false,
  consentGiven: false,
  consentVersion: '',
  minIntervalSeconds: DEFAULT_MIN_INTERVAL_SECONDS,
  allowLocationRequests: true,
  trackingMode: DEFAULT_TRACKING_MODE,
  realtimeUntil: undefined,
  trackingModes: DEFAULT_TRACKING_MODES,
  realtime: DEFAULT_REALTIME,
  durationsMinutes: DEFAULT_REALTIME_DURATIONS_MINUTES,
  routeActive: false,
  routeTracking: DEFAULT_ROUTE_TRACKING,
  routeTrackingOptions: DEFAULT_ROUTE_TRACKING_OPTIONS,
};

const realtimeSchema = z.object({
  heartbeat_seconds: z.int(),
  min_distance_m: z.int(),
  durations_minutes: whenList(z.array(z.int())),
});

const schema = z
  .object({
    enabled: z.boolean(),
    consent_given: z.boolean(),
    consent_version: z.string(),
    min_interval_seconds: z.int(),
    allow_location_requests: optional(z.boolean()),
    tracking_mode: optional(z.string()),
    realtime_until: whenText(isoMoment),
    tracking_modes: whenList(z.array(TrackingModeOption.schema)),
    realtime: whenObject(realtimeSchema),
    route_active: optional(z.boolean()),
    route_tracking: whenObject(TrackingParams.schema),
    route_tracking_options: whenList(z.array(z.int())),
  })
  .transform((json): SharingSettings => ({
    enabled: json.enabled,
    consentGiven: json.consent_given,
    consentVersion: json.consent_version,
    minIntervalSeconds: json.min_interval_seconds,
    allowLocationRequests: json.allow_location_requests ?? true,
    trackingMode: json.tracking_mode ?? DEFAULT_TRACKING_MODE,
    realtimeUntil: json.realtime_until,
    // An empty list would leave no frequency to track with: the defaults stand in.
    trackingModes:
      json.tracking_modes !== undefined && json.tracking_modes.length > 0
        ? json.tracking_modes
        : DEFAULT_TRACKING_MODES,
    realtime:
      json.realtime === undefined
        ? DEFAULT_REALTIME
        : TrackingParams.of(json.realtime.heartbeat_seconds, json.realtime.min_distance_m),
    durationsMinutes: json.realtime?.durations_minutes ?? DEFAULT_REALTIME_DURATIONS_MINUTES,
    routeActive: json.route_active ?? false,
    routeTracking: json.route_tracking ?? DEFAULT_ROUTE_TRACKING,
    routeTrackingOptions: json.route_tracking_options ?? DEFAULT_ROUTE_TRACKING_OPTIONS,
  }));

export const SharingSettings = {
  schema,
  /** Reads `me/sharing`; a record that breaks the rules fails with a format error. */
  fromJson: (json: unknown): SharingSettings => schema.parse(json),

  /** The parameters of the chosen frequency, or of the first one when none matches. */
  chosenParams(settings: SharingSettings): TrackingParams {
    const modes =
      settings.trackingModes.length > 0 ? settings.trackingModes : DEFAULT_TRACKING_MODES;
    const chosen = modes.find((mode) => mode.code === settings.trackingMode) ?? modes[0];
    return (chosen ?? defaultMode()).params;
  },

  realtimeActive(settings: SharingSettings, now: Date): boolean {
    return settings.realtimeUntil !== undefined && settings.realtimeUntil > now;
  },

  /** Omitted keys keep their values; the offered lists and limits are always kept. */
  copyWith(settings: SharingSettings, changes: SharingSettingsChanges): SharingSettings {
    return {
      ...settings,
      enabled: changes.enabled ?? settings.enabled,
      consentGiven: changes.consentGiven ?? settings.consentGiven,
      consentVersion: changes.consentVersion ?? settings.consentVersion,
      allowLocationRequests: changes.allowLocationRequests ?? settings.allowLocationRequests,
      trackingMode: changes.trackingMode ?? settings.trackingMode,
      realtimeUntil: changes.clearRealtime
        ? undefined
        : (changes.realtimeUntil ?? settings.realtimeUntil),
      routeActive: changes.routeActive ?? settings.routeActive,
      routeTracking: changes.routeTracking ?? settings.routeTracking,
    };
  },
} as const;

function defaultMode(): TrackingModeOption {
  const [first] = DEFAULT_TRACKING_MODES;
  if (first === undefined) throw new Error('Nenhuma frequência padrão.');
  return first;
}
