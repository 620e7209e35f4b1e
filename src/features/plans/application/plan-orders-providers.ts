import { atom } from 'jotai';
import { disposableFamily, storeProvider } from '../../../core/state/store';
import { watchedValue } from '../../../core/state/watched-value';
import { PlanOrderController } from './plan-order-controller';
import { PlanPurchase } from './plan-purchase';
import { groupsControllerProvider } from '../../groups/application/groups-providers';
import { planRepositoryProvider } from './plans-providers';
import { tempHoursProvider } from '../../temp_groups/application/temp-groups-providers';

/** The plan catalogue, loaded while a screen watches it. */
export const plansProvider = watchedValue((get) => get(planRepositoryProvider).list());

/**
 * The user's plan orders with what may be bought now, loaded while a screen watches them;
 * placing, approving and cancelling an order invalidate it (`store.set(planOrdersProvider)`).
 */
export const planOrdersProvider = watchedValue((get) => get(planRepositoryProvider).orders());

/** Places orders and creates groups on the free plan; kept for the app's life. */
export const planPurchaseProvider = atom((get) => {
  const store = get(storeProvider);
  return new PlanPurchase({
    repository: () => store.get(planRepositoryProvider),
    createGroup: (name) => store.get(groupsControllerProvider).create(name),
    invalidateOrders: () => {
      store.set(planOrdersProvider);
    },
  });
});

/**
 * One order followed by its payment page, per order id; it polls while watched and is
 * disposed with its last watcher. Writing the entry (`store.set(planOrderProvider(id))`)
 * discards it and builds it anew, as the page's retry does.
 */
export const planOrderProvider = disposableFamily(
  (orderId: string, _get, store) =>
    new PlanOrderController(store, orderId, {
      repository: () => store.get(planRepositoryProvider),
      approved: () => {
        // The new group, or the group on its new plan, comes with the fresh list; the hours
        // of an hour package with the fresh balance.
        void store.get(groupsControllerProvider).reload();
        store.set(planOrdersProvider);
        store.set(tempHoursProvider);
      },
      canceled: () => {
        store.set(planOrdersProvider);
        store.set(tempHoursProvider);
      },
    }),
);
