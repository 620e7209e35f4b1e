/*
 * Shows the group's open runs as a row of chips that act as toggle buttons, after a count of runs
 * against the limit. The selection lives with the parent: the id comes in, and a tap only reports
 * the run through onFocus.
 */
import { IonChip } from '../../../../core/ui/ionic/ion-chip';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { MemberPalette } from '../../../../core/ui/member-palette';
import { RouteRun } from '../../domain/route-run';
import './run-views.css';
import { chipControl } from '../../../../core/ui/chip-control';

export interface ActiveRunsBarProps {
  readonly runs: readonly RouteRun[];
  /** The plan's limit of open runs at once; 0 when the server gave none. */
  readonly activeLimit: number;
  /**
   * When undefined, no chip is marked as selected.
   */
  readonly selectedRunId: string | undefined;
  readonly onFocus: (run: RouteRun) => void;
}

/** The chip's text: the runner's first name, the destination, and whether it is paused. */
export function runChipLabel(run: RouteRun): string {
  // Splitting always gives at least one piece, so the fallback mainly satisfies the type checker;
  // "Ana Maria" becomes "Ana".
  const firstName = run.userName.split(' ')[0] ?? run.userName;
  const paused = run.status === 'paused' ? ' (pausada)' : '';
  return `${firstName} → ${RouteRun.destinationName(run)}${paused}`;
}

/** The group's open runs, one chip each, scrolling sideways. */
export function ActiveRunsBar({ runs, activeLimit, selectedRunId, onFocus }: ActiveRunsBarProps) {
  return (
    <div className="active-runs-bar" role="toolbar" aria-label="Rotas em andamento">
      <span className="active-runs-count">
        Rotas {runs.length}/{activeLimit}
      </span>
      {runs.map((run) => {
        // One flag drives the outline, the colour and aria-pressed, so what is seen and what is
        // announced agree.
        const selected = run.id === selectedRunId;
        return (
          <IonChip
            key={run.id}
            outline={!selected}
            color={selected ? 'primary' : undefined}
            role="button"
            aria-pressed={selected ? 'true' : 'false'}
            {...chipControl(() => {
              // Passes the whole run, so the parent need not look it up by id.
              onFocus(run);
            })}
          >
            <span
              className="active-runs-dot"
              style={{ background: MemberPalette.forId(run.userId) }}
              aria-hidden="true"
            />
            <IonLabel>{runChipLabel(run)}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
