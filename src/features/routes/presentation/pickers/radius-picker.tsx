import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { radioOutline } from 'ionicons/icons';
import { IonChip } from '../../../../core/ui/ionic/ion-chip';
import { IonRange } from '../../../../core/ui/ionic/ion-range';
import {
  RADIUS_MAX_M,
  RADIUS_MIN_M,
  RADIUS_QUICK_CHOICES_M,
  RADIUS_SLIDER_STEP_M,
  radiusHint,
  radiusLabel,
  radiusStepDown,
  radiusStepUp,
  sliderValue,
} from './radius-steps';
import './radius-picker.css';
import { chipControl } from '../../../../core/ui/chip-control';

export interface RadiusPickerProps {
  /** The radius in metres, held by the owner. */
  readonly radiusM: number;
  /** A new radius in whole metres; the owner stores it and draws the picker again. */
  readonly onChanged: (radiusM: number) => void;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** How far from a stop or place a member counts as being there: chips, a slider and a hint. */
function RadiusPickerView({ radiusM, onChanged }: RadiusPickerProps) {
  const label = radiusLabel(radiusM);
  return (
    <div className="radius-picker">
      <div className="radius-picker__header">
        <IonIcon icon={radioOutline} aria-hidden="true" />
        <span className="radius-picker__title">Raio de detecção</span>
        <span className="radius-picker__value">{label}</span>
      </div>
      <div className="radius-picker__chips">
        {RADIUS_QUICK_CHOICES_M.map((choice) => (
          <IonChip
            key={choice}
            role="radio"
            aria-checked={choice === radiusM ? 'true' : 'false'}
            aria-label={radiusLabel(choice)}
            outline={choice !== radiusM}
            color={choice === radiusM ? 'primary' : undefined}
            {...chipControl(() => {
              onChanged(choice);
            })}
          >
            {radiusLabel(choice)}
          </IonChip>
        ))}
      </div>
      <IonRange
        min={RADIUS_MIN_M}
        max={RADIUS_MAX_M}
        step={RADIUS_SLIDER_STEP_M}
        snaps
        ticks={false}
        pin
        pinFormatter={() => label}
        value={sliderValue(radiusM)}
        aria-label={`Raio de ${radiusLabel(sliderValue(radiusM))}`}
        onIonInput={(event) => {
          const value = numberOf(event.detail.value);
          if (value !== undefined && Math.round(value) !== radiusM) onChanged(Math.round(value));
        }}
      />
      <p className="radius-picker__hint">{radiusHint(radiusM)}</p>
    </div>
  );
}

/** The radius control, with the texts and steps the stop buttons share. */
export const RadiusPicker = Object.assign(RadiusPickerView, {
  label: radiusLabel,
  stepUp: radiusStepUp,
  stepDown: radiusStepDown,
});
