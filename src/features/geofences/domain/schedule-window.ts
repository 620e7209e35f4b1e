/*
 * Reads and writes one weekly window as JSON, with the times as text on the wire and as DayTime
 * values inside. Reading checks that the weekday is an integer and that both times parse; it does
 * not compare start with end.
 */
import { z } from 'zod';
import { DayTime } from './day-time';

/** 1 = Monday … 7 = Sunday. */
export type Weekday = number;

/** One weekly monitoring window: on `weekday`, from `start` to `end`. */
export interface ScheduleWindow {
  readonly weekday: Weekday;
  readonly start: DayTime;
  readonly end: DayTime;
}

const dayTime = z.string().transform((text, ctx) => {
  try {
    return DayTime.parse(text);
  } catch {
    // A throw inside a transform would leave schema.parse as it is. Adding an issue turns it into
    // an ordinary validation error that carries the path of the bad time, and z.NEVER only
    // satisfies the return type.
    ctx.addIssue({ code: 'custom', message: `Horário inválido: ${text}` });
    return z.NEVER;
  }
});

const schema = z
  .object({ weekday: z.int(), start: dayTime, end: dayTime })
  .transform((json): ScheduleWindow => ({
    weekday: json.weekday,
    start: json.start,
    end: json.end,
  }));

export interface ScheduleWindowJson {
  readonly weekday: number;
  readonly start: string;
  readonly end: string;
}

export const ScheduleWindow = {
  schema,
  fromJson: (json: unknown): ScheduleWindow => schema.parse(json),
  toJson: (window: ScheduleWindow): ScheduleWindowJson => ({
    weekday: window.weekday,
    start: DayTime.format(window.start),
    end: DayTime.format(window.end),
  }),
} as const;
