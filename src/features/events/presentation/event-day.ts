const DAY_MS = 24 * 60 * 60 * 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole calendar days from the local date of `moment` to the local date of `now`. */
function calendarDaysBetween(moment: Date, now: Date): number {
  // Counted on the dates themselves, not on elapsed time between local midnights, so a day
  // that daylight saving shortens to 23 hours still counts as a day.
  const from = Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((to - from) / DAY_MS);
}

/** The day header of an event: "Hoje", "Ontem", or the local day and month ("07/03"). */
export function eventDay(moment: Date, now: Date): string {
  const days = calendarDaysBetween(moment, now);
  if (days === 0) return 'Hoje';
  if (days === 1) return 'Ontem';
  return `${twoDigits(moment.getDate())}/${twoDigits(moment.getMonth() + 1)}`;
}

/** The local clock time of a moment, "HH:MM" on 24 hours. */
export function eventClock(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
