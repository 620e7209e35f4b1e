import { useAtomValue } from 'jotai';
import {
  appUpdateControllerProvider,
  appUpdateStateProvider,
} from '../application/app-update-providers';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { AppUpdateView } from './app-update-view';

/** The update page over the whole app, driven by the registry's update controller. */
export function AppUpdateScreen() {
  const controller = useAtomValue(appUpdateControllerProvider);
  const state = useAtomValue(appUpdateStateProvider);
  return (
    <AppUpdateView
      state={state}
      onUpdate={() => {
        // Download and install failures end in the page's own error text; what is left
        // (the permission query, the settings page, the download page) is reported here.
        controller.update().catch(showFailure);
      }}
      onDismiss={() => {
        controller.dismiss();
      }}
    />
  );
}
