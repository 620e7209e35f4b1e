import type { Unsubscribe } from '../../../core/events/emitter';
import type { TrackingPlan } from './tracking-plan';

/** Events without a value, one per tracking failure; any number of listeners. */
export interface TrackingFailures {
  subscribe(listener: () => void): Unsubscribe;
}

/** Records this phone's position according to a plan and gets the positions to the service. */
export interface TrackingEngine {
  /** Starts tracking with the plan, replacing whatever runs; resolves once started. */
  start(plan: TrackingPlan): Promise<void>;
  stop(): Promise<void>;
  readonly failures: TrackingFailures;
  /** Whether the user hid the tracking notification; undefined when that does not apply. */
  isNotificationHidden(): Promise<boolean | undefined>;
  openNotificationSettings(): Promise<void>;
  /** True when the system's battery optimisation does not restrain the app. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  openBatteryOptimizationSettings(): Promise<void>;
}
