import { dismissDialogs } from '../../core/ui/dialogs/dismiss-dialogs';
import { atom } from 'jotai';
import { keptEntry, storeProvider, type Store } from '../../core/state/store';
import { PushController } from './push-controller';
import type { PushEffects } from './push-effects';
import type { RoutePushSeam, SharingPushSeam } from './push-seams';
import { currentUserIdProvider } from '../../features/auth/application/auth-providers';
import {
  groupDetailProvider,
  groupsControllerProvider,
} from '../../features/groups/application/groups-providers';
import { myProtectionProvider } from '../../features/protection/application/protection-providers';
import { selectedGroupIdProvider } from '../../features/map/application/map-providers';
import { scaffoldMessengerKeyProvider } from '../../core/providers/messenger-providers';
import { notificationsRepositoryProvider } from '../../features/notifications/application/notifications-providers';
import { planOrdersProvider } from '../../features/plans/application/plan-orders-providers';
import { pushServiceProvider } from '../../core/providers/push-providers';
import { pushNavigatorProvider } from './push-navigator-provider';
import { sharingControllerProvider } from '../../features/location/application/sharing-providers';
import {
  activeRunsProvider,
  myRunProvider,
} from '../../features/routes/application/routes-providers';
import {
  tempGroupActionsProvider,
  tempHoursProvider,
} from '../../features/temp_groups/application/temp-groups-providers';

/**
 * What push messages ask of location sharing and protected mode: `sharingControllerProvider`
 * answers a location request, `myProtectionProvider` reads this device's protection again.
 */
export const sharingPushSeamProvider = atom<SharingPushSeam>((get) => {
  const store = get(storeProvider);
  return {
    answerLocationRequest: () => store.get(sharingControllerProvider).answerLocationRequest(),
    refreshMyProtection: () => store.get(myProtectionProvider).refresh(),
  };
});

/**
 * What push messages ask of route runs: `myRunProvider` reads the own run again,
 * `activeRunsProvider` a group's open runs, and the route-confirmation notification is set up
 * (its code loads only then, off the first page).
 */
export const routePushSeamProvider = atom<RoutePushSeam>((get) => {
  const store = get(storeProvider);
  return {
    refreshMyRun: () => store.get(myRunProvider).refresh(),
    invalidateActiveRuns: (groupId) => {
      store.set(activeRunsProvider(groupId));
    },
    initRouteConfirmNotifications: async (onAnswered, onOpened) => {
      const notifications =
        await import('../../features/routes/application/route-confirm-notifications');
      await notifications.initRouteConfirmNotifications(onAnswered, onOpened);
    },
  };
});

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
      start(() => sharing().answerLocationRequest());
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
      // The sheets and dialogs over the map belong to the group it showed, and would go on
      // acting for it over the map of the next.
      if (store.get(selectedGroupIdProvider) !== groupId) dismissDialogs();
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
