import type { SharingProblem } from '../domain/sharing-problem';
import { SharingSettings } from '../domain/sharing-settings';
import type { SharingState } from '../domain/sharing-state';
import type { TrackingPlan } from '../domain/tracking-plan';

/** Why sharing cannot run with this permission and location service, if anything stands in the way. */
export function sharingProblemOf(state: SharingState): SharingProblem | undefined {
  if (state.permission === 'denied') return 'permissionDenied';
  if (state.permission === 'deniedForever') return 'permissionDeniedForever';
  if (!state.gpsEnabled) return 'gpsDisabled';
  return undefined;
}

/** The plan the engine runs for these settings, with route tracking until `routeUntil`. */
export function trackingPlanOf(
  settings: SharingSettings,
  routeUntil: Date | undefined,
): TrackingPlan {
  return {
    baseParams: SharingSettings.chosenParams(settings),
    realtimeParams: settings.realtime,
    realtimeUntil: settings.realtimeUntil,
    routeParams: settings.routeTracking,
    routeUntil,
  };
}
