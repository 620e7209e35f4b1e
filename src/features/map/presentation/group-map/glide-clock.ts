import { GLIDE_MS } from '../../domain/pin-glide';

/**
 * Drives a glide on the display's frames: each frame hands on the linear progress, from 0 to
 * 1 over 900 ms, until the end. A new start replaces the running glide.
 */
export class GlideClock {
  private frame: number | undefined;

  constructor(private readonly onFrame: (progress: number) => void) {}

  start(): void {
    this.stop();
    const started = performance.now();
    const tick = (time: number) => {
      const progress = Math.min(1, Math.max(0, (time - started) / GLIDE_MS));
      this.frame = progress < 1 ? requestAnimationFrame(tick) : undefined;
      this.onFrame(progress);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
