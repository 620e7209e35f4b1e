import { formatClock } from '../../../../core/formatting/format-clock';
import { RouteRun } from '../../domain/route-run';
import { endReasonLabel } from '../run-labels';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A run's start as local "dd/mm hh:mm", then "–hh:mm" of its end when it has ended. */
function runTimes(run: RouteRun): string {
  const start = run.startedAt;
  const day = `${twoDigits(start.getDate())}/${twoDigits(start.getMonth() + 1)}`;
  const end = run.endedAt === undefined ? '' : `–${formatClock(run.endedAt)}`;
  return `${day} ${formatClock(start)}${end}`;
}

/** "{member} → {destination}". */
export function historyCardTitle(run: RouteRun): string {
  return `${run.userName} → ${RouteRun.destinationName(run)}`;
}

/** How it ended, when it ran and, for runs with waypoints, the stops reached. */
export function historyCardSubtitle(run: RouteRun): string {
  const parts = [endReasonLabel(run.endReason), runTimes(run)];
  // The origin is where the run starts, so it is not one of the points to reach.
  if (run.stops.length > 2) {
    parts.push(`${RouteRun.visitedCount(run)} de ${run.stops.length - 1} pontos`);
  }
  return parts.join(' · ');
}
