/*
 * Greets a user without groups with three steps, two ways to begin and a button for each new-group
 * order still to be paid. It holds no state and does no navigation itself: taps leave through
 * `onGo` and `onOpenOrder`, and the caller decides how the router moves.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { add, hourglassOutline, keyOutline, people, qrCodeOutline } from 'ionicons/icons';
import type { PlanOrder } from '../../../plans/domain/plan-order';

export const NEW_GROUP_PATH = '/groups/new';
export const JOIN_GROUP_PATH = '/groups/join';

/**
 * The number is both the React key and the digit shown, so it must stay unique and follow the
 * order of the list. The digit is hidden from screen readers, since the ordered list already gives
 * each item its position.
 */
const STEPS = [
  {
    number: 1,
    title: 'Crie um grupo',
    text: 'Dê um nome, como "Família". O primeiro grupo é gratuito.',
  },
  { number: 2, title: 'Convide as pessoas', text: 'Mande o link ou o código pelo WhatsApp.' },
  {
    number: 3,
    title: 'Compartilhem a localização',
    text: 'Cada um ativa no próprio celular, e todos se veem aqui.',
  },
] as const;

export interface MapWelcomeProps {
  /** New-group orders still waiting for payment, or past their time. */
  readonly pendingOrders: readonly PlanOrder[];
  /** Goes to a page, replacing the tab's stack. */
  readonly onGo: (path: string) => void;
  /**
   * Gets the whole order, not a path, so the address of the order's page stays with the caller.
   */
  readonly onOpenOrder: (order: PlanOrder) => void;
}

/** The map tab of a user without groups: how to start, and the groups still to be paid. */
export function MapWelcome({ pendingOrders, onGo, onOpenOrder }: MapWelcomeProps) {
  // Pending orders stand above the steps, so someone who has already begun a group meets the
  // payment before the invitation to create one. With no orders the list adds nothing to the page.
  return (
    <IonContent>
      <div className="map-welcome">
        <IonIcon icon={people} className="map-welcome-icon" aria-hidden="true" />
        <h1>Bem-vindo ao Quorva</h1>
        <p className="map-welcome-lead">
          Em três passos sua família ou seus amigos aparecem juntos no mapa.
        </p>
        {pendingOrders.map((order) => (
          <button
            type="button"
            key={order.id}
            className="map-welcome-order"
            onClick={() => {
              onOpenOrder(order);
            }}
          >
            <IonIcon icon={hourglassOutline} aria-hidden="true" />
            <span className="map-welcome-order-texts">
              <strong>"{order.groupName ?? ''}" aguarda o pagamento</strong>
              <small>Toque para ver o Pix de novo.</small>
            </span>
            <IonIcon icon={qrCodeOutline} aria-hidden="true" />
          </button>
        ))}
        <ol className="map-welcome-steps">
          {STEPS.map((step) => (
            <li key={step.number}>
              <span className="map-welcome-step-number" aria-hidden="true">
                {step.number}
              </span>
              <span>
                <strong>{step.title}</strong>
                <span>{step.text}</span>
              </span>
            </li>
          ))}
        </ol>
        <IonButton
          expand="block"
          onClick={() => {
            // Goes through `onGo`, which replaces the stack, unlike an opened order.
            onGo(NEW_GROUP_PATH);
          }}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Criar meu grupo
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => {
            onGo(JOIN_GROUP_PATH);
          }}
        >
          <IonIcon slot="start" icon={keyOutline} aria-hidden="true" />
          Recebi um convite
        </IonButton>
      </div>
    </IonContent>
  );
}
