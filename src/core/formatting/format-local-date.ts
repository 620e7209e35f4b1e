/**
 * Writes a moment's local date as day, month and year; `getMonth` counts from 0, hence the 1
 * added.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment's local calendar date, "05/03/2026". */
export function formatLocalDate(moment: Date): string {
  return `${twoDigits(moment.getDate())}/${twoDigits(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}
