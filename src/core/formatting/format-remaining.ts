const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;

/**
 * The time left on a countdown, in milliseconds: "terminou", "menos de 1 min", "59 min",
 * "1h05". Unlike `formatMinutes`, whole hours keep their minutes ("2h00"), so the text does
 * not change shape as it ticks.
 */
export function formatRemaining(durationMs: number): string {
  if (Math.trunc(durationMs / MS_PER_SECOND) < 1) return 'terminou';
  const minutes = Math.trunc(durationMs / MS_PER_MINUTE);
  if (minutes < 1) return 'menos de 1 min';
  const hours = Math.trunc(minutes / MINUTES_PER_HOUR);
  const rest = minutes % MINUTES_PER_HOUR;
  if (hours === 0) return `${rest} min`;
  return `${hours}h${String(rest).padStart(2, '0')}`;
}
