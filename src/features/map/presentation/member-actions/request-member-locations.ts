import type { Store } from '../../../../core/state/store';
import type { MemberLocation } from '../../../location/domain/member-location';
import { requestLocationsWith } from './member-action-flows';
import { memberActionPorts } from './member-action-ports-of-store';

/** Asks one member, or the whole group with none, for a fresh position. Never rejects. */
export function requestMemberLocations(
  store: Store,
  groupId: string,
  options: { readonly member?: MemberLocation | undefined } = {},
): Promise<void> {
  return requestLocationsWith(memberActionPorts(store, groupId), options.member);
}
