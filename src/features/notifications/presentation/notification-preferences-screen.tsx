import { useAtomValue, useSetAtom } from 'jotai';
import { groupsStateProvider } from '../../groups/application/groups-providers';
import { notificationPreferencesProvider } from '../application/notifications-providers';
import { pushServiceProvider } from '../../../core/providers/push-providers';
import { valueOf } from '../../../core/state/async-value';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { usePageReopened } from '../../../core/ui/use-opened-afresh';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { NotificationPreferences } from '../domain/notification-preferences';
import { NotificationPreferencesView } from './notification-preferences-view';

const NO_GROUPS = [] as const;

/** The page at "/account/notifications": the user's push preferences. */
export function NotificationPreferencesScreen() {
  const controller = useAtomValue(notificationPreferencesProvider);
  // Every visit fetches the preferences anew, also when the router shows the page it kept:
  // the entry is built again, as if the page had been closed for good.
  const renewPreferences = useSetAtom(notificationPreferencesProvider);
  usePageReopened(renewPreferences);
  const preferences = useAtomValue(controller.state);
  const pushAvailable = useAtomValue(pushServiceProvider).isAvailable;
  const groups = valueOf(useAtomValue(groupsStateProvider)) ?? NO_GROUPS;
  const stillShown = useStillShown();

  // Switches are not held during a save: each change builds on what is shown, and a failed
  // save has already put the previous set back.
  const save = async (next: NotificationPreferences) => {
    try {
      await controller.save(next);
    } catch (error) {
      if (stillShown()) void showFailure(error);
    }
  };

  return (
    <NotificationPreferencesView
      preferences={preferences}
      pushAvailable={pushAvailable}
      groups={groups}
      onChange={(next) => {
        void save(next);
      }}
      onRetry={() => {
        void controller.reload();
      }}
    />
  );
}
