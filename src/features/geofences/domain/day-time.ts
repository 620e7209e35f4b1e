/** A time of day. No range is enforced: the server's values are kept as they come. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

const INTEGER = /^[+-]?\d+$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export const DayTime = {
  of(hour: number, minute: number): DayTime {
    return { hour, minute };
  },

  /** Minutes since midnight, the order of two times. */
  minutesOf(time: DayTime): number {
    return time.hour * 60 + time.minute;
  },

  compare(a: DayTime, b: DayTime): number {
    return DayTime.minutesOf(a) - DayTime.minutesOf(b);
  },

  equals(a: DayTime, b: DayTime): boolean {
    return a.hour === b.hour && a.minute === b.minute;
  },

  /** Hour and minute, each at least two digits: 07:05. */
  format(time: DayTime): string {
    return `${pad(time.hour)}:${pad(time.minute)}`;
  },

  /**
   * Exactly two decimal integers joined by ":" ("7:5" is 07:05). Anything else throws a
   * plain error, which fails the reading of the whole area as malformed.
   */
  parse(text: string): DayTime {
    const parts = text.split(':');
    const [hour, minute] = parts;
    if (
      parts.length !== 2 ||
      hour === undefined ||
      minute === undefined ||
      !INTEGER.test(hour) ||
      !INTEGER.test(minute)
    ) {
      throw new TypeError(`Horário inválido: "${text}".`);
    }
    return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
  },
} as const;
