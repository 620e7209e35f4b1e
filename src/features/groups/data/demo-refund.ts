import type { TempGroupInfo } from '../domain/temp-group-info';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
/** Time is charged in blocks of half an hour begun... */
export const DEMO_BILLING_BLOCK_MINUTES = 30;
/** ...and never less than one hour. */
export const DEMO_MIN_CHARGED_MINUTES = 60;

function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_SECOND);
}

/**
 * The minutes given back when a temporary group is closed at `now`: the reserved minutes
 * less the time used, counted on the server clock (the time the record had run when read,
 * plus the device time elapsed since).
 */
export function demoRefundMinutes(info: TempGroupInfo, now: Date): number {
  const elapsedSeconds =
    wholeSecondsBetween(info.fetchedAt, now) + wholeSecondsBetween(info.startedAt, info.serverTime);
  const blocks = Math.ceil(elapsedSeconds / SECONDS_PER_MINUTE / DEMO_BILLING_BLOCK_MINUTES);
  const used = Math.min(
    Math.max(blocks * DEMO_BILLING_BLOCK_MINUTES, DEMO_MIN_CHARGED_MINUTES),
    info.minutesReserved,
  );
  return info.minutesReserved - used;
}
