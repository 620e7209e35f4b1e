import type { RouteDirections } from '../../domain/route-directions';
import type { RoutePlan } from '../../domain/route-plan';
import { RouteStop } from '../../domain/route-stop';
import type { TravelMode } from '../../domain/travel-mode';

/** A route holds at most this many stops. */
export const MAX_ROUTE_STOPS = 25;
/** A route needs an origin and a destination before it can be routed or saved. */
export const MIN_ROUTE_STOPS = 2;
/** The detection radius of a stop that does not come from a saved place. */
export const DEFAULT_STOP_RADIUS_M = 200;
export const NOTES_MAX_LENGTH = 500;
export const MAP_POINT_NAME = 'Ponto no mapa';

/** The working copy of the route and the editing modes; nothing is stored before a save. */
export interface RouteEditorState {
  /** The route a save changes; none while the route is new. */
  readonly routeId: string | undefined;
  readonly name: string;
  readonly notes: string;
  readonly stops: readonly RouteStop[];
  readonly travelMode: TravelMode;
  readonly completeOnArrival: boolean;
  /** For the present stops and travel mode; none while stale or not computed yet. */
  readonly directions: RouteDirections | undefined;
  readonly directionsError: string | undefined;
  readonly computing: boolean;
  /** Number of the latest directions request: answers of older ones are dropped. */
  readonly generation: number;
  /** The generation whose wait before asking for directions runs; none when none waits. */
  readonly scheduled: number | undefined;
  /** Whether the next directions applied ask the map to fit. */
  readonly refit: boolean;
  /** Every increment asks the planner map to fit the route. */
  readonly fitGeneration: number;
  readonly selectedIndex: number | undefined;
  readonly movingIndex: number | undefined;
  readonly addingByTap: boolean;
  readonly dirty: boolean;
  readonly saving: boolean;
  readonly loaded: boolean;
}

export function initialEditorState(routeId: string | undefined): RouteEditorState {
  return {
    routeId,
    name: '',
    notes: '',
    stops: [],
    travelMode: 'car',
    completeOnArrival: true,
    directions: undefined,
    directionsError: undefined,
    computing: false,
    generation: 0,
    scheduled: undefined,
    refit: true,
    fitGeneration: 0,
    selectedIndex: undefined,
    movingIndex: undefined,
    addingByTap: false,
    dirty: false,
    saving: false,
    loaded: false,
  };
}

/** Where a new stop comes from; the radius and place id only for a saved place. */
export interface NewStopPoint {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly placeId?: string;
  readonly radiusM?: number;
}

export type RouteEditorAction =
  | { readonly type: 'loaded'; readonly route: RoutePlan | undefined }
  | { readonly type: 'nameEdited'; readonly text: string }
  | { readonly type: 'notesEdited'; readonly text: string }
  | { readonly type: 'completeOnArrivalSet'; readonly value: boolean }
  | { readonly type: 'travelModeChosen'; readonly mode: TravelMode }
  | { readonly type: 'stopAdded'; readonly point: NewStopPoint }
  | { readonly type: 'stopRemoved'; readonly index: number }
  | { readonly type: 'stopsReordered'; readonly from: number; readonly to: number }
  | { readonly type: 'stopEdited'; readonly index: number; readonly stop: RouteStop }
  | { readonly type: 'radiusSet'; readonly index: number; readonly radiusM: number }
  | {
      readonly type: 'stopMoved';
      readonly index: number;
      readonly latitude: number;
      readonly longitude: number;
    }
  | { readonly type: 'mapTapped'; readonly latitude: number; readonly longitude: number }
  | { readonly type: 'mapSelected'; readonly index: number }
  | { readonly type: 'listSelected'; readonly index: number }
  | { readonly type: 'moveToggled' }
  | { readonly type: 'movingEnded' }
  | { readonly type: 'panelClosed' }
  | { readonly type: 'addByTapStarted' }
  | { readonly type: 'addByTapCancelled' }
  | { readonly type: 'computeStarted' }
  | {
      readonly type: 'directionsArrived';
      readonly generation: number;
      readonly directions: RouteDirections;
    }
  | { readonly type: 'directionsFailed'; readonly generation: number; readonly message: string }
  | { readonly type: 'computeEnded'; readonly generation: number }
  | { readonly type: 'saveStarted' }
  | { readonly type: 'saveSucceeded'; readonly routeId: string }
  | { readonly type: 'saveEnded' }
  | { readonly type: 'discarded' };

interface ChangeOptions {
  readonly recompute?: boolean;
  readonly refit?: boolean;
}

/** Every change marks the copy unsaved; one that can change the line asks for directions again. */
function changed(
  state: RouteEditorState,
  { recompute = true, refit = true }: ChangeOptions = {},
): RouteEditorState {
  const dirty = { ...state, dirty: true };
  if (!recompute) return dirty;
  const generation = state.generation + 1;
  return {
    ...dirty,
    refit,
    directions: undefined,
    directionsError: undefined,
    generation,
    scheduled: state.stops.length >= MIN_ROUTE_STOPS ? generation : undefined,
  };
}

function replaceAt(
  stops: readonly RouteStop[],
  index: number,
  stop: RouteStop,
): readonly RouteStop[] {
  return stops.map((entry, at) => (at === index ? stop : entry));
}

function withStops(state: RouteEditorState, stops: readonly RouteStop[]): RouteEditorState {
  return { ...state, stops };
}

/** The first stop is the origin and is never announced; the others notify on entering. */
function fromPoint(point: NewStopPoint, stops: readonly RouteStop[]): RouteStop {
  return {
    placeId: point.placeId,
    name: point.name,
    latitude: point.latitude,
    longitude: point.longitude,
    radiusM: point.radiusM ?? DEFAULT_STOP_RADIUS_M,
    notify: stops.length === 0 ? 'none' : 'enter',
  };
}

