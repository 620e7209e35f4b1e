/** How often a position source is asked for positions. */
export interface TrackingProfile {
  /** Milliseconds between two position updates. */
  readonly interval: number;
  /** Metres of movement between updates; the app always asks for 0. */
  readonly distanceFilterM: number;
}
