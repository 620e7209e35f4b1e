/**
 * ISO 8601 date and time: the date, then optionally "T" (or a space), hours and minutes,
 * seconds, a fraction, and "Z" or an offset. Nothing may come before or after.
 */
const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;

const MAX_HOUR = 23;
const MAX_MINUTE = 59;
const MAX_SECOND = 59;
const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const MS_DIGITS = 3;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of "Z", "+03:00", "-0300" or "+03"; undefined when impossible. */
function offsetMinutes(text: string): number | undefined {
  if (text === 'Z') return 0;
  const match = OFFSET.exec(text);
  if (match === null) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? '0');
  if (hours > MAX_HOUR || minutes > MAX_MINUTE) return undefined;
  const size = hours * MINUTES_PER_HOUR + minutes;
  return match[1] === '-' ? -size : size;
}

/**
 * The moment an ISO 8601 text names, or undefined when the text is not exactly one: an
 * impossible day ("2026-02-30") or hour, or anything after the moment, is refused instead of
 * being rolled over or ignored. Without an offset the time is the device's local time.
 */
export function parseIsoMoment(text: string): Date | undefined {
  const match = ISO_MOMENT.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(MS_DIGITS, '0').slice(0, MS_DIGITS));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > MAX_HOUR || minute > MAX_MINUTE || second > MAX_SECOND) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offset * MS_PER_MINUTE);
}
