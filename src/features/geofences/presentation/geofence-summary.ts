import { DayTime } from '../domain/day-time';
import type { GeofenceDraft } from '../domain/geofence-draft';

const SEPARATOR = ' · ';
const WEEKDAY_ABBREVIATIONS: Readonly<Record<number, string>> = {
  1: 'seg',
  2: 'ter',
  3: 'qua',
  4: 'qui',
  5: 'sex',
  6: 'sáb',
  7: 'dom',
};

function notices(draft: GeofenceDraft): string {
  const kinds = [
    ...(draft.notifyOnEnter ? ['entrada'] : []),
    ...(draft.notifyOnExit ? ['saída'] : []),
  ];
  return kinds.length === 0 ? 'sem avisos' : `avisa ${kinds.join(' e ')}`;
}

function schedule(draft: GeofenceDraft): string {
  const first = draft.schedule[0];
  if (first === undefined) return 'sempre';
  // A weekday outside 1 to 7 has no abbreviation and is left out of the line.
  const days = [...new Set(draft.schedule.map((window) => window.weekday))]
    .map((weekday) => WEEKDAY_ABBREVIATIONS[weekday])
    .filter((text) => text !== undefined);
  return `${days.join(', ')} ${DayTime.format(first.start)}–${DayTime.format(first.end)}`;
}

/** One line of an area: radius, notices, schedule (first window's times) and paused. */
export function geofenceSummary(draft: GeofenceDraft): string {
  return [
    `${draft.radiusM} m`,
    notices(draft),
    schedule(draft),
    ...(draft.active ? [] : ['pausada']),
  ].join(SEPARATOR);
}
