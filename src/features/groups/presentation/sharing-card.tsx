import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonToggle } from '../../../core/ui/ionic/ion-toggle';
import { location } from 'ionicons/icons';
import { locationOffOutline } from './group-icons';

const SHARING_TITLE = 'Compartilhar minha localização com este grupo';

export interface SharingCardProps {
  readonly enabled: boolean;
  /** Asks for the change; the switch moves only when the new value comes back. */
  readonly onChange: (enabled: boolean) => void;
}

/** The user's own switch of sharing with this group. */
export function SharingCard({ enabled, onChange }: SharingCardProps) {
  return (
    <IonCard>
      <IonItem lines="none">
        <IonIcon
          slot="start"
          icon={enabled ? location : locationOffOutline}
          color={enabled ? 'primary' : 'medium'}
          aria-hidden="true"
        />
        <IonLabel className="ion-text-wrap">
          <h2>{SHARING_TITLE}</h2>
          <p>
            {enabled
              ? 'Os participantes veem sua posição quando o compartilhamento estiver ativo.'
              : 'Os participantes deste grupo não veem sua posição.'}
          </p>
        </IonLabel>
        <IonToggle
          slot="end"
          checked={enabled}
          aria-label={SHARING_TITLE}
          onIonChange={(event) => {
            // The toggle flips itself on a tap; it is put back so that it shows the held value
            // until the server's answer is published.
            event.target.checked = enabled;
            onChange(event.detail.checked);
          }}
        />
      </IonItem>
    </IonCard>
  );
}
