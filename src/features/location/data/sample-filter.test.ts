/*
 * Feeds short streams of samples through a SampleFilter and compares the list of verdicts,
 * covering the accuracy limit, the heartbeat, the minimum movement and samples that arrive out of
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { LocationSample } from '../domain/location-sample';
import { SampleFilter } from './sample-filter';

const START = Date.parse('2026-03-01T12:00:00Z');
/** Degrees of latitude per metre on the haversine sphere. */
const DEGREES_PER_METRE = 1 / 111_194.93;

/**
 * Moves only in latitude, so the distance between two samples is the difference of their northM
 * values, up to rounding; negative seconds put a sample before START.
 */
function aSample(seconds: number, northM = 0, accuracyM: number | undefined = 10): LocationSample {
  return {
    clientEventId: `s-${seconds}-${northM}`,
    latitude: -23.5503 + northM * DEGREES_PER_METRE,
    longitude: -46.6342,
    accuracyM,
    recordedAt: new Date(START + seconds * 1000),
    isMock: false,
  };
}

describe('SampleFilter', () => {
  it.each([
    ['a first sample without accuracy', [aSample(0, 0, undefined)], [true]],
    ['accuracy of exactly 100 m', [aSample(0, 0, 100)], [true]],
    ['accuracy of 150 m', [aSample(0, 0, 150)], [false]],
    // Judged against the rejected one (40 s), the last would fall inside the heartbeat.
    [
      'a rejected sample does not become the last one',
      [aSample(0), aSample(40, 0, 150), aSample(50, 5)],
      [true, false, true],
    ],
    ['movement below the minimum', [aSample(0), aSample(10, 9)], [true, false]],
    ['movement of the minimum', [aSample(0), aSample(10, 10.01)], [true, true]],
    ['still at exactly the heartbeat', [aSample(0), aSample(30)], [true, true]],
    ['still, recorded before the last one', [aSample(0), aSample(-120)], [true, false]],
  ])('%s', (_name, samples, expected) => {
    // A heartbeat of 30 s and a minimum of 10 m. One filter judges the whole stream in order,
    // since each verdict depends on the last accepted sample.
    const filter = new SampleFilter(30_000, 10);
    expect(samples.map((sample) => filter.accept(sample))).toEqual(expected);
  });
});
