import { MemberPalette } from '../../../core/ui/member-palette';
import type { Geofence } from '../../geofences/domain/geofence';
import { GroupLocations } from '../../location/domain/group-locations';
import { tryDecodePolyline } from '../../routes/domain/polyline';
import type { RouteRun } from '../../routes/domain/route-run';
import type { MapAreaData, MapMarkerData, MapRouteData, MapViewData } from './map-view-data';
import { memberSummaryLabel } from './member-status-label';

/**
 * The one list handed over while no positions are visible, so that the view sees the same
 * list on every build and moves no pin.
 */
export const NO_MARKERS: readonly MapMarkerData[] = Object.freeze([]);

/** What the map page holds at one build. */
export interface MapViewState {
  /** The positions as the map may draw them (a refusal of access draws none). */
  readonly positions: GroupLocations | undefined;
  /** The group's open runs as the map may draw them. */
  readonly runs: readonly RouteRun[] | undefined;
  /** The areas, only when they are shown and the user may manage them. */
  readonly areas: readonly Geofence[] | undefined;
  readonly selectedRunId: string | undefined;
  readonly focusMemberId: string | undefined;
  readonly fitRequest: number;
  /** One device time for the whole build. */
  readonly now: Date;
}

function markersOf(positions: GroupLocations | undefined, now: Date): readonly MapMarkerData[] {
  if (positions === undefined) return NO_MARKERS;
  const markers: MapMarkerData[] = [];
  for (const member of positions.members) {
    const position = member.position;
    if (position === undefined) continue;
    // Expired and hidden positions stay off the map; the members list still shows them.
    const freshness = GroupLocations.freshnessOf(positions, member, now);
    if (freshness !== 'live' && freshness !== 'stale') continue;
    markers.push({
      memberId: member.memberId,
      name: member.name,
      statusLabel: memberSummaryLabel(member, positions, now),
      latitude: position.latitude,
      longitude: position.longitude,
      color: MemberPalette.forId(member.userId),
      stale: freshness === 'stale',
      avatarUrl: member.avatarUrl,
    });
  }
  return markers;
}

function routesOf(runs: readonly RouteRun[], selectedRunId: string | undefined): MapRouteData[] {
  const chosenPresent = runs.some((run) => run.id === selectedRunId);
  return runs.map((run) => ({
    runId: run.id,
    color: MemberPalette.forId(run.userId),
    points: tryDecodePolyline(run.geometry).map(
      (point) => [point.latitude, point.longitude] as const,
    ),
    stops: run.stops
      .filter((stop) => stop.kind !== 'origin')
      .map((stop) => ({
        latitude: stop.latitude,
        longitude: stop.longitude,
        reached: stop.state === 'visited' || stop.state === 'inside',
        destination: stop.kind === 'destination',
      })),
    selected: run.id === selectedRunId,
    dimmed: chosenPresent && run.id !== selectedRunId,
  }));
}

function areasOf(areas: readonly Geofence[]): MapAreaData[] {
  return areas.map((area) => ({
    id: area.id,
    name: area.name,
    latitude: area.draft.latitude,
    longitude: area.draft.longitude,
    radiusM: area.draft.radiusM,
    active: area.draft.active,
  }));
}

/** Builds the map's data, one page state at a time. */
export type MapViewDataBuilder = (state: MapViewState) => MapViewData;

/**
 * A builder that keeps the routes and areas of its last build while their inputs stay the
 * same: the page is drawn again for many reasons (the positions' freshness, a tap), and the
 * map then gets the same lists, so it neither decodes the lines again nor rebuilds its
 * layers.
 */
export function mapViewDataBuilder(): MapViewDataBuilder {
  let routes:
    | { runs: MapViewState['runs']; selectedRunId: string | undefined; built: MapRouteData[] }
    | undefined;
  let areas: { areas: MapViewState['areas']; built: MapAreaData[] } | undefined;
  return (state) => {
    const keptRoutes =
      routes !== undefined &&
      routes.runs === state.runs &&
      routes.selectedRunId === state.selectedRunId
        ? routes
        : {
            runs: state.runs,
            selectedRunId: state.selectedRunId,
            built: routesOf(state.runs ?? [], state.selectedRunId),
          };
    const keptAreas =
      areas !== undefined && areas.areas === state.areas
        ? areas
        : { areas: state.areas, built: areasOf(state.areas ?? []) };
    routes = keptRoutes;
    areas = keptAreas;
    return {
      markers: markersOf(state.positions, state.now),
      routes: keptRoutes.built,
      areas: keptAreas.built,
      focusMemberId: state.focusMemberId,
      fitRequest: state.fitRequest,
    };
  };
}
