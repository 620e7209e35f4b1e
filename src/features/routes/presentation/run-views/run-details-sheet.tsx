/*
 * Shows one run in detail, from two sources that may be at different stages. The header, status,
 * times and stops come from the run already at hand and appear at once, while the timeline waits
 * for the fetched copy and shows its own loading or error state. The texts are built by small
 * functions that take the run, and the current time where needed, which keeps their rules apart
 * from the markup. Whether the run is open decides much of the wording.
 */
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import {
  cellularOutline,
  checkmarkCircle,
  radioButtonOff,
  radioButtonOn,
  removeCircleOutline,
} from 'ionicons/icons';
import { failureMessage } from '../../../../core/failures/app-failure';
import { formatClock } from '../../../../core/formatting/format-clock';
import { relativeTime } from '../../../../core/formatting/relative-time';
import type { AsyncValue } from '../../../../core/state/async-value';
import { MemberPalette } from '../../../../core/ui/member-palette';
import type { RouteRun } from '../../domain/route-run';
import { RunStatus } from '../../domain/run-status';
import { RunStopState } from '../../domain/run-stop-state';
import { formatDistance } from '../format-distance';
import { endReasonLabel, runEventLabel, runStatusLine } from '../run-labels';
import { StopBadge } from './stop-badge';
import './run-views.css';

const STOP_BADGE_PX = 24;

/**
 * Typed by the full set of stop states, so adding a state without an icon fails to compile.
 */
const STATE_ICONS: Readonly<Record<RunStopState, string>> = {
  pending: radioButtonOff,
  inside: radioButtonOn,
  visited: checkmarkCircle,
  skipped: removeCircleOutline,
};

/** The status of a run: its line while open, else its status and why it ended. */
export function runDetailsStatus(run: RouteRun, now: Date): string {
  // This check must come first, because runStatusLine would describe an ended run as "em
  // andamento".
  if (RunStatus.isOpen(run.status)) return runStatusLine(run, now);
  // With the reason "arrived" the part after the colon is "Chegou ao destino"; a missing or
  // unknown reason gives "Encerrada".
  return `${RunStatus.label(run.status)}: ${endReasonLabel(run.endReason)}`;
}

/** Start, expected arrival while open, end and distance. */
export function runDetailsTimes(run: RouteRun): string {
  // The start is always present, so the line is never empty; the later parts keep a fixed order.
  const parts = [`Início ${formatClock(run.startedAt)}`];
  // An ended run may still hold an expected arrival, which is ignored. The test here is for an
  // open run, not for an active one as in runStatusLine.
  if (RunStatus.isOpen(run.status) && run.etaAt !== undefined) {
    parts.push(`chegada prevista ${formatClock(run.etaAt)}`);
  }
  // The end and the distance depend only on being set, not on the status.
  if (run.endedAt !== undefined) parts.push(`fim ${formatClock(run.endedAt)}`);
  if (run.distanceM !== undefined) parts.push(formatDistance(run.distanceM));
  return parts.join(' · ');
}

/** The warning of an open run whose positions stopped arriving; none otherwise. */
export function runStaleWarning(run: RouteRun, now: Date): string | undefined {
  // Both conditions are needed: an ended run gives no warning even if its position is marked
  // stale.
  if (!RunStatus.isOpen(run.status) || !run.locationStale) return undefined;
  // A run that has never sent a position gets its own text, which also keeps an undefined time
  // away from relativeTime below.
  if (run.lastLocationAt === undefined) return 'Ainda sem localização desta rota.';
  return `Posição desatualizada: a última chegou ${relativeTime(run.lastLocationAt, now)}.`;
}

export interface RunDetailsSheetProps {
  /** Everything but the timeline comes from this run. */
  readonly run: RouteRun;
  /** The run fetched again, for its timeline. */
  readonly fetched: AsyncValue<RouteRun>;
  /**
   * The one instant behind both the status line and the warning, so their relative times agree.
   */
  readonly now: Date;
}

/** A run's details: status, times, stops and the timeline. */
export function RunDetailsSheet({ run, fetched, now }: RunDetailsSheetProps) {
  // Worked out once, since the same value decides whether the warning is drawn and supplies its
  // text.
  const warning = runStaleWarning(run, now);
  // In the list of stops the origin reads "Partida" in place of its state, though its icon still
  // follows the state. Row keys join the position and the name, because two stops may share a
  // name.
  return (
    <div className="run-details">
      <h2 className="run-details-header">
        <span
          className="run-details-dot"
          style={{ background: MemberPalette.forId(run.userId) }}
          aria-hidden="true"
        />
        <span className="run-details-title">
          {run.userName} · {run.name}
        </span>
      </h2>
      <p>{runDetailsStatus(run, now)}</p>
      {warning !== undefined && (
        <p className="run-details-warning">
          <IonIcon icon={cellularOutline} aria-hidden="true" />
          {warning}
        </p>
      )}
      <p>{runDetailsTimes(run)}</p>
      <h3>Pontos</h3>
      {run.stops.map((stop, index) => (
        <div className="run-details-row" key={`${String(index)}-${stop.name}`}>
          <StopBadge index={index} count={run.stops.length} size={STOP_BADGE_PX} />
          <div className="run-details-row-texts">
            {stop.name}
            <small>{stop.kind === 'origin' ? 'Partida' : RunStopState.label(stop.state)}</small>
          </div>
          <IonIcon
            icon={STATE_ICONS[stop.state]}
            className={`run-details-state-${stop.state}`}
            aria-hidden="true"
          />
        </div>
      ))}
      <h3>Linha do tempo</h3>
      <RunTimeline fetched={fetched} />
    </div>
  );
}

/**
 * Kept apart so that a slow or failed fetch affects this last section alone.
 */
function RunTimeline({ fetched }: { readonly fetched: AsyncValue<RouteRun> }) {
  if (fetched.status === 'loading') {
    return (
      <div className="run-details-loading">
        <IonSpinner />
      </div>
    );
  }
  // Shows the message without a retry button; the rest of the sheet stays as it is.
  if (fetched.status === 'error') return <p>{failureMessage(fetched.error)}</p>;
  // Events appear in the order received, without sorting, and an empty list leaves nothing under
  // the heading. A type such as "paused" can occur more than once, so the key includes the
  // position.
  return (
    <>
      {fetched.value.events.map((event, index) => (
        <div className="run-details-row" key={`${String(index)}-${event.type}`}>
          <span className="run-details-time">{formatClock(event.occurredAt)}</span>
          <span className="run-details-row-texts">{runEventLabel(event)}</span>
        </div>
      ))}
    </>
  );
}
