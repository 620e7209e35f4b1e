/** The device's clock. Every time judgement takes one, so tests can fix the present. */
export type Now = () => Date;

export const deviceNow: Now = () => new Date();

/**
 * The server's clock as last seen: the server's time in an answer and the device time at
 * which that answer arrived. Countdowns and position ages never trust the device clock's
 * absolute value (phones are often minutes off); they move the server's time forward by the
 * device time elapsed since the answer.
 */
export interface ServerClock {
  readonly serverTime: Date;
  readonly fetchedAt: Date;
}

/**
 * The clock of one answer read at `fetchedAt`. An answer without the server's time makes the
 * device time stand in, so judgements then follow the device clock.
 */
export function serverClockOf(serverTime: Date | undefined, fetchedAt: Date): ServerClock {
  return { serverTime: serverTime ?? fetchedAt, fetchedAt };
}

/** The server's present moment estimated at the device moment `now`. */
export function serverNow(clock: ServerClock, now: Date = new Date()): Date {
  return new Date(clock.serverTime.getTime() + (now.getTime() - clock.fetchedAt.getTime()));
}

/** Milliseconds of server time left until `moment`; zero once it has passed. */
export function serverTimeUntil(clock: ServerClock, moment: Date, now: Date = new Date()): number {
  return Math.max(0, moment.getTime() - serverNow(clock, now).getTime());
}

/**
 * Milliseconds of server time since `moment`; zero for a moment ahead of the server's clock
 * (a phone whose clock runs ahead stamps its positions in the future).
 */
export function serverTimeSince(clock: ServerClock, moment: Date, now: Date = new Date()): number {
  return Math.max(0, serverNow(clock, now).getTime() - moment.getTime());
}
