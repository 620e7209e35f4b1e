import { DEFAULT_TRACKING_MODE } from './tracking-mode-option';

const MODE_LABELS: Readonly<Record<string, string>> = {
  every_10m: 'A cada 10 min',
  every_30m: 'A cada 30 min',
  every_1h: 'A cada 1 h',
  every_2h: 'A cada 2 h',
};

/** The mark of the option a user gets without choosing. */
export const DEFAULT_MARK = ' (padrão)';

/** The route heartbeat, in seconds, that carries the default mark. */
export const DEFAULT_ROUTE_HEARTBEAT_SECONDS = 15;

const MINUTES_PER_HOUR = 60;
const SECONDS_PER_MINUTE = 60;

/** An update frequency as the current choice is shown: without the default mark. */
export function modeLabel(code: string): string {
  return Object.hasOwn(MODE_LABELS, code) ? (MODE_LABELS[code] ?? code) : code;
}

/** An update frequency by its code, as offered for choice; an unknown code is shown as it is. */
export function trackingModeLabel(code: string): string {
  const label = modeLabel(code);
  return code === DEFAULT_TRACKING_MODE ? `${label}${DEFAULT_MARK}` : label;
}

/** A real-time length: whole hours from 60 minutes on, else minutes. */
export function realtimeDurationLabel(minutes: number): string {
  return minutes > MINUTES_PER_HOUR - 1
    ? `${Math.trunc(minutes / MINUTES_PER_HOUR)} h`
    : `${minutes} min`;
}

/** Whole minutes from 60 seconds on (90 gives "1 min"), else seconds. */
export function secondsLabel(seconds: number): string {
  return seconds > SECONDS_PER_MINUTE - 1
    ? `${Math.trunc(seconds / SECONDS_PER_MINUTE)} min`
    : `${seconds} s`;
}

/** A route heartbeat as offered for choice: the default one carries the mark. */
export function routeHeartbeatLabel(seconds: number): string {
  const label = secondsLabel(seconds);
  return seconds === DEFAULT_ROUTE_HEARTBEAT_SECONDS ? `${label}${DEFAULT_MARK}` : label;
}
