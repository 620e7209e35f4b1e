/*
 * Draws a one-row notice that arrivals and departures will not be announced, with a button that
 * hands the tap to the caller. It keeps no state: the parent decides when the row shows and what a
 * tap does.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { notificationsOffOutline } from 'ionicons/icons';
import './notifications-banner.css';

export const NOTIFICATIONS_OFF_TEXT =
  'Notificações desativadas: você não será avisado de chegadas e saídas.';

/** The row above the tab bar while push notifications are not allowed. */
export function NotificationsBanner({ onEnable }: { readonly onEnable: () => void }) {
  // The wrap class lets the sentence run over several lines on a narrow screen.
  return (
    <IonItem className="notifications-banner" lines="none">
      <IonIcon slot="start" icon={notificationsOffOutline} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{NOTIFICATIONS_OFF_TEXT}</IonLabel>
      <IonButton slot="end" fill="clear" onClick={onEnable}>
        Ativar
      </IonButton>
    </IonItem>
  );
}
