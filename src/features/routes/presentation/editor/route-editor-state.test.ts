/*
 * Checks the route editor's reducer, and the texts and button states derived from its result, as
 * plain function calls without a screen, a model or timers. Most cases build a starting state
 * directly, pass it one or more actions and compare the state that comes back. Since the reducer
 * returns a new object for a change and the same object for a refused one, some cases compare by
 * identity to prove that nothing happened. Generation numbers stand in for time: an answer counts
 * only if it carries the state's present number.
 */
import { describe, expect, it } from 'vitest';
import type { RouteStop } from '../../domain/route-stop';
import { aPlan, aStop } from '../../testing/route-fixtures';
import {
  initialEditorState,
  MAX_ROUTE_STOPS,
  routeEditorReducer,
  type RouteEditorAction,
  type RouteEditorState,
} from './route-editor-state';
import { addStopLabel, editorButtons, routeSummary, stopSubtitle } from './route-editor-texts';

/**
 * The summary case below reads these numbers back: 12,300 m becomes "12,3 km" and 1,500 s / 60
 * becomes "25 min", so changing them breaks that text.
 */
const DIRECTIONS = { geometry: '_p~iF~ps|U', distanceM: 12_300, durationS: 1_500 };

/**
 * Folds the actions from left to right, each one seeing the state the one before it left. Without
 * a second argument it starts from a new, not yet loaded route.
 */
function run(actions: readonly RouteEditorAction[], from = initialEditorState(undefined)) {
  return actions.reduce(routeEditorReducer, from);
}

/**
 * The extra fields are spread last, so a case can add a place id and radius. Without them the
 * reducer falls back to DEFAULT_STOP_RADIUS_M.
 */
const point = (name: string, extra: object = {}): RouteEditorAction => ({
  type: 'stopAdded',
  point: { name, latitude: -23.5, longitude: -46.6, ...extra },
});

/** "name/notify/radius/place" of every stop, for one readable line per case. */
function stopsOf(state: RouteEditorState): string[] {
  // The place part is left out when there is no id, so "A/none/200" also asserts that the stop has
  // no place. Coordinates are not in the line; cases about moving check them separately.
  return state.stops.map(
    (stop) =>
      `${stop.name}/${stop.notify}/${stop.radiusM}${stop.placeId ? '/' + stop.placeId : ''}`,
  );
}

/**
 * Sets the state directly instead of adding stops through the reducer, so it starts with dirty
 * false, generation 0 and nothing scheduled. A later dirty flag or scheduled number therefore
 * comes from the action under test. The overrides come last and win.
 */
function withStops(names: readonly string[], extra: Partial<RouteEditorState> = {}) {
  const stops: RouteStop[] = names.map((name, at) =>
    aStop({ name, notify: at === 0 ? 'none' : 'enter', latitude: -23.5 + at / 100 }),
  );
  return {
    ...initialEditorState(undefined),
    loaded: true,
    stops,
    directions: DIRECTIONS,
    ...extra,
  };
}

