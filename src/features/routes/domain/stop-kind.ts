import { z } from 'zod';

/** The role of a stop in a run. Unlike the other enumerations it has no fallback. */
export type StopKind = 'origin' | 'waypoint' | 'destination';

export const STOP_KINDS = [
  'origin',
  'waypoint',
  'destination',
] as const satisfies readonly StopKind[];

export const StopKind = {
  /** Fails the reading for any text other than the three names: a run must know its ends. */
  schema: z.enum(STOP_KINDS),

  /** The kind a stop has from its place in a list of `count` stops. */
  at(index: number, count: number): StopKind {
    if (index === 0) return 'origin';
    return index === count - 1 ? 'destination' : 'waypoint';
  },
} as const;
