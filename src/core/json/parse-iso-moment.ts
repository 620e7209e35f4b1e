/**
 * ISO 8601 date and time: the date, then optionally "T" (or a space), hours and minutes,
 * seconds, a fraction, and "Z" or an offset ("+03:00", "-0300", "+03"). Nothing may come
 * before or after.
 */
const ISO_MOMENT =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;
const MAX_OFFSET_HOURS = 23;
const MAX_OFFSET_MINUTES = 59;

type Fields = [year: number, month: number, day: number, hour: number, min: number, sec: number];

/** The calendar fields of a moment, in UTC or in the device's time zone. */
function fieldsOf(moment: Date, utc: boolean): Fields {
  return utc
    ? [
        moment.getUTCFullYear(),
        moment.getUTCMonth() + 1,
        moment.getUTCDate(),
        moment.getUTCHours(),
        moment.getUTCMinutes(),
        moment.getUTCSeconds(),
      ]
    : [
        moment.getFullYear(),
        moment.getMonth() + 1,
        moment.getDate(),
        moment.getHours(),
        moment.getMinutes(),
        moment.getSeconds(),
      ];
}

/**
 * The moment an ISO 8601 text names, or undefined when the text is not exactly one: an
 * impossible day ("2026-02-30") or hour, or anything after the moment, is refused instead of
 * being rolled over or ignored. Without an offset the time is the device's local time.
 */
export function parseIsoMoment(text: string): Date | undefined {
  const match = ISO_MOMENT.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, oh = '0', om = '0'] =
    match;
  // The pattern has matched, so the date's three groups are there.
  const wanted = [y, mo, d, h, mi, s].map(Number) as Fields;
  const [year, month, day, hour, minute, second] = wanted;
  const utc = zone !== undefined;
  const moment = new Date(0);
  if (utc) {
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute, second, Number(fraction.slice(0, 3).padEnd(3, '0')));
  } else {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, Number(fraction.slice(0, 3).padEnd(3, '0')));
  }
  // A field that rolled over (day 30 of February, hour 24) was impossible.
  if (fieldsOf(moment, utc).some((field, index) => field !== wanted[index])) return undefined;
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  if (offsetHours > MAX_OFFSET_HOURS || offsetMinutes > MAX_OFFSET_MINUTES) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(moment.getTime() - offset * MS_PER_MINUTE);
}
