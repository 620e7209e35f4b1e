const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A duration in whole minutes, or hours and minutes from an hour on: "45 min", "1 h 5 min". */
export function formatDuration(seconds: number): string {
  const minutes = roundHalfAwayFromZero(seconds / SECONDS_PER_MINUTE);
  if (minutes < MINUTES_PER_HOUR) return `${minutes} min`;
  const hours = Math.trunc(minutes / MINUTES_PER_HOUR);
  const rest = minutes % MINUTES_PER_HOUR;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}
