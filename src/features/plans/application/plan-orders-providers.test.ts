/*
 * Runs the plan entries in a demo app store on fake timers, from placing an order through polling,
 * approval and cancelling to rebuilding. Watching an entry is what makes it load, and an order
 * also poll, so the tests subscribe first and then move the clock. The store hands out one demo
 * repository, so an order placed through the purchase entry is the one the orders list and the
 * payment page read, and spies on that repository see their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { PLAN_ORDER_POLL_INTERVAL_MS } from './plan-order-controller';
import { DEMO_PLANS } from '../data/demo-plan-catalog';
import type { PlanOrder } from '../domain/plan-order';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  groupRepositoryProvider,
  groupsStateProvider,
} from '../../groups/application/groups-providers';
import {
  planOrderProvider,
  planOrdersProvider,
  planPurchaseProvider,
  plansProvider,
} from './plan-orders-providers';
import { planRepositoryProvider, tempGroupRepositoryProvider } from './plans-providers';
import { tempHoursProvider } from '../../temp_groups/application/temp-groups-providers';

type AppStore = ReturnType<typeof createAppStore>;

function aDemoApp(): AppStore {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

/**
 * Advancing by zero milliseconds lets pending promises finish without reaching a poll, whereas
 * `tick` moves 15,000 ms and so fires a live controller's interval once.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const tick = () => vi.advanceTimersByTimeAsync(PLAN_ORDER_POLL_INTERVAL_MS);
/**
 * The empty listener is enough to keep an entry mounted; the returned function ends that one
 * subscription.
 */
const watch = (store: AppStore, entry: Parameters<AppStore['sub']>[0]) =>
  store.sub(entry, () => undefined);

/**
 * Goes through the purchase entry instead of the repository, so placing also invalidates the
 * orders entry. The result is a pending monthly order for p2.
 */
async function placedOrder(store: AppStore): Promise<PlanOrder> {
  const plus = DEMO_PLANS.find((plan) => plan.code === 'plus');
  if (plus === undefined) throw new Error('catálogo sem Plus');
  return store.get(planPurchaseProvider).order({
    groupId: undefined,
    groupName: 'Trabalho',
    kind: 'newGroup',
    period: 'monthly',
    plan: plus,
  });
}

describe('plan registry state', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a controller is built, because its constructor
    // calls `setInterval` right away.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the catalogue while watched', async () => {
    const store = aDemoApp();
    watch(store, plansProvider);
    await settle();
    expect(valueOf(store.get(plansProvider))?.map((plan) => plan.id)).toEqual([
      'p1',
      'p2',
      'p3',
      'p4',
    ]);
  });

  it('fetches the watched orders again once an order is placed', async () => {
    const store = aDemoApp();
    watch(store, planOrdersProvider);
    await settle();
    expect(valueOf(store.get(planOrdersProvider))?.orders).toEqual([]);

    const order = await placedOrder(store);
    await settle();
    // The list was first loaded empty, so the order shows up here through the reload that the
    // purchase triggered.
    expect(valueOf(store.get(planOrdersProvider))?.orders).toEqual([order]);
  });

  it('polls a watched order every 15 seconds and stops with its last watcher', async () => {
    const store = aDemoApp();
    const order = await placedOrder(store);
    const fetches = vi.spyOn(store.get(planRepositoryProvider), 'order');

    const unwatchPage = watch(store, planOrderProvider(order.id));
    const unwatchAgain = watch(store, planOrderProvider(order.id));
    await tick();
    await tick();
    // The constructor's load plus two ticks makes 3; the second watcher shares the controller and
    // adds no fetch.
    expect(fetches).toHaveBeenCalledTimes(3);

    unwatchPage();
    await tick();
    expect(fetches).toHaveBeenCalledTimes(4);
    // Taken while a watcher remains, so the last check asks the polled controller itself and not
    // one built by a later read.
    const controller = store.get(planOrderProvider(order.id));
    unwatchAgain();
    await tick();
    await tick();
    expect(fetches).toHaveBeenCalledTimes(4);
    expect(controller.isAlive).toBe(false);
  });

  it('on approval reloads the groups, the orders and the hour balance once', async () => {
    const store = aDemoApp();
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    const order = await placedOrder(store);
    watch(store, groupsStateProvider);
    watch(store, planOrdersProvider);
    watch(store, tempHoursProvider);
    await settle();
    // Spied on after the first loads have settled, so the counts below hold just the reloads.
    const groupLists = vi.spyOn(store.get(groupRepositoryProvider), 'list');
    const overviews = vi.spyOn(store.get(planRepositoryProvider), 'orders');
    const hours = vi.spyOn(store.get(tempGroupRepositoryProvider), 'hours');
    const fetches = vi.spyOn(store.get(planRepositoryProvider), 'order');

    watch(store, planOrderProvider(order.id));
    await settle();
    // The page has already loaded the order as pending; from here on the repository reports it as
    // approved.
    fetches.mockResolvedValue({ ...order, status: 'approved' });
    await tick();
    await tick();

    const page = store.get(planOrderProvider(order.id));
    expect(valueOf(page.value)?.status).toBe('approved');
    // The load and the first tick fetch. That tick publishes the approval, so the second one
    // returns before asking and `approved` is not called again.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect([
      groupLists.mock.calls.length,
      overviews.mock.calls.length,
      hours.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it('after a cancel shows the cancelled order and reloads the orders and hours', async () => {
    const store = aDemoApp();
    const order = await placedOrder(store);
    watch(store, planOrdersProvider);
    watch(store, tempHoursProvider);
    watch(store, planOrderProvider(order.id));
    await settle();
    const overviews = vi.spyOn(store.get(planRepositoryProvider), 'orders');
    const hours = vi.spyOn(store.get(tempGroupRepositoryProvider), 'hours');

    await store.get(planOrderProvider(order.id)).cancel();
    await settle();

    expect(valueOf(store.get(planOrderProvider(order.id)).value)?.status).toBe('canceled');
    expect(valueOf(store.get(planOrdersProvider))?.orders.map((entry) => entry.status)).toEqual([
      'canceled',
    ]);
    // Both reloads come from the `canceled` callback, which, unlike `approved`, does not touch the
    // group list.
    expect([overviews.mock.calls.length, hours.mock.calls.length]).toEqual([1, 1]);
  });

  it('is discarded and built anew when the entry is written, as the page retry does', async () => {
    const store = aDemoApp();
    const order = await placedOrder(store);
    watch(store, planOrderProvider(order.id));
    const first = store.get(planOrderProvider(order.id));

    store.set(planOrderProvider(order.id));

    const second = store.get(planOrderProvider(order.id));
    expect(second).not.toBe(first);
    expect(first.isAlive).toBe(false);
    await settle();
    // The new controller gets just the order id, so it has to load the order again by itself.
    expect(valueOf(second.value)).toEqual(order);
  });
});
