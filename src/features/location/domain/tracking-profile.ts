import { TrackingPlan } from './tracking-plan';

/** How often a position source is asked for positions. */
export interface TrackingProfile {
  /** Milliseconds between two position updates. */
  readonly interval: number;
  /** Metres of movement between updates; the app always asks for 0. */
  readonly distanceFilterM: number;
}

export const TrackingProfile = {
  /** The profile of a plan at `now`: its collection interval, no distance filter. */
  of(plan: TrackingPlan, now: Date): TrackingProfile {
    return { interval: TrackingPlan.collectionInterval(plan, now), distanceFilterM: 0 };
  },
} as const;
