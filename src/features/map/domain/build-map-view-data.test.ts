/*
 * Checks how one page state turns into markers, route lines and areas, and which of these lists
 * stay the same object from build to build. States start out empty and take only the fields a test
 * names, with ages counted back from one fixed time so that labels come out alike on every run.
 * Content is checked with a fresh builder per build, while the last group keeps one builder,
 * because the reuse lives in that builder's closure.
 */
import { describe, expect, it } from 'vitest';
import { MemberPalette } from '../../../core/ui/member-palette';
import { aGeofence } from '../../geofences/testing/geofence-fixtures';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { MemberLocation } from '../../location/domain/member-location';
import { aMemberLocation } from '../../location/testing/location-fixtures';
import { encodePolyline } from '../../routes/domain/polyline';
import { aRun, aRunStop } from '../../routes/testing/route-fixtures';
import { mapViewDataBuilder, NO_MARKERS, type MapViewState } from './build-map-view-data';

/** One build by a fresh builder: what the map draws from one page state. */
const buildMapViewData = (state: MapViewState) => mapViewDataBuilder()(state);

const MINUTE = 60_000;
const NOW = new Date('2026-03-01T12:00:00Z');

/**
 * `age` is in milliseconds before `NOW`. The overrides are spread last, so an explicit `position:
 * undefined` takes the position away. The user id differs from the member id, which lets the
 * colour check show that the palette is asked with the user's.
 */
function member(id: string, age: number, overrides: Partial<MemberLocation> = {}): MemberLocation {
  return aMemberLocation({
    memberId: id,
    userId: `u-${id}`,
    name: id,
    position: {
      latitude: -23.5,
      longitude: -46.6,
      recordedAt: new Date(NOW.getTime() - age),
      receivedAt: undefined,
      batteryLevel: 0.5,
    },
    ...overrides,
  });
}

/**
 * With these limits a position 1 minute old is live, one of 20 minutes is stale, and one of 25
 * hours (1500 minutes against 1440) is expired.
 */
function positionsOf(members: MemberLocation[]): GroupLocations {
  return {
    members,
    serverTime: NOW,
    fetchedAt: NOW,
    staleAfter: 15 * MINUTE,
    expiredAfter: 24 * 60 * MINUTE,
  };
}

/**
 * `undefined` stands for runs or areas that are not there; the builder turns them into empty
 * lists.
 */
function stateWith(overrides: Partial<MapViewState>): MapViewState {
  return {
    positions: undefined,
    runs: undefined,
    areas: undefined,
    selectedRunId: undefined,
    focusMemberId: undefined,
    fitRequest: 0,
    now: NOW,
    ...overrides,
  };
}

describe('buildMapViewData markers', () => {
  it('pins live and stale members in order, leaving out expired, paused and placeless ones', () => {
    // The members left out stand between the two that are drawn, so the result also shows that the
    // list's order is kept. The paused one has a fresh position, which means its status alone
    // keeps it off the map.
    const positions = positionsOf([
      member('live', MINUTE),
      member('expired', 25 * 60 * MINUTE),
      member('paused', MINUTE, { status: 'paused' }),
      member('placeless', 0, { position: undefined }),
      member('stale', 20 * MINUTE, { avatarUrl: 'https://img/stale.png' }),
    ]);

    const { markers } = buildMapViewData(stateWith({ positions }));

    expect(markers).toEqual([
      {
        memberId: 'live',
        name: 'live',
        statusLabel: 'Atualizado há 1 min · bateria 50%',
        latitude: -23.5,
        longitude: -46.6,
        color: MemberPalette.forId('u-live'),
        stale: false,
        avatarUrl: undefined,
      },
      expect.objectContaining({
        memberId: 'stale',
        statusLabel: 'Desatualizada · última há 20 min · bateria 50%',
        stale: true,
        avatarUrl: 'https://img/stale.png',
      }),
    ]);
  });

  it('hands the same shared empty list on every build without visible positions', () => {
    // Each call makes its own builder, so the sameness comes from the shared constant and not from
    // a list kept between builds.
    const first = buildMapViewData(stateWith({}));
    const second = buildMapViewData(stateWith({ fitRequest: 1 }));
    expect(first.markers).toBe(NO_MARKERS);
    expect(second.markers).toBe(NO_MARKERS);
    expect(second.fitRequest).toBe(1);
  });
});

