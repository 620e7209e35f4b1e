/*
 * Draws the payment page of one order purely from its props: it keeps no state, fetches nothing
 * and reports each press through a callback. PlanOrderView first chooses between the loaded order,
 * an error and a loading view. For a loaded order it draws the summary and passes the remaining
 * callbacks to OrderStatusSection, which chooses by status between paying, the approved section
 * and a single closing line.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { closeCircleOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import type { PlanOrder } from '../domain/plan-order';
import { ApprovedSection } from './approved-section';
import { OrderSummaryCard } from './order-summary-card';
import { PixSection } from './pix-section';
import { timerOffOutline } from './timer-off-icon';
import './plan-order.css';

export const CANCELED_LINE = 'Pedido cancelado. Nada foi cobrado por aqui.';
export const EXPIRED_LINE =
  'O prazo para pagar este pedido acabou. Se você já pagou, envie o comprovante: a equipe ainda pode liberar.';

export interface PlanOrderViewProps {
  readonly order: AsyncValue<PlanOrder>;
  /**
   * Reached from the error view only; a loaded order is fetched again through onRefresh.
   */
  readonly onRetry: () => void;
  /** Ends when the order has been fetched again (or at once when there is nothing to fetch). */
  readonly onRefresh: () => Promise<void>;
  readonly onCopyPix: (payload: string) => void;
  readonly onOpenReceipt: (url: string) => void;
  readonly onCancel: () => void;
  readonly onCreateTempGroup: () => void;
  readonly onOpenGroup: (groupId: string, withInvite: boolean) => void;
}

/** The payment page of one order: its summary, then what its status calls for. */
export function PlanOrderView({ order, onRetry, onRefresh, ...actions }: PlanOrderViewProps) {
  // A failed load that is being retried counts as loading, so the old message and its button
  // disappear until the new answer arrives. Pull to refresh exists only beside a loaded order.
  return (
    <IonPage>
      <BackHeader title="Pagamento" defaultHref="/groups" />
      <IonContent>
        {order.status === 'data' ? (
          <>
            <PullToRefresh onRefresh={onRefresh} />
            <div className="plan-order-page">
              <OrderSummaryCard order={order.value} />
              <OrderStatusSection order={order.value} {...actions} />
            </div>
          </>
        ) : order.status === 'error' && !order.reloading ? (
          <ErrorView message={failureMessage(order.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Leaves out the three props that PlanOrderView uses itself. The rest travel as one spread, so a
 * callback added to the props reaches the status section without further wiring.
 */
type StatusActions = Omit<PlanOrderViewProps, 'order' | 'onRetry' | 'onRefresh'>;

function OrderStatusSection({ order, ...actions }: { readonly order: PlanOrder } & StatusActions) {
  // There is no default branch: the four cases are all the statuses, and a new status needs its
  // own case or the section has nothing to draw.
  switch (order.status) {
    case 'pending':
      // Without Pix data there is nothing to pay with yet: the summary stands alone.
      return order.pix === undefined ? null : (
        <PixSection
          order={order}
          pix={order.pix}
          onCopy={actions.onCopyPix}
          onOpenReceipt={actions.onOpenReceipt}
          onCancel={actions.onCancel}
        />
      );
    case 'approved':
      return (
        <ApprovedSection
          order={order}
          onCreateTempGroup={actions.onCreateTempGroup}
          onOpenGroup={actions.onOpenGroup}
        />
      );
    // Closed orders get one line even if they still carry Pix data or a receipt link, so no way to
    // pay remains on the page.
    case 'canceled':
      return <StatusLine icon={closeCircleOutline} text={CANCELED_LINE} />;
    case 'expired':
      return <StatusLine icon={timerOffOutline} text={EXPIRED_LINE} />;
  }
}

/**
 * The icon is hidden from screen readers because the text already says everything. The wrap class
 * lets the long expired line run over several rows.
 */
function StatusLine({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <IonItem lines="none" className="plan-order-status-line">
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{text}</IonLabel>
    </IonItem>
  );
}
