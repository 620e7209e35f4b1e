/*
 * Draws the small panel over the map for the selected stop. It holds no state: the stop is looked
 * up by index on each render, and each button calls back to the editor, which turns the call into
 * an action. The radius controls appear from index 1 on, so the origin has none.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { addCircleOutline, close, removeCircleOutline } from 'ionicons/icons';
import type { RouteStop } from '../../domain/route-stop';
import { RADIUS_MAX_M, RADIUS_MIN_M } from '../pickers/radius-steps';
import { RadiusPicker } from '../pickers/radius-picker';
import { StopBadge } from '../run-views/stop-badge';

/**
 * The whole list is passed, not just the stop, because the badge needs the count as well as the
 * index.
 */
export interface StopMapPanelProps {
  readonly index: number;
  readonly stops: readonly RouteStop[];
  /**
   * True while this very stop is being moved; it only changes the look of the "Mover" button.
   */
  readonly moving: boolean;
  readonly onToggleMove: () => void;
  /**
   * Receives the complete new radius in metres, not the size of the step.
   */
  readonly onRadius: (radiusM: number) => void;
  readonly onClose: () => void;
}

const PANEL_BADGE_PX = 28;

/** The selected stop over the map: moving it, its radius, and closing. */
export function StopMapPanel(props: StopMapPanelProps) {
  const { index, stops, moving, onToggleMove, onRadius, onClose } = props;
  // An index outside the list gives undefined, and the panel then draws nothing instead of failing
  // on the stop's fields.
  const stop = stops[index];
  if (stop === undefined) return null;
  return (
    <div className="route-editor-panel">
      <StopBadge index={index} count={stops.length} size={PANEL_BADGE_PX} />
      <span className="route-editor-panel__name">{stop.name}</span>
      <IonButton
        size="small"
        fill={moving ? 'solid' : 'clear'}
        className={moving ? 'quorva-tonal-button' : undefined}
        onClick={onToggleMove}
      >
        Mover
      </IonButton>
      {index > 0 && (
        <span className="route-editor-panel__radius">
          <IonButton
            fill="clear"
            size="small"
            aria-label="Diminuir o raio"
            title="Diminuir o raio"
            disabled={stop.radiusM <= RADIUS_MIN_M}
            onClick={() => {
              // The step is worked out from the radius in the props, and the button is disabled at
              // or below the minimum.
              onRadius(RadiusPicker.stepDown(stop.radiusM));
            }}
          >
            <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
          </IonButton>
          <span>{RadiusPicker.label(stop.radiusM)}</span>
          <IonButton
            fill="clear"
            size="small"
            aria-label="Aumentar o raio"
            title="Aumentar o raio"
            disabled={stop.radiusM >= RADIUS_MAX_M}
            onClick={() => {
              // Mirrors the step down: at or above RADIUS_MAX_M the button is disabled, so no step
              // is asked for there.
              onRadius(RadiusPicker.stepUp(stop.radiusM));
            }}
          >
            <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
          </IonButton>
        </span>
      )}
      <IonButton fill="clear" size="small" aria-label="Fechar" title="Fechar" onClick={onClose}>
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
