/*
 * Runs the push wiring inside a demo app's store and checks that emitted messages reach the
 * repositories, the snack bar host, the router and the map's selection. A scripted push service
 * stands in for the device. The tests sign in first, because the controller subscribes to nothing
 * without a user, and then let pending work settle, because it starts from a microtask. Only after
 * that does an emitted message find a subscriber.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { Emitter } from '../../core/events/emitter';
import type { PushMessage } from '../../core/push/push-message';
import type { PushService } from '../../core/push/push-service';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { recordingMessengerHost } from '../../test/recording-messenger-host';
import { DEMO_FAMILY_GROUP_ID } from '../../features/groups/data/demo-groups-seed';
import { createAppStore } from '../../core/providers/app-store';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import {
  groupRepositoryProvider,
  groupsStateProvider,
} from '../../features/groups/application/groups-providers';
import { selectedGroupIdProvider } from '../../features/map/application/map-providers';
import { scaffoldMessengerKeyProvider } from '../../core/providers/messenger-providers';
import { planOrdersProvider } from '../../features/plans/application/plan-orders-providers';
import {
  planRepositoryProvider,
  tempGroupRepositoryProvider,
} from '../../features/plans/application/plans-providers';
import { pushNavigatorProvider } from './push-navigator-provider';
import { pushControllerProvider } from './push-wiring-providers';
import { tempHoursProvider } from '../../features/temp_groups/application/temp-groups-providers';
import { settle } from '../../test/settle';
import { presentedModal } from '../../test/presented-modal';
import { shownDialogs } from '../../core/ui/dialogs/shown-dialogs';
import { waitFor } from '@testing-library/react';

/**
 * The emitters let a test deliver a message by hand. `isAvailable` has to be true, or the
 * controller would set nothing up.
 */
class ScriptedPushService implements PushService {
  readonly isAvailable = true;
  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  /**
   * Refused, so no token is asked for or uploaded. The wiring asks once per start, which makes the
   * number of calls a count of starts.
   */
  readonly requestPermission = vi.fn(() => Promise.resolve(false));
  readonly isPermissionGranted = vi.fn(() => Promise.resolve(false));
  readonly token = vi.fn(() => Promise.resolve(undefined));
}

/** A demo app whose root watches the push wiring, with a host and a router attached. */
async function aRunningApp() {
  const push = new ScriptedPushService();
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
    pushService: push,
  });
  const { host, snackBars } = recordingMessengerHost();
  store.get(scaffoldMessengerKeyProvider).attach(host);
  const navigations: string[] = [];
  // Attached before any message, so navigations are logged as they come; without a router only the
  // latest would be kept.
  store.get(pushNavigatorProvider).attach({
    push: (path) => navigations.push(`push ${path}`),
    go: (path) => navigations.push(`go ${path}`),
  });
  // Watches the entry as the root view does, so that a change of the signed-in user sets the
  // wiring up again.
  store.sub(pushControllerProvider, () => undefined);
  await settle(3);
  return { store, push, snackBars, navigations };
}

describe('the push wiring in the registry', () => {
  it('runs only while someone is signed in, afresh for every sign-in', async () => {
    const { store, push } = await aRunningApp();
    const auth = store.get(authControllerProvider);
    // Without a user id the constructor returns before it queues the start.
    expect(push.requestPermission).not.toHaveBeenCalled();

    await auth.login('ana@example.com', '12345678');
    await settle(3);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);

    await auth.logout();
    await settle(3);
    // Spied on only after signing out, so loads from the session before do not count.
    // member_joined would reload the groups if the old controller were still subscribed.
    const list = vi.spyOn(store.get(groupRepositoryProvider), 'list');
    push.foreground.emit({ type: 'member_joined', groupId: DEMO_FAMILY_GROUP_ID });
    expect(list).not.toHaveBeenCalled();

    await auth.login('ana@example.com', '12345678');
    await settle(3);
    // The same user signs in again, yet the wiring starts anew, since the id was undefined in
    // between.
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('reaches groups, plan orders and the hour account, and shows the snack bar', async () => {
    const { store, push, snackBars } = await aRunningApp();
    await store.get(authControllerProvider).login('ana@example.com', '12345678');
    // These three are watched as open pages would watch them. The spies come after the settling
    // below, so that they count what the messages cause and not the first loads.
    store.sub(groupsStateProvider, () => undefined);
    store.sub(planOrdersProvider, () => undefined);
    store.sub(tempHoursProvider, () => undefined);
    await settle(3);
    const groups = vi.spyOn(store.get(groupRepositoryProvider), 'list');
    const orders = vi.spyOn(store.get(planRepositoryProvider), 'orders');
    const hours = vi.spyOn(store.get(tempGroupRepositoryProvider), 'hours');

    // The first message reloads the groups and invalidates the plan orders, the second invalidates
    // the hour account: one call for each spy. The second names no group, so its snack bar has no
    // action.
    push.foreground.emit({ type: 'plan_order_approved', title: 'Plano ativo', groupId: 'g1' });
    push.foreground.emit({ type: 'temp_hours_approved', body: '10 horas' });
    await settle(3);

    expect(groups).toHaveBeenCalledTimes(1);
    expect(orders).toHaveBeenCalledTimes(1);
    expect(hours).toHaveBeenCalledTimes(1);
    expect(snackBars.map((snackBar) => [snackBar.message, snackBar.action?.label])).toEqual([
      ['Plano ativo', 'Ver'],
      ['10 horas', undefined],
    ]);
  });

  it('shows the group of an opened message on the map, through the router', async () => {
    const { store, push, navigations } = await aRunningApp();
    await store.get(authControllerProvider).login('ana@example.com', '12345678');
    await settle(3);

    // The expectations follow without waiting, so selection and navigation must happen while the
    // message is being emitted. protection_request opens its page without a group, as its row
    // needs none.
    push.opened.emit({ type: 'member_joined', groupId: DEMO_FAMILY_GROUP_ID });
    push.opened.emit({ type: 'protection_request' });

    expect(store.get(selectedGroupIdProvider)).toBe(DEMO_FAMILY_GROUP_ID);
    expect(navigations).toEqual(['go /map', 'push /protection/confirm']);
  });

  // The last column is the number of dialogs left: selecting another group dismisses them,
  // selecting the group already shown does not.
  it.each([
    ['another group', 'demo-outro', 0],
    ['the group shown', DEMO_FAMILY_GROUP_ID, 1],
  ])(
    'an opened message for %s on the map closes the sheets over it, or leaves them',
    async (_case, groupId, left) => {
      const { store, push } = await aRunningApp();
      await store.get(authControllerProvider).login('ana@example.com', '12345678');
      await settle(3);
      // Set directly and before the modal opens, so that the message alone can cause a dismissal.
      store.set(selectedGroupIdProvider, DEMO_FAMILY_GROUP_ID);
      // A member's actions for the family group, open over its map.
      await presentedModal(() => 'Ana Demo');

      push.opened.emit({ type: 'member_joined', groupId });

      // Polled, because the effect starts the dismissal without waiting for it to finish.
      await waitFor(() => {
        expect(shownDialogs()).toHaveLength(left);
      });
    },
  );
});
