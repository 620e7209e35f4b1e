/*
 * Checks how server JSON becomes a RoutePlan and what the helpers derive from it. The reading
 * cases override single keys of aPlanJson, separating values that fall back to a default from
 * those that make the whole parse throw. The helper cases build plans directly with aPlan and
 * cover the return route, the endpoint texts and whether a route can start.
 */
import { describe, expect, it } from 'vitest';
import { aPlan, aPlanJson, aStop, aStopJson } from '../testing/route-fixtures';
import { RoutePlan } from './route-plan';

describe('RoutePlan.fromJson', () => {
  it('reads a saved route with its stops', () => {
    expect(
      RoutePlan.fromJson(
        aPlanJson({
          notes: 'Pela marginal',
          travel_mode: 'foot-walking',
          stops: [aStopJson({ place_id: 'p1', notify: 'both' }), aStopJson({ name: 'Escola' })],
        }),
      ),
    ).toEqual({
      id: 'r1',
      name: 'Escola',
      notes: 'Pela marginal',
      draft: false,
      travelMode: 'walk',
      directions: { geometry: '_p~iF~ps|U', distanceM: 1200, durationS: 300 },
      completeOnArrival: true,
      stops: [aStop({ placeId: 'p1', notify: 'both' }), aStop({ name: 'Escola' })],
    });
  });

  // Geometry decides whether directions exist at all. Without it the fixture's 1200 m and 300 s
  // are dropped too, while geometry alone gets zeros for the missing numbers.
  it.each([
    [
      'geometry with distance and duration',
      {},
      { geometry: '_p~iF~ps|U', distanceM: 1200, durationS: 300 },
    ],
    [
      'geometry alone',
      { distance_m: undefined, duration_s: null },
      { geometry: '_p~iF~ps|U', distanceM: 0, durationS: 0 },
    ],
    ['no geometry', { geometry: undefined }, undefined],
    ['a null geometry', { geometry: null }, undefined],
  ])('reads the directions of %s', (_, overrides, directions) => {
    expect(RoutePlan.fromJson(aPlanJson(overrides)).directions).toEqual(directions);
  });

  // The match is exact and case-sensitive, and a status of another type reads as not a draft
  // instead of failing.
  it.each([
    ['draft', true],
    ['Draft', false],
    ['ready', false],
    [1, false],
    [null, false],
  ])('reads the status %s as draft: %s', (status, draft) => {
    expect(RoutePlan.fromJson(aPlanJson({ status })).draft).toBe(draft);
  });

  // A missing or null flag means true, so only an explicit false turns completion on arrival off.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
  ])('reads complete_on_arrival %s as %s', (value, expected) => {
    expect(RoutePlan.fromJson(aPlanJson({ complete_on_arrival: value })).completeOnArrival).toBe(
      expected,
    );
  });

  // One bad field rejects the whole route, even inside a single stop. Optional keys such as
  // geometry may be missing, but when present they must have the right type.
  it.each([
    ['no id', { id: undefined }],
    ['a numeric name', { name: 3 }],
    ['no stops', { stops: undefined }],
    ['stops that are not a list', { stops: {} }],
    ['a stop without a radius', { stops: [aStopJson({ radius_m: undefined })] }],
    ['a stop with a fractional radius', { stops: [aStopJson({ radius_m: 12.5 })] }],
    ['a stop with a text latitude', { stops: [aStopJson({ latitude: '-23' })] }],
    ['a stop with a numeric notify', { stops: [aStopJson({ notify: 1 })] }],
    ['a numeric geometry', { geometry: 5 }],
    ['a fractional distance', { distance_m: 1.5 }],
    ['a numeric travel mode', { travel_mode: 3 }],
    ['a text arrival flag', { complete_on_arrival: 'yes' }],
  ])('fails with %s', (_, overrides) => {
    expect(() => RoutePlan.fromJson(aPlanJson(overrides))).toThrow();
  });

  // An unknown notify text falls back to "enter", whereas a notify of the wrong type fails in the
  // table above.
  it('reads integer coordinates and an unknown notify mode', () => {
    expect(
      RoutePlan.fromJson(aPlanJson({ stops: [aStopJson({ latitude: -23, notify: 'x' })] })).stops,
    ).toEqual([aStop({ latitude: -23, notify: 'enter' })]);
  });
});

describe('RoutePlan helpers', () => {
  // The suffix " (volta)" has 8 characters, so 80 - 8 = 72 is the longest name that stays uncut.
  // The 74-character name in the last row loses its final "bc".
  const name72 = 'a'.repeat(72);

  it.each([
    ['Escola', 'Escola (volta)'],
    [name72, `${name72} (volta)`],
    [`${name72}bc`, `${name72} (volta)`],
  ])('names the return route of %s', (name, expected) => {
    const returnName = RoutePlan.returnName(aPlan({ name }));
    expect(returnName).toBe(expected);
    expect(returnName.length).toBeLessThanOrEqual(80);
  });

  it('reverses the stops into a new, unrouted route', () => {
    const stops = [
      aStop({ name: 'A', placeId: 'p1', radiusM: 100 }),
      aStop({ name: 'B' }),
      aStop({ name: 'C', notify: 'none' }),
    ];
    const plan = aPlan({
      notes: 'n',
      travelMode: 'bike',
      completeOnArrival: false,
      draft: true,
      stops,
    });
    // The source plan is a draft, yet its return route is not. Directions are cleared because the
    // old line runs the other way.
    expect(RoutePlan.reversed(plan, 'Volta')).toEqual({
      name: 'Volta',
      notes: 'n',
      stops: [stops[2], stops[1], stops[0]],
      travelMode: 'bike',
      completeOnArrival: false,
      directions: undefined,
      draft: false,
    });
    // Array.reverse works in place, so this fails if the helper reverses the plan's own list and
    // not a copy.
    expect(plan.stops.map((stop) => stop.name)).toEqual(['A', 'B', 'C']);
  });

  // A single stop is both origin and destination, hence "Casa → Casa". Being a draft blocks only
  // the start; the texts are still shown.
  it.each([
    [
      'two stops',
      [aStop({ name: 'Casa' }), aStop({ name: 'Escola' })],
      false,
      'Casa → Escola',
      'Escola',
      true,
    ],
    ['one stop', [aStop({ name: 'Casa' })], false, 'Casa → Casa', 'Casa', true],
    ['no stops', [], false, undefined, undefined, false],
    [
      'a draft',
      [aStop({ name: 'Casa' }), aStop({ name: 'Escola' })],
      true,
      'Casa → Escola',
      'Escola',
      false,
    ],
  ])('with %s shows its ends and may start', (_, stops, draft, line, destination, canStart) => {
    const plan = aPlan({ stops, draft });
    expect(RoutePlan.endpointsLine(plan)).toBe(line);
    expect(RoutePlan.destinationName(plan)).toBe(destination);
    expect(RoutePlan.canStart(plan)).toBe(canStart);
  });
});
