import { geodesicDistanceM, type GeoPoint } from './geodesic-distance';

/** How long pins take to glide from one fetch's positions to the next. */
export const GLIDE_MS = 900;
/** A pin that moved farther than this (metres) jumps to its new place instead. */
export const JUMP_DISTANCE_M = 20_000;

// The ease-in-out curve: a cubic Bézier through (0, 0) and (1, 1) with these controls.
const X1 = 0.42;
const Y1 = 0;
const X2 = 0.58;
const Y2 = 1;
const NEWTON_STEPS = 8;
const BISECTION_STEPS = 30;
const EPSILON = 1e-7;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

/** The eased progress of a linear progress from 0 to 1 along the ease-in-out curve. */
export function easeInOut(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Solve x(t) = progress for the curve's parameter t, then read y(t).
  let t = progress;
  for (let step = 0; step < NEWTON_STEPS; step++) {
    const error = bezier(t, X1, X2) - progress;
    if (Math.abs(error) < EPSILON) return bezier(t, Y1, Y2);
    const slope = bezierSlope(t, X1, X2);
    if (Math.abs(slope) < EPSILON) break;
    t -= error / slope;
  }
  let low = 0;
  let high = 1;
  t = progress;
  for (let step = 0; step < BISECTION_STEPS; step++) {
    const x = bezier(t, X1, X2);
    if (Math.abs(x - progress) < EPSILON) break;
    if (x < progress) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, Y1, Y2);
}

/** Where each member's pin moves from and to. */
export interface GlideState {
  readonly starts: ReadonlyMap<string, GeoPoint>;
  readonly targets: ReadonlyMap<string, GeoPoint>;
  /** Linear progress of the current glide, 0 to 1; 1 when it has finished. */
  readonly progress: number;
}

export const STILL: GlideState = { starts: new Map(), targets: new Map(), progress: 1 };

/** Pins start where their markers are, so nothing moves. */
export function stillAt(markers: readonly MarkerPlace[]): GlideState {
  const targets = placesOf(markers);
  return { starts: new Map(targets), targets, progress: 1 };
}

/** The position at which a member's pin is drawn now, or none for a member not on the map. */
export function shownPosition(state: GlideState, memberId: string): GeoPoint | undefined {
  return shownPositionEased(state, memberId, easeInOut(state.progress));
}

/**
 * As `shownPosition`, with the eased progress worked out once for a whole frame of pins.
 */
export function shownPositionEased(
  state: GlideState,
  memberId: string,
  eased: number,
): GeoPoint | undefined {
  const target = state.targets.get(memberId);
  if (target === undefined) return undefined;
  const start = state.starts.get(memberId);
  if (start === undefined || state.progress >= 1) return target;
  return {
    latitude: start.latitude + (target.latitude - start.latitude) * eased,
    longitude: start.longitude + (target.longitude - start.longitude) * eased,
  };
}

/** A member's new position. */
export interface MarkerPlace extends GeoPoint {
  readonly memberId: string;
}

function placesOf(markers: readonly MarkerPlace[]): Map<string, GeoPoint> {
  return new Map(
    markers.map((marker) => [
      marker.memberId,
      { latitude: marker.latitude, longitude: marker.longitude },
    ]),
  );
}

/**
 * A member jumps instead of gliding when it has no pin yet or moved too far; a distance
 * that cannot be computed counts as too far.
 */
export function jumps(from: GeoPoint | undefined, to: GeoPoint): boolean {
  if (from === undefined) return true;
  const distance = geodesicDistanceM(from, to);
  return distance === undefined || distance > JUMP_DISTANCE_M;
}

function sameTargets(
  current: ReadonlyMap<string, GeoPoint>,
  next: ReadonlyMap<string, GeoPoint>,
): boolean {
  if (current.size !== next.size) return false;
  for (const [memberId, target] of next) {
    const known = current.get(memberId);
    if (known?.latitude !== target.latitude || known.longitude !== target.longitude) return false;
  }
  return true;
}

/**
 * The glide towards new markers, starting from where the pins are drawn now, so pins never
 * jump back. `moves` is false when no pin has anywhere to go; the glide is then finished.
 * Markers that lead where the pins already go (a page drawn again for another reason) keep
 * the glide as it is, so it neither restarts nor slows down.
 */
export function glideTowards(
  state: GlideState,
  markers: readonly MarkerPlace[],
): { readonly state: GlideState; readonly moves: boolean } {
  const targets = placesOf(markers);
  if (sameTargets(state.targets, targets)) return { state, moves: state.progress < 1 };
  const starts = new Map<string, GeoPoint>();
  let moves = false;
  for (const [memberId, target] of targets) {
    const shown = shownPosition(state, memberId);
    if (shown === undefined || jumps(shown, target)) {
      starts.set(memberId, target);
      continue;
    }
    starts.set(memberId, shown);
    if (shown.latitude !== target.latitude || shown.longitude !== target.longitude) moves = true;
  }
  return { state: { starts, targets, progress: moves ? 0 : 1 }, moves };
}
