import { geodesicDistanceM, type GeoPoint } from './geodesic-distance';

/** The zoom at which the camera shows a single member, when it fits all of them. */
export const SINGLE_MEMBER_ZOOM = 15;
/** The highest zoom a fit of several members reaches. */
export const FIT_MAX_ZOOM = 16;
/** The zoom of the camera centred on one member. */
export const FOCUS_ZOOM = 16;
/** A cluster spread wider than this (metres) zooms in on a tap, below `CLUSTER_SHEET_ZOOM`. */
export const CLUSTER_SPREAD_M = 30;
/** From this zoom on, a tap on a cluster lists its members instead of zooming in. */
export const CLUSTER_SHEET_ZOOM = 18;
/** The highest zoom a tap on a cluster reaches. */
export const CLUSTER_MAX_ZOOM = 19;
/** Share of the screen height the members sheet covers when the page opens. */
export const MEMBERS_SHEET_SHARE = 0.28;

const PADDING_SIDE_PX = 48;
const PADDING_TOP_PX = 72;
const PADDING_BOTTOM_EXTRA_PX = 48;

/** What the view's inputs ask of the camera on one update. */
export type CameraRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'fitAll' }
  | { readonly kind: 'focus'; readonly memberId: string };

export interface CameraInputs {
  readonly fitRequest: number;
  readonly focusMemberId: string | undefined;
}

/**
 * A change of the fit counter, or the first markers before any fit, fits all; otherwise a
 * new member to focus on focuses. A fit and a focus in one update: only the fit.
 */
export function cameraRequest(
  previous: CameraInputs,
  next: CameraInputs,
  fittedOnce: boolean,
  hasMarkers: boolean,
): CameraRequest {
  if (next.fitRequest !== previous.fitRequest || (!fittedOnce && hasMarkers)) {
    return { kind: 'fitAll' };
  }
  if (next.focusMemberId !== undefined && next.focusMemberId !== previous.focusMemberId) {
    return { kind: 'focus', memberId: next.focusMemberId };
  }
  return { kind: 'none' };
}

/** The south-west and north-east corners around some positions. */
export interface GeoBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export function boundsOf(points: readonly GeoPoint[]): GeoBounds | undefined {
  if (points.length === 0) return undefined;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const point of points) {
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  return { south, west, north, east };
}

/** How the camera shows all markers. */
export type FitPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'centre'; readonly at: GeoPoint; readonly zoom: number }
  | { readonly kind: 'bounds'; readonly bounds: GeoBounds; readonly maxZoom: number };

/** From the markers' own positions (never the animated ones). */
export function fitPlan(points: readonly GeoPoint[]): FitPlan {
  const [only] = points;
  if (only === undefined) return { kind: 'none' };
  if (points.length === 1) return { kind: 'centre', at: only, zoom: SINGLE_MEMBER_ZOOM };
  const bounds = boundsOf(points);
  return bounds === undefined
    ? { kind: 'none' }
    : { kind: 'bounds', bounds, maxZoom: FIT_MAX_ZOOM };
}

export interface FitPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room around a fit, leaving the members sheet's opening height free below. */
export function fitPadding(screenHeight: number): FitPadding {
  return {
    left: PADDING_SIDE_PX,
    top: PADDING_TOP_PX,
    right: PADDING_SIDE_PX,
    bottom: MEMBERS_SHEET_SHARE * screenHeight + PADDING_BOTTOM_EXTRA_PX,
  };
}

/** What a tap on a cluster badge does. */
export type ClusterTap =
  | { readonly kind: 'zoomIn'; readonly bounds: GeoBounds; readonly maxZoom: number }
  | { readonly kind: 'list' };

/**
 * Members spread over more than 30 m, below zoom 18: zoom in on them; practically at one
 * place, or already close in: list them. A spread that cannot be measured lists them.
 */
export function clusterTap(points: readonly GeoPoint[], zoom: number): ClusterTap {
  const bounds = boundsOf(points);
  if (bounds === undefined) return { kind: 'list' };
  const spread = geodesicDistanceM(
    { latitude: bounds.south, longitude: bounds.west },
    { latitude: bounds.north, longitude: bounds.east },
  );
  if (spread !== undefined && spread > CLUSTER_SPREAD_M && zoom < CLUSTER_SHEET_ZOOM) {
    return { kind: 'zoomIn', bounds, maxZoom: CLUSTER_MAX_ZOOM };
  }
  return { kind: 'list' };
}