describe('buildMapViewData routes', () => {
  // Only the middle run belongs to u2, which ties its colour to the user who runs it.
  const threeRuns = [aRun({ id: 'r1' }), aRun({ id: 'r2', userId: 'u2' }), aRun({ id: 'r3' })];

  // Each pair is [selected, dimmed], in the order of the runs. Dimming needs the chosen run to be
  // in the list: with `gone` no id matches, so no line is dimmed, just as when none is chosen.
  it.each<[string, string | undefined, [boolean, boolean][]]>([
    [
      'the second chosen',
      'r2',
      [
        [false, true],
        [true, false],
        [false, true],
      ],
    ],
    [
      'a chosen run that left the list',
      'gone',
      [
        [false, false],
        [false, false],
        [false, false],
      ],
    ],
    [
      'none chosen',
      undefined,
      [
        [false, false],
        [false, false],
        [false, false],
      ],
    ],
  ])('marks runs with %s', (_case, selectedRunId, flags) => {
    const { routes } = buildMapViewData(stateWith({ runs: threeRuns, selectedRunId }));
    expect(routes.map((route) => [route.selected, route.dimmed])).toEqual(flags);
    expect(routes[1]?.color).toBe(MemberPalette.forId('u2'));
  });

  it('draws the decoded line and the stops after the origin', () => {
    const line = [
      { latitude: -23.5, longitude: -46.6 },
      { latitude: -23.51, longitude: -46.61 },
    ];
    // The geometry is encoded here and decoded by the builder, so the points come back as
    // [latitude, longitude] pairs. Of the stops, the origin is dropped, `inside` counts as
    // reached, and `pending` does not.
    const run = aRun({
      geometry: encodePolyline(line),
      stops: [
        aRunStop({ kind: 'origin', latitude: 1, longitude: 1 }),
        aRunStop({ kind: 'waypoint', state: 'inside', latitude: 2, longitude: 2 }),
        aRunStop({ kind: 'destination', state: 'pending', latitude: 3, longitude: 3 }),
      ],
    });

    const [route] = buildMapViewData(stateWith({ runs: [run] })).routes;

    expect(route?.points).toEqual([
      [-23.5, -46.6],
      [-23.51, -46.61],
    ]);
    expect(route?.stops).toEqual([
      { latitude: 2, longitude: 2, reached: true, destination: false },
      { latitude: 3, longitude: 3, reached: false, destination: true },
    ]);
  });

  it('draws no line for a malformed geometry', () => {
    // The run keeps its entry with an empty line instead of making the whole build fail.
    const [route] = buildMapViewData(stateWith({ runs: [aRun({ geometry: '~~~' })] })).routes;
    expect(route?.points).toEqual([]);
  });
});

describe('buildMapViewData areas', () => {
  it('hands every area over, inactive ones too, and none when they are not shown', () => {
    // The second area is inactive and must still come out, carrying its flag; the builder filters
    // nothing here.
    const areas = [
      aGeofence('a1', { name: 'Escola', latitude: -23.5, longitude: -46.6, radiusM: 150 }),
      aGeofence('a2', { active: false }),
    ];

    expect(buildMapViewData(stateWith({ areas })).areas).toEqual([
      { id: 'a1', name: 'Escola', latitude: -23.5, longitude: -46.6, radiusM: 150, active: true },
      expect.objectContaining({ id: 'a2', active: false }),
    ]);
    expect(buildMapViewData(stateWith({})).areas).toEqual([]);
  });
});

describe('mapViewDataBuilder', () => {
  // Both lists are shared by the tests below because the builder compares its inputs by identity;
  // an equal but new array would count as a change.
  const runs = [aRun({ id: 'r1' })];
  const areas = [aGeofence('a1')];

  it('keeps the lines and areas of its last build while their inputs stay the same', () => {
    const build = mapViewDataBuilder();
    const first = build(stateWith({ runs, areas }));
    // Only the fit counter and the time differ, and neither the routes nor the areas depend on
    // them.
    const again = build(
      stateWith({ runs, areas, fitRequest: 1, now: new Date(NOW.getTime() + MINUTE) }),
    );
    expect(again.routes).toBe(first.routes);
    expect(again.areas).toBe(first.areas);
  });

  // Each case changes one input and names the list that must be new. Choosing r1 keeps the same
  // runs array but still rebuilds the routes, since they carry the selected and dimmed flags.
  it.each<[string, Partial<MapViewState>, 'routes' | 'areas']>([
    ['other runs', { runs: [aRun({ id: 'r2' })], areas }, 'routes'],
    ['another chosen run', { runs, areas, selectedRunId: 'r1' }, 'routes'],
    ['other areas', { runs, areas: [aGeofence('a2')] }, 'areas'],
  ])('builds the list again for %s', (_case, next, changed) => {
    const build = mapViewDataBuilder();
    const first = build(stateWith({ runs, areas }));
    const later = build(stateWith(next));
    expect(later[changed]).not.toBe(first[changed]);
    // The other list must stay the same object, as routes and areas are kept separately.
    expect(later[changed === 'routes' ? 'areas' : 'routes']).toBe(
      first[changed === 'routes' ? 'areas' : 'routes'],
    );
  });
});
