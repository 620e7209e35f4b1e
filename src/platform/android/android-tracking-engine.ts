import type { AccessTokenSource } from '../../core/network/access-token-source';
import { TrackingParams } from '../../features/location/domain/tracking-params';
import type {
  TrackingEngine,
  TrackingFailures,
} from '../../features/location/domain/tracking-engine';
import type { TrackingPlan } from '../../features/location/domain/tracking-plan';
import type { TrackingChannel, TrackingStartArguments } from './tracking-channel';

/** The native service reports nothing back, so no failure ever arrives. */
const NO_FAILURES: TrackingFailures = { subscribe: () => () => undefined };

/** An end as the native side reads it: whole milliseconds since the epoch, 0 for none. */
function endMillis(end: Date | undefined): number {
  return end === undefined ? 0 : Math.floor(end.getTime());
}

/** The arguments of "start", in the order the native side expects them. */
export function trackingStartArguments(
  plan: TrackingPlan,
  baseUrl: string,
  token: string,
  appVersion: string,
): TrackingStartArguments {
  return {
    baseUrl,
    token,
    appVersion,
    heartbeatSeconds: TrackingParams.heartbeatSeconds(plan.baseParams),
    minDistanceM: plan.baseParams.minDistanceM,
    realtimeUntilMillis: endMillis(plan.realtimeUntil),
    realtimeHeartbeatSeconds: TrackingParams.heartbeatSeconds(plan.realtimeParams),
    realtimeMinDistanceM: plan.realtimeParams.minDistanceM,
    routeUntilMillis: endMillis(plan.routeUntil),
    routeHeartbeatSeconds: TrackingParams.heartbeatSeconds(plan.routeParams),
    routeMinDistanceM: plan.routeParams.minDistanceM,
  };
}

/**
 * Hands the plan to the native tracking service, which records and uploads positions by
 * itself, also with the app closed. Channel errors are not caught: the caller's operation
 * fails with them.
 */
export class AndroidTrackingEngine implements TrackingEngine {
  readonly failures = NO_FAILURES;

  constructor(
    private readonly baseUrl: string,
    private readonly tokens: AccessTokenSource,
    private readonly appVersion: string,
    private readonly channel: TrackingChannel,
  ) {}

  async start(plan: TrackingPlan): Promise<void> {
    const token = this.tokens.accessToken;
    // Nobody is signed in: the service would have nobody to upload for.
    if (token === undefined || token === '') return;
    await this.channel.start(trackingStartArguments(plan, this.baseUrl, token, this.appVersion));
  }

  stop(): Promise<void> {
    return this.channel.stop();
  }

  async isNotificationHidden(): Promise<boolean | undefined> {
    return (await this.channel.isNotificationHidden()).value ?? undefined;
  }

  openNotificationSettings(): Promise<void> {
    return this.channel.openNotificationSettings();
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return (await this.channel.isIgnoringBatteryOptimizations()).value ?? true;
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return this.channel.openBatteryOptimizationSettings();
  }
}
