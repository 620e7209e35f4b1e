import { TrackingParams } from './tracking-params';

/** What a tracking engine is started with. */
export interface TrackingPlan {
  /** The chosen update frequency. */
  readonly baseParams: TrackingParams;
  readonly realtimeParams: TrackingParams;
  /** The end of real-time sharing. */
  readonly realtimeUntil: Date | undefined;
  readonly routeParams: TrackingParams;
  /** The end of route tracking. */
  readonly routeUntil: Date | undefined;
}

const MS_PER_SECOND = 1000;
/** How often positions are taken while real time lasts. */
export const REALTIME_COLLECTION_INTERVAL = 5_000;
/** On a route, a third of the heartbeat within these bounds, in seconds. */
const ROUTE_COLLECTION_SECONDS = { divisor: 3, min: 5, max: 20 } as const;
/** Otherwise a tenth of the heartbeat within these bounds, in seconds. */
const BASE_COLLECTION_SECONDS = { divisor: 10, min: 30, max: 180 } as const;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function collectionSeconds(
  params: TrackingParams,
  rule: { readonly divisor: number; readonly min: number; readonly max: number },
): number {
  const share = TrackingParams.heartbeatSeconds(params) / rule.divisor;
  return roundHalfAwayFromZero(Math.min(rule.max, Math.max(rule.min, share)));
}

function isAfter(moment: Date | undefined, now: Date): moment is Date {
  return moment !== undefined && moment.getTime() > now.getTime();
}

export const TrackingPlan = {
  realtimeActive(plan: TrackingPlan, now: Date): boolean {
    return isAfter(plan.realtimeUntil, now);
  },

  routeActive(plan: TrackingPlan, now: Date): boolean {
    return isAfter(plan.routeUntil, now);
  },

  /** The parameters in force at `now`: real time over a route over the base. */
  effective(plan: TrackingPlan, now: Date): TrackingParams {
    if (TrackingPlan.realtimeActive(plan, now)) return plan.realtimeParams;
    if (TrackingPlan.routeActive(plan, now)) return plan.routeParams;
    return plan.baseParams;
  },

  /** Milliseconds between two positions asked of the position source at `now`. */
  collectionInterval(plan: TrackingPlan, now: Date): number {
    if (TrackingPlan.realtimeActive(plan, now)) return REALTIME_COLLECTION_INTERVAL;
    const seconds = TrackingPlan.routeActive(plan, now)
      ? collectionSeconds(plan.routeParams, ROUTE_COLLECTION_SECONDS)
      : collectionSeconds(plan.baseParams, BASE_COLLECTION_SECONDS);
    return seconds * MS_PER_SECOND;
  },

  /** The next end of real time or route tracking after `now`, if any lies ahead. */
  nextChange(plan: TrackingPlan, now: Date): Date | undefined {
    const ends = [plan.realtimeUntil, plan.routeUntil].filter((end) => isAfter(end, now));
    return ends.reduce<Date | undefined>(
      (earliest, end) => (earliest === undefined || end < earliest ? end : earliest),
      undefined,
    );
  },
} as const;