describe('stop operations', () => {
  // Columns: title, starting state, actions, expected stops, expected selection. Adding C to A, B
  // inserts at 2 - 1 = 1, before the destination. A reorder takes the stop out first and then
  // inserts: moving 0 to 2 in A, B, C leaves B, C and puts A at index 2 of that shorter list.
  it.each<[string, RouteEditorState, RouteEditorAction[], string[], number | undefined]>([
    [
      'the first stop is the origin, never announced',
      initialEditorState(undefined),
      [point('A')],
      ['A/none/200'],
      0,
    ],
    [
      'the second becomes the destination',
      withStops(['A']),
      [point('B')],
      ['A/none/200', 'B/enter/200'],
      1,
    ],
    [
      'a later stop goes before the destination',
      withStops(['A', 'B']),
      [point('C')],
      ['A/none/200', 'C/enter/200', 'B/enter/200'],
      1,
    ],
    [
      'a saved place brings its radius and id',
      withStops(['A']),
      [point('Posto', { placeId: 'p1', radiusM: 150 })],
      ['A/none/200', 'Posto/enter/150/p1'],
      1,
    ],
    [
      'removing the destination makes the stop before it the destination',
      withStops(['A', 'B', 'C'], { selectedIndex: 2, movingIndex: 2 }),
      [{ type: 'stopRemoved', index: 2 }],
      ['A/none/200', 'B/enter/200'],
      undefined,
    ],
    [
      'a moved origin keeps its notify mode none',
      withStops(['A', 'B', 'C'], { selectedIndex: 0 }),
      [{ type: 'stopsReordered', from: 0, to: 2 }],
      ['B/enter/200', 'C/enter/200', 'A/none/200'],
      undefined,
    ],
    [
      'a tap while adding by tap adds a map point',
      withStops(['A', 'B'], { addingByTap: true }),
      [{ type: 'mapTapped', latitude: -23.6, longitude: -46.7 }],
      ['A/none/200', 'Ponto no mapa/enter/200', 'B/enter/200'],
      1,
    ],
  ])('%s', (_, from, actions, expected, selected) => {
    const state = run(actions, from);
    expect(stopsOf(state)).toEqual(expected);
    expect(state.selectedIndex).toBe(selected);
    expect(state.dirty).toBe(true);
    // This only proves something where the case starts with a moving stop, as the removal does;
    // the same holds for the next check and the map tap case.
    expect(state.movingIndex).toBeUndefined();
    expect(state.addingByTap).toBe(false);
  });

  it('adds nothing to a route of 25 stops, whose add button is disabled', () => {
    const full = withStops(Array.from({ length: MAX_ROUTE_STOPS }, (_, at) => `P${at}`));
    // Identity, not equality: the refused stop must leave the directions, the generation and the
    // unsaved mark untouched as well.
    expect(routeEditorReducer(full, point('Z'))).toBe(full);
    expect(editorButtons(full).canAdd).toBe(false);
    expect(editorButtons(withStops(['A', 'B'])).canAdd).toBe(true);
  });

  it('a stop moved on the map loses its place and keeps name, radius and notify mode', () => {
    const from = {
      ...withStops(['A', 'B']),
      stops: [
        aStop({ name: 'A', notify: 'none' }),
        aStop({ name: 'Posto', placeId: 'p1', radiusM: 150, notify: 'both' }),
      ],
    };
    const state = run([{ type: 'stopMoved', index: 1, latitude: -23.7, longitude: -46.8 }], from);
    // toEqual treats an undefined property like an absent one, so this holds whether the place id
    // is cleared or dropped.
    expect(state.stops[1]).toEqual({
      placeId: undefined,
      name: 'Posto',
      latitude: -23.7,
      longitude: -46.8,
      radiusM: 150,
      notify: 'both',
    });
    // Directions are asked again, and the map does not fit when they come.
    expect(state.directions).toBeUndefined();
    // The move raises the generation from 0 to 1 and schedules that same number, because two stops
    // are enough to route.
    expect(state.scheduled).toBe(state.generation);
    // The starting state has refit true, so false here was set by the move.
    expect(state.refit).toBe(false);
  });

  it('a tap while a stop is moving moves it, and it stays moving', () => {
    const state = run(
      [{ type: 'mapTapped', latitude: -23.9, longitude: -46.9 }],
      withStops(['A', 'B'], { selectedIndex: 1, movingIndex: 1 }),
    );
    expect(state.stops[1]?.latitude).toBe(-23.9);
    // Moving mode survives the tap, so a second tap can correct the position.
    expect(state.movingIndex).toBe(1);
  });

  it('a drop on its own place is no change at all', () => {
    const from = withStops(['A', 'B', 'C'], { selectedIndex: 1 });
    // Taking the stop out and putting it back would give an equal list, but also mark the route
    // unsaved and throw away its directions.
    expect(routeEditorReducer(from, { type: 'stopsReordered', from: 1, to: 1 })).toBe(from);
  });
});

describe('which change asks for directions', () => {
  // Columns: title, action, whether directions are asked for again, whether the map then fits. The
  // last one is checked only for rows that recompute.
  it.each<[string, RouteEditorAction, boolean, boolean]>([
    ['a stop added', point('C'), true, true],
    ['a stop removed', { type: 'stopRemoved', index: 1 }, true, true],
    ['a reorder', { type: 'stopsReordered', from: 0, to: 1 }, true, true],
    ['another travel mode', { type: 'travelModeChosen', mode: 'walk' }, true, true],
    ['a stop moved', { type: 'stopMoved', index: 0, latitude: 1, longitude: 2 }, true, false],
    ['the name', { type: 'nameEdited', text: 'Escola' }, false, true],
    ['the notes', { type: 'notesEdited', text: 'Levar lanche' }, false, true],
    ['the arrival switch', { type: 'completeOnArrivalSet', value: false }, false, true],
    ['a stop settings', { type: 'stopEdited', index: 1, stop: aStop({ name: 'X' }) }, false, true],
    ['a radius', { type: 'radiusSet', index: 1, radiusM: 500 }, false, true],
  ])('%s', (_, action, recomputes, refit) => {
    // Starts with the opposite refit value, so a leftover cannot pass for a result: the moved stop
    // goes from true to false, the others from false to true. Three stops leave two after the
    // removal, still enough to schedule a request.
    const from = withStops(['A', 'B', 'C'], { refit: !refit });
    const state = routeEditorReducer(from, action);
    expect(state.dirty).toBe(true);
    expect(state.directions === undefined).toBe(recomputes);
    expect(state.scheduled !== undefined).toBe(recomputes);
    if (recomputes) expect(state.refit).toBe(refit);
  });

  it('with fewer than two stops nothing is asked for and both saves are disabled', () => {
    // One stop is left, below MIN_ROUTE_STOPS, so the old directions are dropped without a new
    // request being scheduled.
    const state = routeEditorReducer(withStops(['A', 'B']), { type: 'stopRemoved', index: 0 });
    expect(state.scheduled).toBeUndefined();
    expect(routeSummary(state)).toEqual({ kind: 'needsStops' });
    expect(editorButtons(state)).toMatchObject({ canSave: false, canStart: false });
  });
});

