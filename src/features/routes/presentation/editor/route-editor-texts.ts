/*
 * Derives what the route editor's view displays from its state: the summary under the map, the
 * labels and enabled states of the buttons, and each stop's second line. The functions are pure
 * and keep nothing between calls, so the view can run them again on every render. The minimum
 * number of stops gates both the summary and saving, which keeps the two in agreement.
 */
import { StopKind } from '../../domain/stop-kind';
import { StopNotify } from '../../domain/stop-notify';
import type { RouteStop } from '../../domain/route-stop';
import { formatDistance } from '../format-distance';
import { formatDuration } from '../format-duration';
import { MAX_ROUTE_STOPS, MIN_ROUTE_STOPS, type RouteEditorState } from './route-editor-state';

/** What the summary bar under the map shows, the first that applies. */
export type RouteSummary =
  | { readonly kind: 'needsStops' }
  | { readonly kind: 'computing' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'directions'; readonly text: string }
  | { readonly kind: 'none' };

/**
 * The order of the checks is the priority: too few stops hides a running calculation, and an error
 * hides directions that are still in the state.
 */
export function routeSummary(state: RouteEditorState): RouteSummary {
  if (state.stops.length < MIN_ROUTE_STOPS) return { kind: 'needsStops' };
  if (state.computing) return { kind: 'computing' };
  if (state.directionsError !== undefined) {
    return { kind: 'error', message: state.directionsError };
  }
  if (state.directions !== undefined) {
    const { distanceM, durationS } = state.directions;
    // For example, 1500 m and 3900 s give "1,5 km · cerca de 1 h 5 min".
    return {
      kind: 'directions',
      text: `${formatDistance(distanceM)} · cerca de ${formatDuration(durationS)}`,
    };
  }
  return { kind: 'none' };
}

/**
 * The count is taken before the new stop is added, so 0 asks for the origin, 1 for the
 * destination, and 2 or more for a further stop.
 */
export function addStopLabel(count: number): string {
  if (count === 0) return 'Adicionar origem';
  return count === 1 ? 'Adicionar destino' : 'Adicionar parada';
}

/** The buttons' states, from the working copy. */
export function editorButtons(state: RouteEditorState) {
  // Directions are not required for saving, only for starting: with two stops, a failed
  // calculation and nothing in progress, canSave is true, canStart is false and the label becomes
  // "Salvar rascunho".
  const canSave = state.stops.length >= MIN_ROUTE_STOPS && !state.saving && !state.computing;
  return {
    canAdd: state.stops.length < MAX_ROUTE_STOPS,
    canSave,
    canStart: canSave && state.directions !== undefined,
    saveLabel:
      state.directions === undefined && state.directionsError !== undefined
        ? 'Salvar rascunho'
        : 'Salvar',
  };
}

/** "Origem", or "{Destino|Parada} · {notify mode in lower case}". */
export function stopSubtitle(stop: RouteStop, index: number, count: number): string {
  // The kind comes from the position alone, so reordering can change a stop's subtitle without
  // changing the stop itself.
  const kind = StopKind.at(index, count);
  if (kind === 'origin') return 'Origem';
  const name = kind === 'destination' ? 'Destino' : 'Parada';
  return `${name} · ${StopNotify.label(stop.notify).toLowerCase()}`;
}
