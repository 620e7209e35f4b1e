import { registerPlugin } from '@capacitor/core';

/**
 * What the native tracking service is started with. The keys and their order are the native
 * side's contract: ends are milliseconds since the epoch (0 for none), heartbeats whole seconds.
 */
export interface TrackingStartArguments {
  readonly baseUrl: string;
  readonly token: string;
  readonly appVersion: string;
  readonly heartbeatSeconds: number;
  readonly minDistanceM: number;
  readonly realtimeUntilMillis: number;
  readonly realtimeHeartbeatSeconds: number;
  readonly realtimeMinDistanceM: number;
  readonly routeUntilMillis: number;
  readonly routeHeartbeatSeconds: number;
  readonly routeMinDistanceM: number;
}

/** A native answer that may carry no value. */
export interface OptionalFlag {
  readonly value?: boolean | null;
}

/**
 * The "quorva/tracking" channel to the native tracking service. Calls go one way, from the
 * app to the service; the service records and uploads positions by itself.
 */
export interface TrackingChannel {
  start(options: TrackingStartArguments): Promise<void>;
  stop(): Promise<void>;
  /** Whether the user switched off the display of the tracking notification; null: unknown. */
  isNotificationHidden(): Promise<OptionalFlag>;
  openNotificationSettings(): Promise<void>;
  /** A missing value counts as ignoring. */
  isIgnoringBatteryOptimizations(): Promise<OptionalFlag>;
  openBatteryOptimizationSettings(): Promise<void>;
}

export const TRACKING_CHANNEL_NAME = 'quorva/tracking';

let channel: TrackingChannel | undefined;

/** The channel itself; created on first use, so a build without the service never calls it. */
export function trackingChannel(): TrackingChannel {
  channel ??= registerPlugin<TrackingChannel>(TRACKING_CHANNEL_NAME);
  return channel;
}
