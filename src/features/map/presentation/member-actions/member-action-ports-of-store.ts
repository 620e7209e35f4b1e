import { valueOf } from '../../../../core/state/async-value';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import type { Store } from '../../../../core/state/store';
import { showQuickMessageSheet } from '../../../groups/presentation/show-quick-message-sheet';
import { sharingControllerProvider } from '../../../location/application/sharing-providers';
import { groupLocationsProvider, locationRequestsProvider } from '../../application/map-providers';
import type { MemberActionPorts } from './member-action-ports';

/**
 * The member actions' view of the registry for one group. The messenger is taken here,
 * before any wait, so results show on the map page after the action sheet has closed.
 */
export function memberActionPorts(store: Store, groupId: string): MemberActionPorts {
  const messenger = store.get(scaffoldMessengerKeyProvider);
  return {
    showSnackBar: (message) => {
      messenger.showSnackBar({ message });
    },
    sharingState: () => valueOf(store.get(sharingControllerProvider).value),
    sendNow: () => store.get(sharingControllerProvider).sendNow(),
    refreshPositions: () =>
      groupLocationsProvider.existing(store, groupId)?.refresh() ?? Promise.resolve(),
    requestLocations: async (memberId) => {
      // Held until the answers are in, so that a request made while the members panel shows
      // no list still marks and awaits; the wait itself ends when the map page goes.
      const entry = locationRequestsProvider(groupId);
      const release = store.sub(entry, () => undefined);
      try {
        const request = await store.get(entry).request(memberId);
        void request.answers.finally(release);
        return request;
      } catch (error) {
        release();
        throw error;
      }
    },
    sendQuickMessage: (memberId, memberName) =>
      showQuickMessageSheet(store, groupId, memberId, memberName),
  };
}