/** The destination stays last: with two or more stops a new one goes just before it. */
function addStop(state: RouteEditorState, point: NewStopPoint): RouteEditorState {
  if (state.stops.length >= MAX_ROUTE_STOPS) return state;
  const stop = fromPoint(point, state.stops);
  const at = state.stops.length > 1 ? state.stops.length - 1 : state.stops.length;
  const stops = [...state.stops.slice(0, at), stop, ...state.stops.slice(at)];
  return changed({
    ...withStops(state, stops),
    selectedIndex: at,
    addingByTap: false,
    movingIndex: undefined,
  });
}

function inList(state: RouteEditorState, index: number): RouteStop | undefined {
  return state.stops[index];
}

function moveStop(
  state: RouteEditorState,
  index: number,
  latitude: number,
  longitude: number,
): RouteEditorState {
  const stop = inList(state, index);
  if (stop === undefined) return state;
  const moved = RouteStop.moveTo(stop, latitude, longitude);
  return changed(withStops(state, replaceAt(state.stops, index, moved)), { refit: false });
}

/** The editor's working copy and modes after one step. */
export function routeEditorReducer(
  state: RouteEditorState,
  action: RouteEditorAction,
): RouteEditorState {
  switch (action.type) {
    case 'loaded': {
      if (state.loaded) return state;
      const route = action.route;
      if (route === undefined) return { ...state, loaded: true };
      // Loading asks for nothing: a saved draft opens without directions.
      return {
        ...state,
        loaded: true,
        name: route.name,
        notes: route.notes ?? '',
        stops: [...route.stops],
        travelMode: route.travelMode,
        completeOnArrival: route.completeOnArrival,
        directions: route.directions,
      };
    }
    case 'nameEdited':
      return changed({ ...state, name: action.text }, { recompute: false });
    case 'notesEdited':
      return changed({ ...state, notes: action.text }, { recompute: false });
    case 'completeOnArrivalSet':
      return changed({ ...state, completeOnArrival: action.value }, { recompute: false });
    case 'travelModeChosen':
      if (action.mode === state.travelMode) return state;
      return changed({ ...state, travelMode: action.mode });
    case 'stopAdded':
      return addStop(state, action.point);
    case 'stopRemoved':
      if (inList(state, action.index) === undefined) return state;
      return changed({
        ...withStops(
          state,
          state.stops.filter((_, at) => at !== action.index),
        ),
        selectedIndex: undefined,
        movingIndex: undefined,
      });
    case 'stopsReordered': {
      const { from, to } = action;
      const stop = inList(state, from);
      // A drop on its own place is no change at all.
      if (stop === undefined || from === to || to < 0 || to >= state.stops.length) return state;
      const rest = state.stops.filter((_, at) => at !== from);
      const stops = [...rest.slice(0, to), stop, ...rest.slice(to)];
      return changed({
        ...withStops(state, stops),
        selectedIndex: undefined,
        movingIndex: undefined,
      });
    }
    case 'stopEdited':
      if (inList(state, action.index) === undefined) return state;
      return changed(withStops(state, replaceAt(state.stops, action.index, action.stop)), {
        recompute: false,
      });
    case 'radiusSet': {
      const stop = inList(state, action.index);
      if (stop === undefined) return state;
      const resized = RouteStop.copyWith(stop, { radiusM: action.radiusM });
      return changed(withStops(state, replaceAt(state.stops, action.index, resized)), {
        recompute: false,
      });
    }
    case 'stopMoved':
      return moveStop(state, action.index, action.latitude, action.longitude);
    case 'mapTapped':
      if (state.addingByTap) {
        return addStop(state, {
          name: MAP_POINT_NAME,
          latitude: action.latitude,
          longitude: action.longitude,
        });
      }
      // The stop stays in moving mode after a tap moved it.
      if (state.movingIndex !== undefined) {
        return moveStop(state, state.movingIndex, action.latitude, action.longitude);
      }
      return state;
    case 'mapSelected':
      if (state.addingByTap) return state;
      return {
        ...state,
        movingIndex: state.movingIndex === action.index ? state.movingIndex : undefined,
        selectedIndex: action.index,
      };
    case 'listSelected':
      return { ...state, selectedIndex: action.index };
    case 'moveToggled':
      return {
        ...state,
        movingIndex: state.movingIndex === state.selectedIndex ? undefined : state.selectedIndex,
      };
    case 'movingEnded':
      return { ...state, movingIndex: undefined };
    case 'panelClosed':
      return { ...state, selectedIndex: undefined, movingIndex: undefined };
    case 'addByTapStarted':
      return { ...state, addingByTap: true, movingIndex: undefined };
    case 'addByTapCancelled':
      return { ...state, addingByTap: false };
    case 'computeStarted':
      // A retry clears the failure it retries, so a later answer is not shown beside it.
      return {
        ...state,
        generation: state.generation + 1,
        computing: true,
        scheduled: undefined,
        directionsError: undefined,
      };
    case 'directionsArrived':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        directions: action.directions,
        fitGeneration: state.refit ? state.fitGeneration + 1 : state.fitGeneration,
      };
    case 'directionsFailed':
      if (action.generation !== state.generation) return state;
      return { ...state, directionsError: action.message };
    case 'computeEnded':
      if (action.generation !== state.generation) return state;
      return { ...state, computing: false };
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveSucceeded':
      // The saved route is the one a later save changes, also when the editor stays open
      // after a start that did not happen.
      return { ...state, dirty: false, routeId: action.routeId };
    case 'saveEnded':
      return { ...state, saving: false };
    case 'discarded':
      return { ...state, dirty: false };
  }
}
