import { formatLocalDate } from '../../../core/formatting/format-local-date';
import type { GeofenceException } from '../domain/geofence-exception';

/** A calendar day as the date picker gives it: "2026-03-05". */
export type CalendarDay = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
/** How far ahead a pause may be chosen. */
export const PAUSE_PICKER_RANGE_MS = 365 * 86_400_000;

function localDay(day: CalendarDay, hours: number, minutes: number, seconds: number): Date {
  const match = DAY.exec(day);
  if (match === null) throw new TypeError(`Dia inválido: ${day}`);
  const [, year, month, date] = match.map(Number) as [number, number, number, number];
  return new Date(year, month - 1, date, hours, minutes, seconds);
}

/** A pause over whole local days: from the first day's 00:00:00 to the last day's 23:59:59. */
export function pauseForDays(first: CalendarDay, last: CalendarDay): GeofenceException {
  return {
    startsAt: localDay(first, 0, 0, 0),
    endsAt: localDay(last, 23, 59, 59),
    reason: undefined,
  };
}

/** "05/03/2026 a 07/03/2026", local dates. */
export function pausePeriodLabel(pause: GeofenceException): string {
  return `${formatLocalDate(pause.startsAt)} a ${formatLocalDate(pause.endsAt)}`;
}

/** A local day as the date picker takes it. */
export function calendarDayOf(moment: Date): CalendarDay {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}
