/*
 * Shows the state of protected mode on this phone as a card and leads from a pending request to
 * the page that confirms it. MyProtectionCard reads the shared state and supplies the navigation;
 * MyProtectionCardView turns the plain value into markup, so it can be rendered without a store or
 * router.
 */
import { useIonRouter } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { useAtomValue } from 'jotai';
import { shieldOutline } from 'ionicons/icons';
import { valueOf } from '../../../core/state/async-value';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { myProtectionStateProvider } from '../application/protection-providers';
import type { MyProtection } from '../domain/my-protection';
import { PROTECTION_CONFIRM_PATH } from './protection-paths';
import { activeCardSubtitle, pendingCardSubtitle } from './protection-texts';
import './protection.css';

export interface MyProtectionCardViewProps {
  /** None before the first read has answered (or after it failed). */
  readonly protection: MyProtection | undefined;
  /**
   * Called by the pending card alone; the active card has nothing to open.
   */
  readonly onOpenConfirm: () => void;
}

/** This phone's protected mode: nothing while off, a request to finish, or the mode on. */
export function MyProtectionCardView({ protection, onOpenConfirm }: MyProtectionCardViewProps) {
  // Optional chaining lets a missing value fail both status checks and fall through to null at the
  // end.
  if (protection?.status === 'pending') {
    return (
      <IonCard className="protection-card protection-card--pending">
        <IonItem button detail={false} lines="none" onClick={onOpenConfirm}>
          <IonIcon slot="start" icon={shieldOutline} aria-hidden="true" />
          <IonLabel className="ion-text-wrap">
            <h2>Pedido de modo protegido</h2>
            <p>{pendingCardSubtitle(protection)}</p>
          </IonLabel>
        </IonItem>
      </IonCard>
    );
  }
  // No button or onClick on this item: with the mode on, the card only informs.
  if (protection?.status === 'active') {
    return (
      <IonCard className="protection-card protection-card--active">
        <IonItem lines="none">
          <IonIcon slot="start" icon={shieldOutline} aria-hidden="true" />
          <IonLabel className="ion-text-wrap">
            <h2>Modo protegido ativo</h2>
            <p>{activeCardSubtitle(protection)}</p>
          </IonLabel>
        </IonItem>
      </IonCard>
    );
  }
  return null;
}

/** The protected-mode card of the account page and the sharing status sheet. */
export function MyProtectionCard() {
  // Reduces the async state to its value or undefined, so loading and a first failure both draw
  // nothing rather than a spinner or an error.
  const protection = valueOf(useAtomValue(myProtectionStateProvider));
  const router = useIonRouter();
  return (
    <MyProtectionCardView
      protection={protection}
      onOpenConfirm={() => {
        // A push keeps the current page in the history, so leaving the confirmation can go back to
        // it.
        router.push(PROTECTION_CONFIRM_PATH, 'forward', 'push');
      }}
    />
  );
}
