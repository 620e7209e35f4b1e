import { distanceMeters } from '../domain/distance-meters';
import type { LocationSample } from '../domain/location-sample';

/** Positions less precise than this are never queued. */
export const MAX_SAMPLE_ACCURACY_M = 100;

/**
 * Decides which positions of a stream are worth queueing: a sample passes once the heartbeat
 * has gone by since the last one that passed, or earlier when the phone moved far enough.
 */
export class SampleFilter {
  private lastAccepted: LocationSample | undefined;

  /**
   * @param minInterval milliseconds: the heartbeat of the parameters in force.
   * @param minDistanceM metres of movement that justify a sample before the heartbeat.
   */
  constructor(
    readonly minInterval: number,
    readonly minDistanceM: number,
    readonly maxAccuracyM: number = MAX_SAMPLE_ACCURACY_M,
  ) {}

  /** True when the sample is to be queued; it then becomes the one later samples are judged by. */
  accept(sample: LocationSample): boolean {
    if (sample.accuracyM !== undefined && sample.accuracyM > this.maxAccuracyM) return false;
    const last = this.lastAccepted;
    // A sample recorded before the last one counts as too early as well.
    if (
      last !== undefined &&
      sample.recordedAt.getTime() - last.recordedAt.getTime() < this.minInterval
    ) {
      const moved = distanceMeters(
        last.latitude,
        last.longitude,
        sample.latitude,
        sample.longitude,
      );
      if (moved < this.minDistanceM) return false;
    }
    this.lastAccepted = sample;
    return true;
  }
}
