import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { personRemoveOutline } from 'ionicons/icons';

export interface OverLimitCardProps {
  readonly membersToRemove: number;
  /** Owners and admins choose who leaves; for them the card opens the member-limit page. */
  readonly onChoose: (() => void) | undefined;
}

/** The group has more members than its plan allows, so its map is paused. */
export function OverLimitCard({ membersToRemove, onChoose }: OverLimitCardProps) {
  return (
    <IonCard className="group-detail-error-card">
      <IonItem
        lines="none"
        button={onChoose !== undefined}
        detail={onChoose !== undefined}
        onClick={onChoose}
      >
        <IonIcon slot="start" icon={personRemoveOutline} aria-hidden="true" />
        <IonLabel className="ion-text-wrap">
          <h2>Acima do limite do plano</h2>
          <p>
            {onChoose === undefined
              ? 'O mapa está pausado até o dono ou um administrador ajustar.'
              : `Remova ${membersToRemove} participante(s) para o mapa voltar.`}
          </p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
