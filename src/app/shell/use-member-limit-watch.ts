import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { valueOf } from '../../core/state/async-value';
import { groupsStateProvider } from '../../features/groups/application/groups-providers';
import { AppRoutes } from '../../core/navigation/app-routes';
import { nextGroupOverLimit } from './member-limit-watch';
import { useOpenAfterFrame } from './use-open-after-frame';

/**
 * Opens the member-limit page of a group the user manages that is over its plan's limit,
 * at most once per group while this shell lives, one group per change of the list.
 */
export function useMemberLimitWatch(): void {
  const open = useOpenAfterFrame();
  const groups = valueOf(useAtomValue(groupsStateProvider));
  const handled = useRef(new Set<string>());

  useEffect(() => {
    const group = nextGroupOverLimit(groups, handled.current);
    if (group === undefined) return;
    handled.current.add(group.id);
    open(AppRoutes.reduceMembers(group.id));
  }, [groups, open]);
}
