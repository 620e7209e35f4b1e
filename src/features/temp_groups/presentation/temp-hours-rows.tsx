import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonNote } from '../../../core/ui/ionic/ion-note';
import { formatLocalDate } from '../../../core/formatting/format-local-date';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import type { PlanOrder } from '../../plans/domain/plan-order';
import { OrderTile } from '../../plans/presentation/order-tile';
import type { TempHourMovement } from '../domain/temp-hour-movement';
import { TEMP_MOVEMENT_REASON_LABEL } from '../domain/temp-movement-reason';

/** The minus sign of the statement (U+2212), not a hyphen. */
const MINUS = '\u2212';

export interface HourOrderRowProps {
  readonly order: PlanOrder;
  readonly onOpen: (order: PlanOrder) => void;
}

/** One hour-package order: the package and its hours; a tap opens its payment page. */
export function HourOrderRow({ order, onOpen }: HourOrderRowProps) {
  const minutes = order.minutes === undefined ? '' : ` · ${formatMinutes(order.minutes)}`;
  return <OrderTile order={order} title={`${order.name}${minutes}`} onOpen={onOpen} />;
}

/** One line of the statement: why, when, and the minutes in or out. */
export function MovementRow({ movement }: { readonly movement: TempHourMovement }) {
  const group = movement.groupName === undefined ? '' : ` · ${movement.groupName}`;
  const added = movement.minutes > 0;
  return (
    <IonItem lines="none" className="temp-movement-row">
      <IonLabel>
        <h3>
          {TEMP_MOVEMENT_REASON_LABEL[movement.reason]}
          {group}
        </h3>
        <p>{formatLocalDate(movement.createdAt)}</p>
      </IonLabel>
      <IonNote
        slot="end"
        className={
          added
            ? 'temp-movement-row__minutes temp-movement-row__minutes--in'
            : 'temp-movement-row__minutes temp-movement-row__minutes--out'
        }
      >
        {`${added ? '+' : MINUS}${formatMinutes(movement.minutes)}`}
      </IonNote>
    </IonItem>
  );
}
