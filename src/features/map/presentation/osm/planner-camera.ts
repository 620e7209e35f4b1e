/*
 * Decides where the planner map's camera goes without touching the map itself. plannerCameraStep
 * compares the previous view with the next and answers fit, select or stay; plannerFit turns the
 * stops and the line into the target of a fit. The caller keeps the previous view and carries out
 * the answer.
 */
import type { LatLng } from '../../../routes/domain/lat-lng';

export const PLANNER_ZOOM_WITH_STOPS = 13;
export const PLANNER_ZOOM_WITHOUT_STOPS = 12;
export const PLANNER_SINGLE_POINT_ZOOM = 14;
export const PLANNER_FIT_PADDING_PX = 48;
export const PLANNER_FIT_MAX_ZOOM = 16;
export const PLANNER_SELECT_MIN_ZOOM = 15;

/** Where a fit puts the camera. */
export type PlannerFit =
  | { readonly kind: 'none' }
  | { readonly kind: 'centre'; readonly at: LatLng; readonly zoom: number }
  | { readonly kind: 'bounds'; readonly positions: readonly LatLng[] };

/** The stops' own positions, then the line's points: one moves there, more are fitted. */
export function plannerFit(stops: readonly LatLng[], points: readonly LatLng[]): PlannerFit {
  const positions = [...stops, ...points];
  const [first] = positions;
  if (first === undefined) return { kind: 'none' };
  // Positions are counted, not distinct places: two stops on the same spot still give bounds.
  if (positions.length === 1) return { kind: 'centre', at: first, zoom: PLANNER_SINGLE_POINT_ZOOM };
  return { kind: 'bounds', positions };
}

export interface PlannerView {
  readonly fitGeneration: number;
  readonly stopCount: number;
  readonly selectedIndex: number | undefined;
}

/** What new data does to the camera: the first rule that applies. */
export type PlannerCameraStep =
  | { readonly kind: 'fit' }
  | { readonly kind: 'select'; readonly index: number; readonly zoom: number }
  | { readonly kind: 'stay' };

export function plannerCameraStep(
  previous: PlannerView,
  next: PlannerView,
  ready: boolean,
  zoom: number,
): PlannerCameraStep {
  if (next.fitGeneration !== previous.fitGeneration) return { kind: 'fit' };
  // Checked before the selection, so adding a fourth stop and selecting index 3 in one update fits
  // the route instead of going to the stop.
  if (next.stopCount !== previous.stopCount) return { kind: 'fit' };
  const index = next.selectedIndex;
  if (index !== undefined && index !== previous.selectedIndex && index < next.stopCount && ready) {
    return { kind: 'select', index, zoom: Math.max(zoom, PLANNER_SELECT_MIN_ZOOM) };
  }
  return { kind: 'stay' };
}
