import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { planOrdersProvider, plansProvider } from '../application/plan-orders-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { usePageReopened } from '../../../core/ui/use-opened-afresh';
import { PlansView } from './plans-view';

/** The page at "/account/plans". It only reads; every purchase happens on other pages. */
export function PlansScreen() {
  const plans = useAtomValue(plansProvider);
  const orders = useAtomValue(planOrdersProvider);
  const reloadPlans = useSetAtom(plansProvider);
  const reloadOrders = useSetAtom(planOrdersProvider);
  // Each visit reads both again, also when the router shows the page it kept.
  usePageReopened(() => {
    reloadPlans();
    reloadOrders();
  });
  const router = useIonRouter();
  return (
    <PlansView
      plans={plans}
      orders={orders}
      onRetry={() => {
        reloadPlans();
      }}
      onCreateGroup={() => {
        router.push('/groups/new');
      }}
      onOpenHourPackages={() => {
        router.push('/account/temp-hours');
      }}
      onOpenOrder={(order) => {
        router.push(AppRoutes.planOrder(order.id));
      }}
    />
  );
}
