/*
 * Checks the JSON written for a route being saved and the operations on its stops. One shared
 * draft passes through RoutePlanDraft.toJson, and later cases spread it with overrides so that it
 * is never changed. The stop cases cover the round trip through JSON, copying and moving, with
 * aStop filling in whatever a case leaves out.
 */
import { describe, expect, it } from 'vitest';
import { aStop } from '../testing/route-fixtures';
import { RoutePlanDraft } from './route-plan-draft';
import { RouteStop } from './route-stop';

const draft: RoutePlanDraft = {
  name: 'Escola',
  notes: 'Pela marginal',
  stops: [aStop({ placeId: 'p1' }), aStop({ name: 'Escola', notify: 'both' })],
  travelMode: 'walk',
  completeOnArrival: false,
  directions: { geometry: '_p~iF', distanceM: 900, durationS: 600 },
  draft: false,
};

describe('RoutePlanDraft.toJson', () => {
  it('writes every key in order', () => {
    const json = RoutePlanDraft.toJson(draft);
    // Comparing strings makes key order count, which toEqual would ignore. The first stop takes
    // its name, coordinates and radius from aStop; the second has no place_id key because its
    // placeId is undefined.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        name: 'Escola',
        notes: 'Pela marginal',
        draft: false,
        travel_mode: 'foot-walking',
        complete_on_arrival: false,
        geometry: '_p~iF',
        distance_m: 900,
        duration_s: 600,
        stops: [
          {
            place_id: 'p1',
            name: 'Casa',
            latitude: -23.5,
            longitude: -46.6,
            radius_m: 200,
            notify: 'enter',
          },
          { name: 'Escola', latitude: -23.5, longitude: -46.6, radius_m: 200, notify: 'both' },
        ],
      }),
    );
  });

  it.each([
    ['no notes', { notes: undefined }],
    ['empty notes', { notes: '' }],
  ])('leaves out the notes key for %s', (_, overrides) => {
    expect(RoutePlanDraft.toJson({ ...draft, ...overrides })).not.toHaveProperty('notes');
  });

  it('writes a draft without directions keys', () => {
    const json = RoutePlanDraft.toJson({ ...draft, directions: undefined, draft: true });
    // Object.keys also lists keys that hold undefined, so geometry, distance_m and duration_s must
    // be absent altogether, not merely unset.
    expect(Object.keys(json)).toEqual([
      'name',
      'notes',
      'draft',
      'travel_mode',
      'complete_on_arrival',
      'stops',
    ]);
    expect(json.draft).toBe(true);
  });
});

describe('RouteStop', () => {
  it('reads back what it writes', () => {
    const stop = aStop({ placeId: 'p9', notify: 'exit', latitude: -23.12345 });
    expect(RouteStop.fromJson(RouteStop.toJson(stop))).toEqual(stop);
  });

  it('changes name, notify mode and radius in a copy', () => {
    const stop = aStop({ placeId: 'p1' });
    // Only radiusM is required in the changes; the omitted name and notify fall back to the stop's
    // own.
    expect(RouteStop.copyWith(stop, { radiusM: 500 })).toEqual({ ...stop, radiusM: 500 });
    expect(RouteStop.copyWith(stop, { name: 'Novo', radiusM: 50, notify: 'none' })).toEqual({
      ...stop,
      name: 'Novo',
      radiusM: 50,
      notify: 'none',
    });
  });

  it('drops the saved place when moved', () => {
    const stop = aStop({ placeId: 'p1', name: 'Posto', radiusM: 150, notify: 'both' });
    // Only the link to the place is dropped: name, radius and notify mode survive the move.
    expect(RouteStop.moveTo(stop, -22, -43)).toEqual({
      placeId: undefined,
      name: 'Posto',
      latitude: -22,
      longitude: -43,
      radiusM: 150,
      notify: 'both',
    });
  });
});
