const SECONDS_PER_MINUTE = 60;

/**
 * A plan's shortest update interval: a minute and more as whole minutes (halves go up),
 * "5 min"; below a minute as seconds, "45 s".
 */
export function updateIntervalText(seconds: number): string {
  if (seconds < SECONDS_PER_MINUTE) return `${seconds} s`;
  return `${Math.floor(seconds / SECONDS_PER_MINUTE + 0.5)} min`;
}
