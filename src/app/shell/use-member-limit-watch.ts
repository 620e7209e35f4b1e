import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { valueOf } from '../../core/state/async-value';
import { groupsStateProvider } from '../../features/groups/application/groups-providers';
import { AppRoutes } from '../../core/navigation/app-routes';
import { nextGroupOverLimit } from './member-limit-watch';
import { pushUnlessShown } from '../../core/ui/push-unless-shown';
import { useLatest } from '../../core/ui/use-latest';

/**
 * Opens the member-limit page of a group the user manages that is over its plan's limit,
 * at most once per group while this shell lives, one group per change of the list.
 */
export function useMemberLimitWatch(): void {
  // Read when the page opens, a frame later: the page may have been opened meanwhile.
  const router = useLatest(useIonRouter());
  const groups = valueOf(useAtomValue(groupsStateProvider));
  const handled = useRef(new Set<string>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const group = nextGroupOverLimit(groups, handled.current);
    if (group === undefined) return;
    handled.current.add(group.id);
    // After the frame is drawn, and only while the shell is still shown.
    requestAnimationFrame(() => {
      if (shown.current) pushUnlessShown(router(), AppRoutes.reduceMembers(group.id));
    });
  }, [groups, router]);
}
