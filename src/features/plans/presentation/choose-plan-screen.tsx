import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import {
  planOrdersProvider,
  planPurchaseProvider,
  plansProvider,
} from '../application/plan-orders-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { valueOf } from '../../../core/state/async-value';
import { usePopThenPush } from '../../../core/ui/use-pop-then-push';
import { useReplacePage } from '../../../core/ui/use-replace-page';
import { useStillOpen } from '../../../core/ui/use-still-open';
import type { GroupPlan } from '../../groups/domain/group-plan';
import { ChoosePlanView } from './choose-plan-view';

export interface ChoosePlanScreenProps {
  /** None on "/groups/new"; the group of "/groups/:groupId/plan". */
  readonly groupId?: string | undefined;
}

/**
 * The pages "/groups/new" (a new group, free or paid) and "/groups/:groupId/plan" (another
 * paid plan for a group, or a renewal). It checks no role: the group page offers it to the
 * owner only.
 */
export function ChoosePlanScreen({ groupId }: ChoosePlanScreenProps) {
  return groupId === undefined ? (
    <ChoosePlanWiring groupId={undefined} currentPlan={undefined} />
  ) : (
    <GroupPlanWiring groupId={groupId} />
  );
}

/** Only a loaded group has a current plan; while it loads or failed, the group has none. */
function GroupPlanWiring({ groupId }: { readonly groupId: string }) {
  const detail = useAtomValue(useAtomValue(groupDetailProvider(groupId)).state);
  return <ChoosePlanWiring groupId={groupId} currentPlan={valueOf(detail)?.group.plan} />;
}

function ChoosePlanWiring({
  groupId,
  currentPlan,
}: {
  readonly groupId: string | undefined;
  readonly currentPlan: GroupPlan | undefined;
}) {
  const plans = useAtomValue(plansProvider);
  const orders = useAtomValue(planOrdersProvider);
  const reloadPlans = useSetAtom(plansProvider);
  const reloadOrders = useSetAtom(planOrdersProvider);
  const purchase = useAtomValue(planPurchaseProvider);
  const router = useIonRouter();
  const stillOpen = useStillOpen();
  const popThenPush = usePopThenPush();
  const replaceWith = useReplacePage();

  return (
    <ChoosePlanView
      groupId={groupId}
      currentPlan={currentPlan}
      plans={plans}
      orders={orders}
      onRetry={() => {
        reloadPlans();
        reloadOrders();
      }}
      onOpenTempGroup={() => {
        router.push('/groups/new-temp');
      }}
      onCreateFreeGroup={async (name) => {
        const open = stillOpen();
        const group = await purchase.createFreeGroup(name);
        if (open()) replaceWith(AppRoutes.groupDetail(group.id, true));
      }}
      onOrder={async (request) => {
        const open = stillOpen();
        const order = await purchase.order(request);
        // This page leaves the stack: back from the payment returns to the page before it.
        if (open()) popThenPush(AppRoutes.planOrder(order.id));
      }}
    />
  );
}
