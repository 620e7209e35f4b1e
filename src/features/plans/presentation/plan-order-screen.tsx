import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { planOrderProvider } from '../application/plan-orders-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import { useStillShown } from '../../../core/ui/use-still-shown';
import { confirmCancelOrder } from './confirm-cancel-order';
import { copyText } from './copy-text';
import { openOutsideLink } from './open-outside-link';
import { PlanOrderView } from './plan-order-view';

export const PIX_COPIED_MESSAGE = 'Código Pix copiado. Cole no app do seu banco.';

export interface PlanOrderScreenProps {
  /** The order id of the path "/plan-orders/:orderId". */
  readonly orderId: string;
}

/**
 * The page at "/plan-orders/:orderId". While it is shown the order's controller asks every
 * 15 seconds whether a pending order was paid; leaving the page ends the controller.
 */
export function PlanOrderScreen({ orderId }: PlanOrderScreenProps) {
  const entry = planOrderProvider(orderId);
  const controller = useAtomValue(entry);
  const order = useAtomValue(controller.state);
  const rebuild = useSetAtom(entry);
  const store = useStore();
  const router = useIonRouter();
  const stillShown = useStillShown();

  const copy = async (payload: string) => {
    try {
      await copyText(payload);
    } catch {
      // Nothing is said when the clipboard refuses; the code is on the page to type.
      return;
    }
    if (stillShown()) await showToast(PIX_COPIED_MESSAGE);
  };

  const cancel = async () => {
    if (!(await confirmCancelOrder()) || !stillShown()) return;
    try {
      await controller.cancel();
    } catch (error) {
      if (stillShown()) await showFailure(error);
    }
  };

  // Both ways on replace this page, so going back from the next page does not return here.
  const replaceWith = (path: string) => {
    router.push(path, 'forward', 'replace');
  };

  return (
    <PlanOrderView
      order={order}
      onRetry={() => {
        rebuild();
      }}
      onRefresh={() => controller.refresh()}
      onCopyPix={(payload) => {
        void copy(payload);
      }}
      onOpenReceipt={(url) => {
        openOutsideLink(store, url);
      }}
      onCancel={() => {
        void cancel();
      }}
      onCreateTempGroup={() => {
        replaceWith('/groups/new-temp');
      }}
      onOpenGroup={(groupId, withInvite) => {
        replaceWith(AppRoutes.groupDetail(groupId, withInvite));
      }}
    />
  );
}
