/*
 * Holds samples in a map keyed by their event id, from which batches are read oldest first and
 * stay until they are removed or pruned.
 */
import type { LocationQueue } from '../domain/location-queue';
import type { LocationSample } from '../domain/location-sample';

/** The demo's sample queue, gone when the app ends. */
export class InMemoryLocationQueue implements LocationQueue {
  private readonly samples = new Map<string, LocationSample>();

  enqueue(sample: LocationSample): Promise<void> {
    // The first sample under an id wins; a repeat is dropped without an error.
    if (!this.samples.has(sample.clientEventId)) this.samples.set(sample.clientEventId, sample);
    return Promise.resolve();
  }

  nextBatch(limit: number): Promise<LocationSample[]> {
    // Sorts a copy, so the map keeps its insertion order.
    const oldestFirst = [...this.samples.values()].sort(
      (a, b) => a.recordedAt.getTime() - b.recordedAt.getTime(),
    );
    return Promise.resolve(oldestFirst.slice(0, limit));
  }

  remove(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.samples.delete(id);
    return Promise.resolve();
  }

  pruneOlderThan(moment: Date): Promise<number> {
    let removed = 0;
    for (const [id, sample] of this.samples) {
      // A sample recorded exactly at the moment stays.
      if (sample.recordedAt.getTime() < moment.getTime()) {
        this.samples.delete(id);
        removed++;
      }
    }
    return Promise.resolve(removed);
  }
}
