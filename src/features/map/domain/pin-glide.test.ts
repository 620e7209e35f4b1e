/*
 * Checks how pins glide between fetched positions: the easing curve, the position drawn at a given
 * progress, the choice between gliding and jumping, and the change from one glide to the next. The
 * states are plain values, so a test sets `progress` by hand where the map would advance it over
 * time. The last group builds on `stillAt`, feeds new markers to `glideTowards` and reads the
 * result back through `shownPosition`.
 */
import { describe, expect, it } from 'vitest';
import {
  easeInOut,
  glideTowards,
  jumps,
  shownPosition,
  stillAt,
  type GlideState,
} from './pin-glide';

const at = (memberId: string, latitude: number, longitude: number) => ({
  memberId,
  latitude,
  longitude,
});

describe('easeInOut', () => {
  // The curve is symmetric, so the values at 0.25 and 0.75 add up to 1. At 0.5 the first Newton
  // step already finds no error and returns 0.5; 0 and 1 return before any solving.
  it.each([
    [0, 0],
    [0.25, 0.129],
    [0.5, 0.5],
    [0.75, 0.871],
    [1, 1],
  ])('at progress %s the pin has covered %s of its way', (progress, eased) => {
    expect(easeInOut(progress)).toBeCloseTo(eased, 3);
  });
});

describe('shownPosition', () => {
  const gliding: GlideState = {
    starts: new Map([['ana', { latitude: -23, longitude: -46 }]]),
    targets: new Map([['ana', { latitude: -23.01, longitude: -46.02 }]]),
    progress: 0.5,
  };

  // Progress is linear and gets eased before use: at 0.25 the pin has covered 0.129 of the way, so
  // the latitude moves by 0.01 × 0.129 and not by 0.0025.
  it.each([
    [0, -23, -46],
    [0.5, -23.005, -46.01],
    [0.25, -23 - 0.01 * 0.129, -46 - 0.02 * 0.129],
    [1, -23.01, -46.02],
  ])('at progress %s the pin is drawn at %s, %s', (progress, latitude, longitude) => {
    const shown = shownPosition({ ...gliding, progress }, 'ana');
    expect(shown?.latitude).toBeCloseTo(latitude, 5);
    expect(shown?.longitude).toBeCloseTo(longitude, 5);
  });

  it('draws a member without a start at its target and an unknown member nowhere', () => {
    const state = { ...gliding, starts: new Map() };
    expect(shownPosition(state, 'ana')).toEqual({ latitude: -23.01, longitude: -46.02 });
    expect(shownPosition(state, 'bruno')).toBeUndefined();
  });
});

describe('jumps', () => {
  const from = { latitude: 0, longitude: 0 };
  // The distance is rounded to whole metres before it is compared with 20 000, and only a larger
  // value jumps. So 20 000.4 m still glides as 20 000, while 20 000.6 m becomes 20 001.
  // Coordinates that are not finite give no distance, which counts as too far.
  it.each([
    ['19 997.4 m away glides', { latitude: 0, longitude: 0.17964 }, false],
    [
      '20 000.4 m away (20 000 in whole metres) glides',
      { latitude: 0, longitude: 0.1796667 },
      false,
    ],
    ['20 000.6 m away (20 001 in whole metres) jumps', { latitude: 0, longitude: 0.1796685 }, true],
    ['a coordinate that is not a number jumps', { latitude: Number.NaN, longitude: 0 }, true],
    ['an infinite coordinate jumps', { latitude: 0, longitude: Infinity }, true],
  ])('%s', (_case, to, expected) => {
    expect(jumps(from, to)).toBe(expected);
  });

  it('a member without a shown position jumps', () => {
    expect(jumps(undefined, from)).toBe(true);
  });
});

describe('glideTowards', () => {
  const before = stillAt([at('ana', -23, -46), at('bruno', -23, -46), at('carla', 0, 0)]);

  it('glides near moves from where pins are drawn, jumps far ones and drops the gone', () => {
    const { state, moves } = glideTowards(before, [
      at('ana', -23.01, -46),
      at('bruno', -24, -46), // about 110 km away
      at('dora', 1, 1),
    ]);
    expect(moves).toBe(true);
    // One gliding pin is enough to restart the progress for the whole state.
    expect(state.progress).toBe(0);
    expect(shownPosition(state, 'ana')).toEqual({ latitude: -23, longitude: -46 });
    // A pin that jumps gets its target as its start too, so it is drawn at its new place even at
    // progress 0.
    expect(shownPosition(state, 'bruno')).toEqual({ latitude: -24, longitude: -46 });
    expect(shownPosition(state, 'dora')).toEqual({ latitude: 1, longitude: 1 });
    expect(shownPosition(state, 'carla')).toBeUndefined();
  });

  it('starts a new glide mid-way from the drawn position, never jumping back', () => {
    const first = glideTowards(before, [at('ana', -23.02, -46)]).state;
    const halfway = { ...first, progress: 0.5 };
    const { state } = glideTowards(halfway, [at('ana', -23.03, -46)]);
    // Halfway from -23 to -23.02 the pin is drawn at -23.01, and that becomes the new start.
    expect(state.starts.get('ana')?.latitude).toBeCloseTo(-23.01, 6);
    expect(state.progress).toBe(0);
  });

  it('keeps a glide under way when the markers lead where the pins already go', () => {
    const first = glideTowards(before, [at('ana', -23.02, -46)]).state;
    const halfway = { ...first, progress: 0.5 };
    const { state, moves } = glideTowards(halfway, [at('ana', -23.02, -46)]);
    expect(moves).toBe(true);
    // `toBe` asks for the very same object: a rebuilt state with progress 0 would start the glide
    // over.
    expect(state).toBe(halfway);
  });

  it('with the same positions for everybody nothing moves and the glide is at its end', () => {
    // `bruno` is left out, so the targets differ in size and the shortcut for equal targets is not
    // taken. Each remaining pin is compared with its drawn position instead, and none has moved.
    const { state, moves } = glideTowards(before, [at('ana', -23, -46), at('carla', 0, 0)]);
    expect(moves).toBe(false);
    expect(state.progress).toBe(1);
  });
});
