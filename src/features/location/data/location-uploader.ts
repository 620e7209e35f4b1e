import { AppFailure, UnauthorizedFailure } from '../../../core/failures/app-failure';
import { deviceNow, type Now } from '../../../core/time/server-clock';
import type { LocationQueue } from '../domain/location-queue';
import type { LocationRepository } from '../domain/location-repository';
import { UploadResult } from '../domain/upload-result';

/** Samples per upload request. */
export const UPLOAD_BATCH_SIZE = 50;
/** Samples older than this are dropped unsent: the service no longer wants them. */
export const MAX_SAMPLE_AGE = 23 * 60 * 60 * 1000;
/** The longest wait before a retry, before the random part. */
export const MAX_BACKOFF = 300_000;
/** Up to this many milliseconds, less one, are added at random to every wait. */
export const BACKOFF_JITTER_MS = 1000;
const BACKOFF_BASE_MS = 1000;
const BACKOFF_FACTOR = 2;

export interface UploaderOptions {
  readonly now?: Now;
  /** 0 (inclusive) to 1 (exclusive), as Math.random. */
  readonly random?: () => number;
}

/**
 * Empties a queue in batches through the repository, oldest first. A sample leaves the
 * queue only once the service has accounted for it (accepted, already held or refused);
 * after a failure the batch stays queued and a retry follows with a growing wait.
 */
export class LocationUploader {
  private readonly now: Now;
  private readonly random: () => number;
  private busy = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The last limit the service named; kept, nothing depends on it. */
  minIntervalSeconds: number | undefined;

  constructor(
    private readonly queue: LocationQueue,
    private readonly repository: LocationRepository,
    options: UploaderOptions = {},
  ) {
    this.now = options.now ?? deviceNow;
    this.random = options.random ?? Math.random;
  }

  /**
   * Sends everything queued. Completes when the flush is over, also when a retry was
   * scheduled; an error that is not an AppFailure (an unreadable answer, a storage error)
   * rejects. A flush asked for while one runs returns at once.
   */
  async flush(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.cancelRetry();
    try {
      await this.queue.pruneOlderThan(new Date(this.now().getTime() - MAX_SAMPLE_AGE));
      await this.sendAll();
      this.attempt = 0;
    } catch (error) {
      if (error instanceof UnauthorizedFailure) {
        // The session is over: nothing can be sent until the user signs in again.
        this.attempt = 0;
      } else if (error instanceof AppFailure) {
        this.attempt++;
        this.scheduleRetry(this.backoffFor(this.attempt));
      } else {
        throw error;
      }
    } finally {
      this.busy = false;
    }
  }

  /** Milliseconds before retry number `attempt`. */
  backoffFor(attempt: number): number {
    const wait = Math.min(BACKOFF_BASE_MS * BACKOFF_FACTOR ** attempt, MAX_BACKOFF);
    return wait + Math.floor(this.random() * BACKOFF_JITTER_MS);
  }

  /** Cancels a pending retry; a flush that runs goes on to its end but schedules none. */
  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
  }

  private async sendAll(): Promise<void> {
    for (;;) {
      const batch = await this.queue.nextBatch(UPLOAD_BATCH_SIZE);
      if (batch.length === 0) return;
      const result = await this.repository.upload(batch);
      if (result.minIntervalSeconds !== undefined)
        this.minIntervalSeconds = result.minIntervalSeconds;
      // Only ids of this batch leave: an id the answer names that was not sent must not
      // take a queued sample with it.
      const sent = new Set(batch.map((sample) => sample.clientEventId));
      const settled = [...new Set(UploadResult.settledIds(result))].filter((id) => sent.has(id));
      await this.queue.remove(settled);
      // An answer that accounts for none of the batch would send it again for ever.
      if (settled.length === 0) return;
    }
  }

  private scheduleRetry(delay: number): void {
    if (this.disposed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.flush().catch(() => {
        // Nobody waits on a retry; the samples stay queued for the next flush.
      });
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
