import { atom } from 'jotai';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import type { AsyncValue } from '../../../core/state/async-value';
import { keptEntry, storeProvider, type Store } from '../../../core/state/store';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import { ApiProtectionRepository } from '../data/api-protection-repository';
import { DemoProtectionRepository } from '../data/demo-protection-repository';
import type { MyProtection } from '../domain/my-protection';
import type { ProtectionRepository } from '../domain/protection-repository';
import { memberProtectionFamily } from './member-protection-entry';
import { MyProtectionController } from './my-protection-controller';
import { ProtectionActions } from './protection-actions';
import { DEMO_BUILD } from '../../../core/config/app-config';

export const protectionRepositoryProvider = atom<ProtectionRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoProtectionRepository()
    : new ApiProtectionRepository(get(apiClientProvider)),
);

// What each store's last own-protection controller showed, for the one built after it.
const lastShown = new WeakMap<Store, () => AsyncValue<MyProtection>>();

/**
 * This device's own protected mode, kept for the app's life and built anew (read again)
 * whenever the signed-in user's id changes; "no protection" while nobody is signed in.
 */
export const myProtectionProvider = keptEntry((get, store) => {
  const controller = new MyProtectionController(
    store,
    get(protectionRepositoryProvider),
    get(currentUserIdProvider),
    lastShown.get(store)?.(),
  );
  lastShown.set(store, () => controller.value);
  return controller;
});

/** The own protection state, for views. */
export const myProtectionStateProvider = atom((get) => get(get(myProtectionProvider).state));

/**
 * One member's protected mode as the guardian sees it, per group and membership id; loaded
 * by the first watcher and discarded with the last. Writing an entry fetches it again.
 */
export const memberProtectionProvider = memberProtectionFamily((key, get) =>
  get(protectionRepositoryProvider).forMember(key.groupId, key.memberId),
);

/** A guardian's requests and removals, kept for the app's life. */
export const protectionActionsProvider = atom((get) => {
  const store = get(storeProvider);
  return new ProtectionActions({
    repository: get(protectionRepositoryProvider),
    invalidate: (key) => {
      if (memberProtectionProvider.has(key)) store.set(memberProtectionProvider(key));
      store.set(groupDetailProvider(key.groupId));
    },
  });
});
