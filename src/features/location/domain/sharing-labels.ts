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

/** An update frequency by its code; an unknown code is shown as it is. */
export function trackingModeLabel(code: string): string {
  const label = Object.hasOwn(MODE_LABELS, code) ? (MODE_LABELS[code] ?? code) : code;
  return code === DEFAULT_TRACKING_MODE ? `${label}${DEFAULT_MARK}` : label;
}

/** A real-time length: whole hours from 60 minutes on, else minutes. */
export function realtimeDurationLabel(minutes: number): string {
  return minutes > MINUTES_PER_HOUR - 1
    ? `${Math.trunc(minutes / MINUTES_PER_HOUR)} h`
    : `${minutes} min`;
}

/** A route heartbeat: whole minutes from 60 seconds on, else seconds. */
export function routeHeartbeatLabel(seconds: number): string {
  const label =
    seconds > SECONDS_PER_MINUTE - 1
      ? `${Math.trunc(seconds / SECONDS_PER_MINUTE)} min`
      : `${seconds} s`;
  return seconds === DEFAULT_ROUTE_HEARTBEAT_SECONDS ? `${label}${DEFAULT_MARK}` : label;
}
