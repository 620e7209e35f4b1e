import { atom } from 'jotai';
import { storeProvider } from '../../../core/state/store';
import { watchedValue } from '../../../core/state/watched-value';
import { TempGroupActions } from './temp-group-actions';
import {
  groupDetailProvider,
  groupsControllerProvider,
} from '../../groups/application/groups-providers';
import { tempGroupRepositoryProvider } from '../../plans/application/plans-providers';

/**
 * The user's hour account, loaded while a screen watches it. Temporary-group actions, plan
 * order approvals and cancellations, and push messages invalidate it
 * (`store.set(tempHoursProvider)`).
 */
export const tempHoursProvider = watchedValue((get) => get(tempGroupRepositoryProvider).hours());

/** The hour packages for sale, loaded while a screen watches them. */
export const tempPackagesProvider = watchedValue((get) =>
  get(tempGroupRepositoryProvider).packages(),
);

/** Every change to temporary groups; kept for the app's life. */
export const tempGroupActionsProvider = atom((get) => {
  const store = get(storeProvider);
  return new TempGroupActions({
    repository: () => store.get(tempGroupRepositoryProvider),
    groups: () => store.get(groupsControllerProvider),
    invalidateGroupDetail: (groupId) => {
      store.set(groupDetailProvider(groupId));
    },
    invalidateHours: () => {
      store.set(tempHoursProvider);
    },
  });
});
