/*
 * Plays the sharing endpoints of the REST API from memory: it holds one settings object and one
 * device report, checks request bodies and answers in the API's envelope. A settings change passes
 * from `change`, which picks out the single key, to `changed`, which builds either the next
 * settings or an error answer; only settings are stored. Updates copy the current object instead
 * of writing into it, so the shared defaults stay intact and `reset` can return to them by plain
 * assignment.
 */
import { apiData, apiError, type ApiAnswer } from './api-envelope';
import { isRecord } from './is-record';

/** The version of the location-sharing terms the stand-in asks consent for. */
export const STAND_IN_CONSENT_VERSION = '2026-10';

/** The account's `me/sharing` resource as the service sends it. */
export interface StandInSharingSettings {
  readonly enabled: boolean;
  /**
   * Turned on by `giveConsent`; `change` refuses this key as unknown.
   */
  readonly consent_given: boolean;
  readonly consent_version: string;
  readonly min_interval_seconds: number;
  readonly allow_location_requests: boolean;
  readonly tracking_mode: string;
  /**
   * End of real-time tracking as an ISO time in UTC, or null when it is off.
   */
  readonly realtime_until: string | null;
  readonly tracking_modes: readonly {
    readonly code: string;
    readonly heartbeat_seconds: number;
    readonly min_distance_m: number;
  }[];
  readonly realtime: {
    readonly heartbeat_seconds: number;
    readonly min_distance_m: number;
    readonly durations_minutes: readonly number[];
  };
  readonly route_active: boolean;
  readonly route_tracking: { readonly heartbeat_seconds: number; readonly min_distance_m: number };
  readonly route_tracking_options: readonly number[];
}

/** A new account's settings: sharing off and no consent yet. */
export const NEW_ACCOUNT_SHARING: StandInSharingSettings = {
  enabled: false,
  consent_given: false,
  consent_version: STAND_IN_CONSENT_VERSION,
  min_interval_seconds: 300,
  allow_location_requests: true,
  tracking_mode: 'every_10m',
  realtime_until: null,
  tracking_modes: [
    { code: 'every_10m', heartbeat_seconds: 600, min_distance_m: 50 },
    { code: 'every_30m', heartbeat_seconds: 1800, min_distance_m: 50 },
    { code: 'every_1h', heartbeat_seconds: 3600, min_distance_m: 50 },
    { code: 'every_2h', heartbeat_seconds: 7200, min_distance_m: 50 },
  ],
  realtime: { heartbeat_seconds: 30, min_distance_m: 10, durations_minutes: [15, 30, 60, 120] },
  route_active: false,
  route_tracking: { heartbeat_seconds: 15, min_distance_m: 10 },
  route_tracking_options: [10, 15, 30, 60],
};

/** What this device last reported of itself (`devices/current/status`). */
export interface StandInDeviceStatus {
  readonly location_permission: 'always' | 'while_in_use' | 'denied';
  readonly gps_enabled: boolean;
  readonly tracking: 'running' | 'stopped';
}

const MINUTE_MS = 60_000;
/**
 * Typed as plain strings so that `includes` accepts unchecked input; a list of literals would not
 * compile there.
 */
const PERMISSIONS: readonly string[] = ['always', 'while_in_use', 'denied'];
const TRACKING: readonly string[] = ['running', 'stopped'];

function invalid(field: string, message: string): ApiAnswer {
  return apiError(422, 'VALIDATION_FAILED', 'Os dados enviados são inválidos.', {
    [field]: [message],
  });
}

/**
 * `Number.isInteger` also turns away NaN, infinities and fractions such as 1.5.
 */
const isWholeAtLeast = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/**
 * The account's sharing settings, consents and device status as the service keeps them. A
 * change names one key, and the answer is the whole resource after it.
 */
export class StandInSharing {
  /**
   * Holds the constant itself, not a copy, so replace it and never write into it.
   */
  settings: StandInSharingSettings = NEW_ACCOUNT_SHARING;
  deviceStatus: StandInDeviceStatus | undefined;

  reset(): void {
    this.settings = NEW_ACCOUNT_SHARING;
    this.deviceStatus = undefined;
  }

  read(): ApiAnswer {
    return apiData(this.settings);
  }

  change(body: unknown): ApiAnswer {
    // Both an empty object and one with two keys are refused, before anything is changed.
    if (!isRecord(body) || Object.keys(body).length !== 1) {
      return apiError(400, 'BAD_REQUEST', 'Envie uma alteração por vez.');
    }
    // The check above guarantees exactly one entry, which the cast tells the compiler.
    const [[key, value]] = Object.entries(body) as [[string, unknown]];
    const next = this.changed(key, value);
    // An answer has a `status` and the settings have none, which tells them apart. A settings
    // field of that name would break this test.
    if ('status' in next) return next;
    this.settings = next;
    return this.read();
  }

  giveConsent(body: unknown): ApiAnswer {
    if (!isRecord(body) || body.type !== 'location_sharing') {
      return invalid('type', 'Tipo de consentimento desconhecido.');
    }
    if (typeof body.version !== 'string' || body.version === '') {
      return invalid('version', 'Informe a versão.');
    }
    // Consent leaves `enabled` as it was; sharing is switched on by a change of its own.
    this.settings = { ...this.settings, consent_given: true, consent_version: body.version };
    return apiData(null, {}, 201);
  }

  reportDeviceStatus(body: unknown): ApiAnswer {
    if (
      !isRecord(body) ||
      !PERMISSIONS.includes(String(body.location_permission)) ||
      typeof body.gps_enabled !== 'boolean' ||
      !TRACKING.includes(String(body.tracking))
    ) {
      return invalid('tracking', 'Estado do aparelho inválido.');
    }
    // Replaces the previous report whole; nothing is merged.
    this.deviceStatus = body as unknown as StandInDeviceStatus;
    return apiData(null);
  }

  /**
   * Works out the result without storing it, so a refused value leaves the settings as they were.
   */
  private changed(key: string, value: unknown): StandInSharingSettings | ApiAnswer {
    const current = this.settings;
    switch (key) {
      case 'enabled':
      case 'allow_location_requests':
        if (typeof value !== 'boolean') return invalid(key, 'Informe sim ou não.');
        return { ...current, [key]: value };
      case 'tracking_mode':
        // Strict comparison with the known codes also rules out values that are not strings, so
        // the cast below holds: 'every_1h' passes, 60 does not.
        if (!current.tracking_modes.some((mode) => mode.code === value)) {
          return invalid(key, 'Frequência desconhecida.');
        }
        return { ...current, tracking_mode: value as string };
      case 'realtime_minutes':
        // The request gives minutes, the resource an end time: 15 sent at 10:00 UTC adds 900,000
        // ms and gives 10:15. Zero is allowed because it switches real time off.
        if (!isWholeAtLeast(value, 0)) return invalid(key, 'Informe os minutos.');
        return {
          ...current,
          realtime_until:
            value === 0 ? null : new Date(Date.now() + value * MINUTE_MS).toISOString(),
        };
      case 'route_heartbeat_seconds':
        // Zero is refused here. The inner copy keeps the distance: 30 gives a heartbeat of 30 with
        // `min_distance_m` still 10.
        if (!isWholeAtLeast(value, 1)) return invalid(key, 'Informe os segundos.');
        return {
          ...current,
          route_tracking: { ...current.route_tracking, heartbeat_seconds: value },
        };
      default:
        return invalid(key, 'Campo desconhecido.');
    }
  }
}
