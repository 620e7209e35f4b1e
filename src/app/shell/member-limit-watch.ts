import type { Group } from '../../features/groups/domain/group';
import { MemberRole } from '../../features/groups/domain/member-role';

/**
 * The first group, in list order, that is over its plan's member limit, that the user may
 * manage and whose member-limit page this shell has not opened yet.
 */
export function nextGroupOverLimit(
  groups: readonly Group[] | undefined,
  handled: ReadonlySet<string>,
): Group | undefined {
  return groups?.find(
    (group) =>
      group.membersToRemove > 0 && MemberRole.canManage(group.myRole) && !handled.has(group.id),
  );
}
