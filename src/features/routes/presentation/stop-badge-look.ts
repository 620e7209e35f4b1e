import { StopKind } from '../domain/stop-kind';

/** The first stop's green. */
const ORIGIN_FILL = '#2E7D32';

const FILLS: Readonly<Record<StopKind, string>> = {
  origin: ORIGIN_FILL,
  waypoint: 'var(--ion-color-primary)',
  destination: 'var(--ion-color-danger)',
};

/** How a stop's round badge looks, in the run's views and on the planner map alike. */
export interface StopBadgeLook {
  /** "A" for the first stop, the stop's index for the others; none for the destination's flag. */
  readonly label: string | undefined;
  readonly fill: string;
}

/** The look of stop `index` of `count`: a single stop is the origin, the last of more the destination. */
export function stopBadgeLook(index: number, count: number): StopBadgeLook {
  const kind = StopKind.at(index, count);
  return {
    label: kind === 'destination' ? undefined : kind === 'origin' ? 'A' : String(index),
    fill: FILLS[kind],
  };
}
