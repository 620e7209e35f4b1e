import { vi } from 'vitest';

/**
 * Fake timers that Testing Library can live with. Its act() wrapper waits on a real
 * setTimeout(0) unless it sees Jest's fake timers, so under Vitest's it would wait forever;
 * a `jest` stand-in lets it advance the fake clock instead. Undo with `restoreRealTimers`.
 */
export function installComponentFakeTimers(): void {
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
}

export function restoreRealTimers(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}
