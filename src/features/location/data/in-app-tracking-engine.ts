import type { Emitter, Unsubscribe } from '../../../core/events/emitter';
import type { LocationSample } from '../domain/location-sample';
import type { LocationTracker } from '../domain/location-tracker';
import type { TrackingEngine } from '../domain/tracking-engine';
import { TrackingPlan } from '../domain/tracking-plan';
import { TrackingProfile } from '../domain/tracking-profile';
import { SampleFilter } from './sample-filter';

/** Where accepted samples wait for their upload (the location queue). */
export interface SampleSink {
  enqueue(sample: LocationSample): Promise<void>;
}

/** Empties the queue towards the service (a location uploader). */
export interface SampleFlusher {
  flush(): Promise<void>;
  /** Cancels a pending retry. */
  dispose(): void;
}

/**
 * The longest delay a browser timer keeps; a longer one fires at once. A later end is
 * reached in steps: the engine re-plans with the same plan and waits again.
 */
export const MAX_REPLAN_DELAY = 2 ** 31 - 1;

/**
 * The tracking engine of demo mode: it runs in the app, takes positions from the tracker,
 * keeps those the filter accepts, queues them and uploads them. A timer re-plans when real
 * time or route tracking ends.
 */
export class InAppTrackingEngine implements TrackingEngine {
  private subscription: Unsubscribe | undefined;
  private uploader: SampleFlusher | undefined;
  private replanTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly tracker: LocationTracker,
    private readonly queue: SampleSink,
    private readonly newUploader: () => SampleFlusher,
    private readonly failureEvents: Emitter<void>,
  ) {}

  get failures(): Emitter<void> {
    return this.failureEvents;
  }

  start(plan: TrackingPlan): Promise<void> {
    this.halt();
    const now = new Date();
    const params = TrackingPlan.effective(plan, now);
    const uploader = this.newUploader();
    this.uploader = uploader;
    const filter = new SampleFilter(params.heartbeat, params.minDistanceM);
    try {
      const subscription: Unsubscribe = this.tracker.start(TrackingProfile.of(plan, now), {
        onSample: (sample) => {
          if (filter.accept(sample)) void this.keep(sample);
        },
        onError: () => {
          // A stream that was replaced or stopped meanwhile no longer speaks for the engine.
          if (this.subscription !== subscription) return;
          this.halt();
          this.failureEvents.emit();
        },
      });
      this.subscription = subscription;
    } catch (error) {
      this.halt();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Samples queued by an earlier run go out now; nobody waits for them.
    uploader.flush().catch(dropFlushError);
    this.scheduleReplan(plan, now);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.halt();
    return Promise.resolve();
  }

  /** The demo shows no tracking notification. */
  isNotificationHidden(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  openNotificationSettings(): Promise<void> {
    return Promise.resolve();
  }

  /** There is no battery optimisation to speak of in the app itself. */
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return Promise.resolve();
  }

  /** Stops and closes the failure stream; the engine is not used again. */
  dispose(): void {
    this.halt();
    this.failureEvents.close();
  }

  private async keep(sample: LocationSample): Promise<void> {
    try {
      await this.queue.enqueue(sample);
      // The uploader in charge now: after a re-plan the new one sends the sample, after a
      // stop it waits in the queue for the next start.
      await this.uploader?.flush();
    } catch (error) {
      dropFlushError(error);
    }
  }

  private scheduleReplan(plan: TrackingPlan, now: Date): void {
    const next = TrackingPlan.nextChange(plan, now);
    if (next === undefined) return;
    const delay = Math.min(next.getTime() - now.getTime(), MAX_REPLAN_DELAY);
    this.replanTimer = setTimeout(() => {
      this.replanTimer = undefined;
      // A stream that cannot be started again is a tracking failure like a stream error.
      this.start(plan).catch(() => {
        this.failureEvents.emit();
      });
    }, delay);
  }

  private halt(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.uploader?.dispose();
    this.uploader = undefined;
    if (this.replanTimer !== undefined) clearTimeout(this.replanTimer);
    this.replanTimer = undefined;
  }
}

/**
 * A failed queueing or upload has nowhere to go in the background: the uploader retries what
 * it can, and a sample still queued goes with the next flush.
 */
function dropFlushError(_error: unknown): void {}
