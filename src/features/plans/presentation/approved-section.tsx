import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { PlanOrder } from '../domain/plan-order';
import { APPROVED_TEXT } from './plan-order-texts';

export interface ApprovedSectionProps {
  readonly order: PlanOrder;
  readonly onCreateTempGroup: () => void;
  /** `withInvite`: a new group opens with its invite sheet, to hand out its key at once. */
  readonly onOpenGroup: (groupId: string, withInvite: boolean) => void;
}

/** A paid order: the confirmation and where to go next. */
export function ApprovedSection({ order, onCreateTempGroup, onOpenGroup }: ApprovedSectionProps) {
  const groupId = order.groupId;
  return (
    <section className="plan-order-approved">
      <IonIcon
        icon={checkmarkCircleOutline}
        color="primary"
        className="plan-order-approved__icon"
        aria-hidden="true"
      />
      <p>{APPROVED_TEXT[order.kind]}</p>
      {order.kind === 'tempHours' && (
        <IonButton expand="block" onClick={onCreateTempGroup}>
          Criar grupo temporário
        </IonButton>
      )}
      {groupId !== undefined && (
        <IonButton
          expand="block"
          onClick={() => {
            onOpenGroup(groupId, order.kind === 'newGroup');
          }}
        >
          Abrir o grupo
        </IonButton>
      )}
    </section>
  );
}
