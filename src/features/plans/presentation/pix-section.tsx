/*
 * Walks the payer through a pending order: pay by QR code or copied payload, send the receipt,
 * then wait for confirmation before the deadline. It holds no state; taps are reported through
 * callbacks, and the page around it decides what happens.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { FailSafe } from '../../../core/ui/fail-safe';
import { chatbubbleEllipsesOutline, copyOutline, hourglassOutline } from 'ionicons/icons';
import type { PixInfo } from '../domain/pix-info';
import type { PlanOrder } from '../domain/plan-order';
import { formatPixKey } from './format-pix-key';
import { PixQrCode } from './pix-qr-code';
import { formatDeadline, WAITING_LINE_START } from './plan-order-texts';

export interface PixSectionProps {
  readonly order: PlanOrder;
  /**
   * Its payload feeds both the QR code and the copy button, so the two pay the same thing. It is
   * also the key of FailSafe: a new payload mounts a fresh boundary, and an earlier drawing
   * failure doesn't stick.
   */
  readonly pix: PixInfo;
  readonly onCopy: (payload: string) => void;
  /**
   * Called only for an order that carries a receipt link; without one the payer is told to keep
   * the receipt with the order code.
   */
  readonly onOpenReceipt: (url: string) => void;
  /**
   * Fires directly on the tap; this section asks no question first.
   */
  readonly onCancel: () => void;
}

/** How to pay a pending order, send the receipt, and by when; or cancel it. */
export function PixSection({ order, pix, onCopy, onOpenReceipt, onCancel }: PixSectionProps) {
  // A local const keeps its narrowing to string inside the click handler below, which a property
  // read from order would not.
  const receiptUrl = order.whatsappUrl;
  return (
    <section className="pix-section">
      <h3>1. Pague com Pix</h3>
      {/* A code longer than a QR code holds leaves the code out; it can still be copied. */}
      <FailSafe key={pix.payload}>
        <div className="pix-section__panel">
          <PixQrCode payload={pix.payload} />
        </div>
      </FailSafe>
      <IonButton
        expand="block"
        onClick={() => {
          onCopy(pix.payload);
        }}
      >
        <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
        Copiar código Pix
      </IonButton>
      <p className="pix-section__receiver">
        Recebedor: {pix.name}
        <br />
        Chave Pix: {formatPixKey(pix.key)}
        <br />O valor e o código do pedido já vão no Pix.
      </p>
      <h3>2. Envie o comprovante</h3>
      {receiptUrl === undefined ? (
        <p>Guarde o comprovante com o código {order.code}.</p>
      ) : (
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => {
            onOpenReceipt(receiptUrl);
          }}
        >
          <IonIcon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          Enviar comprovante no WhatsApp
        </IonButton>
      )}
      <IonItem lines="none" className="pix-section__waiting">
        <IonIcon slot="start" icon={hourglassOutline} aria-hidden="true" />
        <IonLabel className="ion-text-wrap">
          <h3>Aguardando confirmação do pagamento</h3>
          <p>
            {WAITING_LINE_START[order.kind]} assim que a equipe confirmar. Pague até{' '}
            {formatDeadline(order.expiresAt)}.
          </p>
        </IonLabel>
      </IonItem>
      <IonButton expand="block" fill="clear" onClick={onCancel}>
        Cancelar pedido
      </IonButton>
    </section>
  );
}
