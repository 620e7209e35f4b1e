/*
 * Shows the route's summary in a live region, so screen readers announce changes. The outer
 * element stays mounted while the inner component swaps content by kind.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { alertCircleOutline } from 'ionicons/icons';
import type { RouteSummary } from './route-editor-texts';

export interface SummaryBarProps {
  readonly summary: RouteSummary;
  readonly onRetry: () => void;
}

/** The line under the map: what the route needs, its computing, its failure or its size. */
export function SummaryBar({ summary, onRetry }: SummaryBarProps) {
  // Kept even when there is nothing to show: a live region is announced reliably only if it exists
  // before its content changes.
  return (
    <div className="route-editor-summary" aria-live="polite">
      <SummaryContent summary={summary} onRetry={onRetry} />
    </div>
  );
}

/**
 * Each kind narrows the union, so the message and the text can be read only in the branches that
 * have them.
 */
function SummaryContent({ summary, onRetry }: SummaryBarProps) {
  switch (summary.kind) {
    case 'needsStops':
      return <span>Adicione a origem e o destino para calcular o trajeto.</span>;
    case 'computing':
      return (
        <>
          <IonSpinner name="crescent" className="route-editor-summary__spinner" />
          <span>Calculando trajeto…</span>
        </>
      );
    // The only branch that uses onRetry.
    case 'error':
      return (
        <>
          <IonIcon icon={alertCircleOutline} color="danger" aria-hidden="true" />
          <span className="route-editor-summary__error">{summary.message}</span>
          <IonButton fill="clear" size="small" onClick={onRetry}>
            Tentar de novo
          </IonButton>
        </>
      );
    case 'directions':
      return <span className="route-editor-summary__text">{summary.text}</span>;
    // Empties the bar without removing its container.
    case 'none':
      return null;
  }
}
