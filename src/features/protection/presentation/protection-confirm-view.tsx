/*
 * Draws the page on which a guardian finishes a request for protected mode. A pending protection
 * gets the PIN form; anything else, a missing value included, gets a message with a way back. The
 * view keeps no state: typed digits go out through onPinChange and return as pin, and checking the
 * PIN is left to the caller of onConfirm.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { shieldOutline } from 'ionicons/icons';
import { BackHeader } from '../../../core/ui/back-header';
import { MessageView } from '../../../core/ui/message-view';
import type { MyProtection } from '../domain/my-protection';
import { PinField } from './pin-field';
import { guardianOrDefault, kindLabelOr, PROTECTION_TITLE } from './protection-texts';
import './protection.css';

export interface ProtectionConfirmViewProps {
  /** None while it loads or after it failed. */
  readonly protection: MyProtection | undefined;
  /**
   * The caller must store what onPinChange reports and pass it back here, since the field shows
   * this value.
   */
  readonly pin: string;
  /**
   * Shown under the PIN field; undefined leaves the field in its normal look.
   */
  readonly error: string | undefined;
  /**
   * Turns off both buttons but not the PIN field, whose done action still calls onConfirm. The
   * caller therefore has to ignore a second confirmation itself.
   */
  readonly busy: boolean;
  readonly onPinChange: (pin: string) => void;
  readonly onConfirm: () => void;
  /**
   * Shared by "Agora não" on a request and "Voltar" on the message.
   */
  readonly onLeave: () => void;
}

/** On the protected phone: the guardian types the PIN that activates protected mode here. */
export function ProtectionConfirmView(props: ProtectionConfirmViewProps) {
  // Held in a constant so that the status check below narrows it to a defined value. It is then
  // passed after the spread props, replacing the one that may be undefined.
  const { protection } = props;
  return (
    <IonPage>
      <BackHeader title={PROTECTION_TITLE} defaultHref="/map" />
      <IonContent>
        {protection?.status === 'pending' ? (
          <PendingRequest {...props} protection={protection} />
        ) : (
          <MessageView
            icon={shieldOutline}
            title={
              protection?.status === 'active'
                ? 'O modo protegido já está ativo'
                : 'Nenhum pedido de modo protegido'
            }
            message="O pedido é feito pelo responsável, na tela do grupo."
            actionLabel="Voltar"
            onAction={props.onLeave}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The intersection type makes protection required, so this part can read its fields without
 * checking again. Only guardian, kind and group may be absent, and each has a fallback in the
 * text.
 */
function PendingRequest(props: ProtectionConfirmViewProps & { readonly protection: MyProtection }) {
  const { protection, busy } = props;
  return (
    <div className="protection-page">
      <IonIcon icon={shieldOutline} className="protection-confirm__icon" aria-hidden="true" />
      <h1 className="protection-confirm__title">
        {guardianOrDefault(protection)} quer ativar o modo protegido neste celular
      </h1>
      <p className="protection-page__small protection-page__centred">
        {kindLabelOr(protection.kind, 'Proteção')} · grupo {protection.groupName ?? ''}
      </p>
      <p>
        Com o modo protegido, desligar a localização, pausar num grupo, sair de grupo, sair da conta
        e mudar a frequência passam a exigir o PIN do responsável. Você sempre vai ver neste app que
        o modo está ativo e quem é o responsável.
      </p>
      <h3 className="protection-page__heading">Responsável: digite o PIN que você criou</h3>
      <PinField
        label="PIN"
        value={props.pin}
        error={props.error}
        onChange={props.onPinChange}
        onDone={props.onConfirm}
      />
      <IonButton expand="block" disabled={busy} onClick={props.onConfirm}>
        Ativar modo protegido
      </IonButton>
      <IonButton expand="block" fill="clear" disabled={busy} onClick={props.onLeave}>
        Agora não
      </IonButton>
    </div>
  );
}
