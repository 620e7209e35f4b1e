import { atom } from 'jotai';
import { keptEntry, type Store } from '../../core/state/store';
import { PushController } from '../push/push-controller';
import type { PushEffects } from '../push/push-effects';
import {
  ROUTES_NOT_CONNECTED,
  SHARING_NOT_CONNECTED,
  type RoutePushSeam,
  type SharingPushSeam,
} from '../push/push-seams';
import { currentUserIdProvider } from './auth-providers';
import { groupDetailProvider, groupsControllerProvider } from './groups-providers';
import { selectedGroupIdProvider } from './map-providers';
import { scaffoldMessengerKeyProvider } from './messenger-providers';
import { notificationsRepositoryProvider } from './notifications-providers';
import { planOrdersProvider } from './plan-orders-providers';
import { pushNavigatorProvider, pushServiceProvider } from './push-providers';
import { tempGroupActionsProvider, tempHoursProvider } from './temp-groups-providers';

/**
 * What push messages ask of location sharing and protected mode. Location sharing puts
 * `sharingControllerProvider` (sendNow) and `myProtectionProvider` (refresh) here once it is
 * part of the app.
 */
export const sharingPushSeamProvider = atom<SharingPushSeam>(() => SHARING_NOT_CONNECTED);

/**
 * What push messages ask of route runs. Route runs put `myRunProvider` (refresh),
 * `activeRunsProvider` (invalidation) and `initRouteConfirmNotifications` here once they
 * are part of the app.
 */
export const routePushSeamProvider = atom<RoutePushSeam>(() => ROUTES_NOT_CONNECTED);

/** Starts work nobody waits for; its failure has nowhere to go and is dropped. */
function start(task: () => unknown): void {
  try {
    const result = task();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Dropped as well: one effect that fails must not keep the others from running.
  }
}

/** The effects of push messages on this store; each reads the registry when it runs. */
export function storePushEffects(store: Store): PushEffects {
  const sharing = () => store.get(sharingPushSeamProvider);
  const routes = () => store.get(routePushSeamProvider);
  const navigator = () => store.get(pushNavigatorProvider);
  return {
    sendLocationNow: () => {
      start(() => sharing().sendNow());
    },
    refreshMyProtection: () => {
      start(() => sharing().refreshMyProtection());
    },
    reloadGroups: () => {
      start(() => store.get(groupsControllerProvider).reload());
    },
    invalidateGroupDetail: (groupId) => {
      start(() => {
        store.set(groupDetailProvider(groupId));
      });
    },
    invalidatePlanOrders: () => {
      start(() => {
        store.set(planOrdersProvider);
      });
    },
    invalidateTempHours: () => {
      start(() => {
        store.set(tempHoursProvider);
      });
    },
    tempGroupExpired: () => {
      start(() => {
        store.get(tempGroupActionsProvider).expired();
      });
    },
    refreshMyRun: () => {
      start(() => routes().refreshMyRun());
    },
    invalidateActiveRuns: (groupId) => {
      start(() => {
        routes().invalidateActiveRuns(groupId);
      });
    },
    startRouteConfirmNotifications: (onAnswered, onOpened) => {
      start(() => routes().initRouteConfirmNotifications(onAnswered, onOpened));
    },
    selectGroup: (groupId) => {
      store.set(selectedGroupIdProvider, groupId);
    },
    push: (path) => {
      start(() => {
        navigator().push(path);
      });
    },
    go: (path) => {
      start(() => {
        navigator().go(path);
      });
    },
    showSnackBar: (snackBar) => {
      start(() => store.get(scaffoldMessengerKeyProvider).showSnackBar(snackBar));
    },
  };
}

/**
 * The push wiring: kept for the app's life and set up again whenever the signed-in user's id
 * or the push service changes. The root view watches it so that it runs with the app.
 */
export const pushControllerProvider = keptEntry(
  (get, store) =>
    new PushController({
      userId: get(currentUserIdProvider),
      push: get(pushServiceProvider),
      notifications: () => store.get(notificationsRepositoryProvider),
      effects: storePushEffects(store),
    }),
);
