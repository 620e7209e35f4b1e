import type { TrackingChannel } from './android/tracking-channel';

/**
 * A browser has no native tracking service: this stand-in takes the plan and stops as asked,
 * and records nothing. It has no notification to hide and no battery optimisation to lift.
 */
export const WEB_TRACKING_CHANNEL: TrackingChannel = {
  start: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  isNotificationHidden: () => Promise.resolve({ value: null }),
  openNotificationSettings: () => Promise.resolve(),
  isIgnoringBatteryOptimizations: () => Promise.resolve({ value: true }),
  openBatteryOptimizationSettings: () => Promise.resolve(),
};