describe('directions answers', () => {
  // Starting a computation raises the generation from 0 to 1, the number the answers below carry.
  // The cases can share this state because the reducer never changes its input.
  const asking = run(
    [{ type: 'computeStarted' }],
    withStops(['A', 'B'], { directions: undefined }),
  );

  // In the last row the new travel mode raises the generation to 2, so both messages numbered 1
  // are ignored. Computing stays true because the older end no longer matches. The mode has to
  // differ from the initial "car", or the choice would change nothing.
  it.each<[string, RouteEditorAction[], object]>([
    [
      'the latest answer is shown and fits the map',
      [
        { type: 'directionsArrived', generation: 1, directions: DIRECTIONS },
        { type: 'computeEnded', generation: 1 },
      ],
      { directions: DIRECTIONS, computing: false, fitGeneration: 1 },
    ],
    [
      'the latest failure is shown',
      [
        { type: 'directionsFailed', generation: 1, message: 'Sem rota.' },
        { type: 'computeEnded', generation: 1 },
      ],
      { directions: undefined, directionsError: 'Sem rota.', computing: false },
    ],
    [
      'after a change, the older answer and its end are dropped',
      [
        { type: 'travelModeChosen', mode: 'bike' },
        { type: 'directionsArrived', generation: 1, directions: DIRECTIONS },
        { type: 'computeEnded', generation: 1 },
      ],
      { directions: undefined, computing: true, fitGeneration: 0 },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions, asking)).toMatchObject(expected);
  });
});

describe('editor texts', () => {
  // The labels follow where the reducer puts the next stop: first, second, then before the
  // destination.
  it.each([
    [0, 'Adicionar origem'],
    [1, 'Adicionar destino'],
    [2, 'Adicionar parada'],
  ])('with %i stops the add button reads %s', (count, label) => {
    expect(addStopLabel(count)).toBe(label);
  });

  // Columns: title, overrides, summary, buttons. A failed route can still be saved, as a draft,
  // but not started; a save in progress blocks both buttons while the summary keeps showing the
  // directions.
  it.each<[string, Partial<RouteEditorState>, object, object]>([
    [
      'directions',
      {},
      { kind: 'directions', text: '12,3 km · cerca de 25 min' },
      { canSave: true, canStart: true, saveLabel: 'Salvar' },
    ],
    [
      'computing',
      { computing: true, directions: undefined },
      { kind: 'computing' },
      { canSave: false, canStart: false },
    ],
    [
      'a failure',
      { directions: undefined, directionsError: 'Sem rota.' },
      { kind: 'error', message: 'Sem rota.' },
      { canSave: true, canStart: false, saveLabel: 'Salvar rascunho' },
    ],
    [
      'waiting',
      { directions: undefined },
      { kind: 'none' },
      { canSave: true, canStart: false, saveLabel: 'Salvar' },
    ],
    ['saving', { saving: true }, { kind: 'directions' }, { canSave: false, canStart: false }],
  ])('%s', (_, overrides, summary, buttons) => {
    const state = withStops(['A', 'B'], overrides);
    expect(routeSummary(state)).toMatchObject(summary);
    expect(editorButtons(state)).toMatchObject(buttons);
  });

  // The position decides the role: index 0 is the origin, index 2 of 3 the destination, anything
  // between a stop. The origin row shows no notify text.
  it.each([
    [0, 3, 'none', 'Origem'],
    [1, 3, 'both', 'Parada · ao entrar e ao sair'],
    [2, 3, 'enter', 'Destino · ao entrar na área'],
  ] as const)('stop %i of %i notifying %s reads %s', (index, count, notify, text) => {
    expect(stopSubtitle(aStop({ notify }), index, count)).toBe(text);
  });
});

describe('loading', () => {
  it('copies the route once, with its directions and no request', () => {
    const route = aPlan({
      notes: undefined,
      draft: true,
      directions: undefined,
      travelMode: 'walk',
    });
    // The second load must be ignored, or a later list would overwrite edits; "Outra" would then
    // show up as the name.
    const state = run([
      { type: 'loaded', route },
      { type: 'loaded', route: aPlan({ name: 'Outra' }) },
    ]);
    // Missing notes become an empty string, and "walk" differs from the initial "car", which
    // proves the mode was copied. Loading is not an edit, so dirty stays false.
    expect(state).toMatchObject({
      name: 'Escola',
      notes: '',
      travelMode: 'walk',
      loaded: true,
      dirty: false,
    });
    expect(state.scheduled).toBeUndefined();
    expect(editorButtons(state).canStart).toBe(false);
  });
});
