import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { tempGroupActionsProvider, tempHoursProvider } from '../application/temp-groups-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { usePopThenPush } from '../../../core/ui/use-pop-then-push';
import { useReplacePage } from '../../../core/ui/use-replace-page';
import { useStillOpen } from '../../../core/ui/use-still-open';
import { NewTempGroupView } from './new-temp-group-view';
import { TEMP_HOURS_PATH } from './temp-paths';

/**
 * The page at "/groups/new-temp". A created group replaces it, with the invite sheet open so
 * that the owner hands out the group's key at once.
 */
export function NewTempGroupScreen() {
  const hours = useAtomValue(tempHoursProvider);
  const reloadHours = useSetAtom(tempHoursProvider);
  const actions = useAtomValue(tempGroupActionsProvider);
  const router = useIonRouter();
  const stillOpen = useStillOpen();
  const popThenPush = usePopThenPush();
  const replaceWith = useReplacePage();
  return (
    <NewTempGroupView
      hours={hours}
      onRetry={() => {
        reloadHours();
      }}
      onOpenGroup={(groupId) => {
        replaceWith(AppRoutes.groupDetail(groupId));
      }}
      onBuyHours={() => {
        // The hour balance is in the account tab: this page leaves the groups tab's stack.
        popThenPush(TEMP_HOURS_PATH);
      }}
      onMoreHours={() => {
        router.push(TEMP_HOURS_PATH);
      }}
      onCreate={async (minutes, name) => {
        const open = stillOpen();
        const created = await actions.create(minutes, name);
        if (open()) replaceWith(AppRoutes.groupDetail(created.group.id, true));
      }}
    />
  );
}
