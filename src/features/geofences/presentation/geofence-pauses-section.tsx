/*
 * Lists an area's pauses with a remove button on each row and an add button below. Both buttons
 * only call back; the list changes when new `pauses` arrive.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { add, calendarOutline, closeOutline } from 'ionicons/icons';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import type { GeofenceException } from '../domain/geofence-exception';
import { pausePeriodLabel } from './pause-period';

export interface GeofencePausesSectionProps {
  readonly pauses: readonly GeofenceException[];
  readonly onAdd: () => void;
  /**
   * Gets the position in `pauses` as passed in, since a pause is identified here by its place and
   * not by an id.
   */
  readonly onRemove: (index: number) => void;
}

/** "Pausar avisos em períodos": the pauses in list order, each removable, and an add. */
export function GeofencePausesSection({ pauses, onAdd, onRemove }: GeofencePausesSectionProps) {
  // The row key joins start, end and index. Two pauses with the same period would otherwise share
  // a key, which React requires to be unique among siblings.
  return (
    <>
      <h2 className="geofence-editor-heading">Pausar avisos em períodos</h2>
      {pauses.map((pause, index) => (
        <IonItem key={`${pause.startsAt.getTime()}-${pause.endsAt.getTime()}-${index}`}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          <IonLabel>{pausePeriodLabel(pause)}</IonLabel>
          <IonButton
            slot="end"
            fill="clear"
            aria-label="Remover período"
            title="Remover período"
            onClick={() => {
              onRemove(index);
            }}
          >
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </IonItem>
      ))}
      <div>
        <IonButton fill="clear" onClick={onAdd}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Adicionar período
        </IonButton>
      </div>
    </>
  );
}
