/*
 * Draws the page for a protection that is pending or active: a status card, a card with the PIN, a
 * hint and the button that ends it. It keeps no state of its own: whether the PIN shows and
 * whether the button is blocked come in as props. Both buttons only call back to the owner, which
 * must pass new props for the page to change.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import {
  eyeOffOutline,
  eyeOutline,
  hourglassOutline,
  keypadOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import type { MemberProtection } from '../domain/member-protection';
import { activeStatusText, HIDDEN_PIN, memberTexts } from './member-protection-texts';

export interface ProtectionStatusViewProps {
  readonly memberName: string;
  /** A pending or active protection. */
  readonly protection: MemberProtection;
  readonly showPin: boolean;
  /**
   * Blocks only the remove button; the PIN can still be shown or hidden meanwhile.
   */
  readonly busy: boolean;
  readonly onTogglePin: () => void;
  /**
   * Called both to cancel a pending request and to switch off an active protection.
   */
  readonly onRemove: () => void;
}

/** A requested or active protection, its PIN (hidden until asked) and the way out. */
export function ProtectionStatusView(props: ProtectionStatusViewProps) {
  const { memberName, protection, showPin } = props;
  const texts = memberTexts(memberName);
  // Every status other than 'pending' gets the active look and texts, so 'none' must not reach
  // this view.
  const pending = protection.status === 'pending';
  // A shown PIN that is null or undefined becomes a dash; while hidden, the mask appears whether
  // or not there is a PIN.
  const pinTitle = showPin ? (protection.pin ?? '—') : HIDDEN_PIN;
  // Names what the next press does; the button has only an icon, so this is also its accessible
  // name.
  const pinToggle = showPin ? 'Ocultar PIN' : 'Mostrar PIN';
  return (
    <div className="protection-page">
      <IonCard
        className={pending ? 'protection-card--pending' : 'protection-card--primary'}
        data-testid="protection-status-card"
      >
        <IonItem lines="none">
          <IonIcon
            slot="start"
            icon={pending ? hourglassOutline : shieldCheckmarkOutline}
            aria-hidden="true"
          />
          <IonLabel className="ion-text-wrap">
            <h2>{pending ? 'Aguardando confirmação' : 'Modo protegido ativo'}</h2>
            <p>{pending ? texts.pendingText : activeStatusText(protection, memberName)}</p>
          </IonLabel>
        </IonItem>
      </IonCard>
      <IonCard>
        <IonItem lines="none">
          <IonIcon slot="start" icon={keypadOutline} aria-hidden="true" />
          <IonLabel>
            <h2 className="protection-page__pin" data-testid="protection-pin">
              {pinTitle}
            </h2>
            <p>PIN (só os responsáveis do grupo veem)</p>
          </IonLabel>
          <IonButton
            slot="end"
            fill="clear"
            title={pinToggle}
            aria-label={pinToggle}
            onClick={props.onTogglePin}
          >
            <IonIcon
              slot="icon-only"
              icon={showPin ? eyeOffOutline : eyeOutline}
              aria-hidden="true"
            />
          </IonButton>
        </IonItem>
      </IonCard>
      <p className="protection-page__small">
        Se a localização for desligada pelas configurações do celular, os responsáveis recebem um
        aviso. Esqueceu o PIN? Desative e ative de novo com outro.
      </p>
      <IonButton expand="block" fill="outline" disabled={props.busy} onClick={props.onRemove}>
        {pending ? 'Cancelar pedido' : 'Desativar modo protegido'}
      </IonButton>
    </div>
  );
}
