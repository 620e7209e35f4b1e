/*
 * Checks the planner map's decisions as tables of cases: where a fit puts the camera, what a
 * change of view does to it, and how a stop's badge looks. The functions take plain values and
 * return plain objects, so no map is created. Camera rows compare the whole answer, while badge
 * rows list just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { plannerBadge } from './planner-badge';
import { plannerCameraStep, plannerFit, type PlannerView } from './planner-camera';

/**
 * All points share one longitude, so a row tells them apart by latitude alone, which is enough to
 * check the order of the positions too.
 */
const P = (latitude: number) => ({ latitude, longitude: -46.6 });

describe('plannerFit', () => {
  it.each([
    ['no stops and no line: nothing', [], [], { kind: 'none' }],
    ['one stop: moves there at zoom 14', [P(1)], [], { kind: 'centre', at: P(1), zoom: 14 }],
    ['a line of one point counts for the fit', [], [P(2)], { kind: 'centre', at: P(2), zoom: 14 }],
    [
      'stops then line points are fitted',
      [P(1), P(2)],
      [P(3)],
      { kind: 'bounds', positions: [P(1), P(2), P(3)] },
    ],
  ])('%s', (_, stops, points, expected) => {
    expect(plannerFit(stops, points)).toEqual(expected);
  });
});

describe('plannerCameraStep', () => {
  // Three stops without a selection unless a row overrides it: valid indices run from 0 to 2, and
  // 3 is the first one past the stops.
  const view = (overrides: Partial<PlannerView> = {}): PlannerView => ({
    fitGeneration: 0,
    stopCount: 3,
    selectedIndex: undefined,
    ...overrides,
  });

  it.each([
    ['a new fit generation fits', view(), view({ fitGeneration: 1 }), true, 12, { kind: 'fit' }],
    ['a stop added fits', view(), view({ stopCount: 4 }), true, 12, { kind: 'fit' }],
    ['a stop moved (same count and generation) stays', view(), view(), true, 12, { kind: 'stay' }],
    [
      'a selection at zoom 10 goes to zoom 15',
      view(),
      view({ selectedIndex: 1 }),
      true,
      10,
      { kind: 'select', index: 1, zoom: 15 },
    ],
    [
      'a selection at zoom 17 keeps 17',
      view(),
      view({ selectedIndex: 1 }),
      true,
      17,
      { kind: 'select', index: 1, zoom: 17 },
    ],
    [
      'the same index again stays',
      view({ selectedIndex: 1 }),
      view({ selectedIndex: 1 }),
      true,
      10,
      { kind: 'stay' },
    ],
    [
      'an index past the stops stays',
      view(),
      view({ selectedIndex: 3 }),
      true,
      10,
      { kind: 'stay' },
    ],
    [
      'before the map is ready a selection stays',
      view(),
      view({ selectedIndex: 1 }),
      false,
      10,
      { kind: 'stay' },
    ],
  ])('%s', (_, previous, next, ready, zoom, expected) => {
    // Both views are separate objects in each row, so a "stay" shows that fields are compared, not
    // identity. The zoom is the map's current one: 10 is raised to 15, 17 is kept.
    expect(plannerCameraStep(previous, next, ready, zoom)).toEqual(expected);
  });
});

describe('plannerBadge', () => {
  it.each([
    [
      'a single stop is "A" without a flag',
      0,
      1,
      false,
      false,
      { label: 'A', fill: '#2E7D32', sizePx: 34, ringWidthPx: 2 },
    ],
    [
      'the last of two is the flag',
      1,
      2,
      false,
      false,
      { label: undefined, fill: 'var(--ion-color-danger)' },
    ],
    [
      'the second of three shows 1',
      1,
      3,
      false,
      false,
      { label: '1', fill: 'var(--ion-color-primary)' },
    ],
    [
      'the selected stop has a wide white ring',
      2,
      4,
      true,
      false,
      { label: '2', ring: '#ffffff', ringWidthPx: 4 },
    ],
    [
      'the moving stop is larger with a coloured ring',
      0,
      3,
      false,
      true,
      { sizePx: 48, ringWidthPx: 4, ring: 'var(--quorva-tertiary-container, #ffd8e4)' },
    ],
  ])('%s', (_, index, count, selected, moving, expected) => {
    // Label and fill come from stopBadgeLook, ring and size from plannerBadge itself, so a failing
    // row may point to either.
    expect(plannerBadge(index, count, selected, moving)).toMatchObject(expected);
  });
});
