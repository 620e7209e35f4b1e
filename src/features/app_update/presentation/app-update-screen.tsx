import { useIonToast } from '@ionic/react';
import { useAtomValue } from 'jotai';
import {
  appUpdateControllerProvider,
  appUpdateStateProvider,
} from '../../../app/providers/update-providers';
import { failureMessage } from '../../../core/failures/app-failure';
import { AppUpdateView } from './app-update-view';

/** How long a failed update action's message stays. */
export const UPDATE_FAILURE_TOAST_MS = 4000;

/** The update page over the whole app, driven by the registry's update controller. */
export function AppUpdateScreen() {
  const controller = useAtomValue(appUpdateControllerProvider);
  const state = useAtomValue(appUpdateStateProvider);
  const [presentToast] = useIonToast();
  return (
    <AppUpdateView
      state={state}
      onUpdate={() => {
        // Download and install failures end in the page's own error text; what is left
        // (the permission query, the settings page, the download page) is reported here.
        controller.update().catch((error: unknown) => {
          void presentToast({ message: failureMessage(error), duration: UPDATE_FAILURE_TOAST_MS });
        });
      }}
      onDismiss={() => {
        controller.dismiss();
      }}
    />
  );
}
