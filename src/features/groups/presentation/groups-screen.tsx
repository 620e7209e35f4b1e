/*
 * Connects the groups list view to the app's state: it reads the groups and plan orders, passes on
 * the orders picked by `pendingNewGroupOrders`, and turns the view's callbacks into route pushes
 * and reloads. `now` is taken anew on each render.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { groupsControllerProvider, groupsStateProvider } from '../application/groups-providers';
import { planOrdersProvider } from '../../plans/application/plan-orders-providers';
import { GroupsView } from './groups-view';
import { pendingNewGroupOrders } from './pending-new-group-orders';

/** The page at "/groups", the root of the groups tab. */
export function GroupsScreen() {
  const groups = useAtomValue(groupsStateProvider);
  const orders = useAtomValue(planOrdersProvider);
  const controller = useAtomValue(groupsControllerProvider);
  const store = useStore();
  const router = useIonRouter();
  return (
    <GroupsView
      groups={groups}
      pendingOrders={pendingNewGroupOrders(orders)}
      now={new Date()}
      onNavigate={(path) => {
        router.push(path);
      }}
      onRetry={() => {
        void controller.reload();
      }}
      onRefresh={() => {
        // Triggers the orders' reload without waiting for it; the returned promise follows the
        // groups' reload alone.
        store.set(planOrdersProvider);
        return controller.reload();
      }}
    />
  );
}
