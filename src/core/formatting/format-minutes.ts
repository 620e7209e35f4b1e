const MINUTES_PER_HOUR = 60;

/**
 * A number of minutes as hours and minutes: "45 min", "1 h", "1h30". The sign is dropped:
 * a balance movement shows its direction elsewhere.
 */
export function formatMinutes(minutes: number): string {
  const total = Math.abs(Math.trunc(minutes));
  const hours = Math.trunc(total / MINUTES_PER_HOUR);
  const rest = total % MINUTES_PER_HOUR;
  if (hours === 0) return `${rest} min`;
  if (rest === 0) return `${hours} h`;
  return `${hours}h${String(rest).padStart(2, '0')}`;
}
