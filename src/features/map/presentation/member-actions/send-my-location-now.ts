import type { Store } from '../../../../core/state/store';
import { sendMyLocationWith } from './member-action-flows';
import { memberActionPorts } from './member-action-ports-of-store';

/** Sends this phone's position now and refreshes the group's. Never rejects. */
export function sendMyLocationNow(store: Store, groupId: string): Promise<void> {
  return sendMyLocationWith(memberActionPorts(store, groupId));
}
