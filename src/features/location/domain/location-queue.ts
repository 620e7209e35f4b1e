import type { LocationSample } from './location-sample';

/** Samples that wait on the device until the service has taken them, keyed by their id. */
export interface LocationQueue {
  /** Stores the sample; a sample whose id is already stored keeps the stored one. */
  enqueue(sample: LocationSample): Promise<void>;
  /** At most `limit` stored samples, oldest `recordedAt` first; they stay stored. */
  nextBatch(limit: number): Promise<LocationSample[]>;
  /** Deletes the samples with these ids; ids not stored are ignored. */
  remove(ids: readonly string[]): Promise<void>;
  /** Deletes the samples recorded before `moment`; gives how many went. */
  pruneOlderThan(moment: Date): Promise<number>;
}
