/*
 * Tables of cases for the decisions behind the camera: what an update asks for, how all markers
 * are fitted, and what a tap on a cluster does. The functions hold no state, so a case passes in
 * whatever they depend on, such as the previous inputs or whether a fit has happened.
 */
import { describe, expect, it } from 'vitest';
import { cameraRequest, clusterTap, fitPadding, fitPlan } from './camera-rules';

describe('cameraRequest', () => {
  const base = { fitRequest: 0, focusMemberId: undefined };
  // After the title come the previous inputs, the next inputs, `fittedOnce`, `hasMarkers` and the
  // expected kind. Where both inputs are `base`, only the last two flags can ask for a fit.
  it.each([
    [
      'a new fit counter fits',
      base,
      { fitRequest: 1, focusMemberId: undefined },
      true,
      true,
      'fitAll',
    ],
    ['the first markers fit before any fit', base, base, false, true, 'fitAll'],
    ['no markers and no fit yet: nothing', base, base, false, false, 'none'],
    [
      'a fit and a focus together: only the fit',
      base,
      { fitRequest: 1, focusMemberId: 'ana' },
      true,
      true,
      'fitAll',
    ],
    [
      'a new member to focus focuses',
      base,
      { fitRequest: 0, focusMemberId: 'ana' },
      true,
      true,
      'focus',
    ],
    [
      'the same member again: nothing',
      { fitRequest: 0, focusMemberId: 'ana' },
      { fitRequest: 0, focusMemberId: 'ana' },
      true,
      true,
      'none',
    ],
    ['focus cleared: nothing', { fitRequest: 0, focusMemberId: 'ana' }, base, true, true, 'none'],
  ] as const)('%s', (_case, previous, next, fittedOnce, hasMarkers, kind) => {
    expect(cameraRequest(previous, next, fittedOnce, hasMarkers).kind).toBe(kind);
  });
});

describe('fitPlan', () => {
  it.each([
    ['no markers: nothing', [], { kind: 'none' }],
    [
      'one marker: centred at zoom 15',
      [{ latitude: -23, longitude: -46 }],
      { kind: 'centre', at: { latitude: -23, longitude: -46 }, zoom: 15 },
    ],
    [
      'several: their box, at most zoom 16',
      [
        { latitude: -23, longitude: -46.5 },
        { latitude: -22.5, longitude: -46 },
        { latitude: -23.2, longitude: -46.1 },
      ],
      {
        kind: 'bounds',
        bounds: { south: -23.2, west: -46.5, north: -22.5, east: -46 },
        maxZoom: 16,
      },
    ],
  ])('%s', (_case, points, plan) => {
    // The box takes its sides from different points: west from the first, north and east from the
    // second, south from the third.
    expect(fitPlan(points)).toEqual(plan);
  });

  it('leaves the members sheet free below', () => {
    // The bottom is 0.28 × 1000 = 280 for the sheet plus 48 of margin, 328.
    expect(fitPadding(1000)).toEqual({ left: 48, top: 72, right: 48, bottom: 328 });
  });
});

describe('clusterTap', () => {
  const near = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0.0002 }, // about 22 m
  ];
  const apart = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0.0003 }, // about 33 m
  ];
  // The same 33 m spread gives both answers, so zoom 18 itself already lists. NaN passes through
  // into the box, and no distance above 30 m can come of it.
  it.each([
    ['spread over 30 m at zoom 17 zooms in', apart, 17, 'zoomIn'],
    ['spread over 30 m at zoom 18 lists', apart, 18, 'list'],
    ['spread of 30 m or less lists', near, 10, 'list'],
    [
      'a spread that cannot be measured lists',
      [{ latitude: Number.NaN, longitude: 0 }],
      10,
      'list',
    ],
  ])('%s', (_case, points, zoom, kind) => {
    expect(clusterTap(points, zoom).kind).toBe(kind);
  });

  it('zooms in on the members box, at most zoom 19', () => {
    // The zoom passed in, 3, only decides the kind of answer; the limit handed back is fixed. The
    // members share a latitude, so the box has no height.
    expect(clusterTap(apart, 3)).toEqual({
      kind: 'zoomIn',
      bounds: { south: 0, west: 0, north: 0, east: 0.0003 },
      maxZoom: 19,
    });
  });
});
