/*
 * Connects the setup view to the store, passing the current status down and the user's actions
 * back to the controller.
 */
import { useAtomValue } from 'jotai';
import { setupControllerProvider, setupStateProvider } from '../application/onboarding-providers';
import { valueOf } from '../../../core/state/async-value';
import { SetupView } from './setup-view';

/** The page at "/setup": the signed-in user's permission setup. */
export function SetupScreen() {
  const controller = useAtomValue(setupControllerProvider);
  const status = valueOf(useAtomValue(setupStateProvider));
  return (
    <SetupView
      status={status}
      actions={{
        // The arrow functions keep the controller as the receiver, since its methods read their
        // dependencies through this.
        requestLocation: () => controller.requestLocation(),
        requestBackgroundLocation: () => controller.requestBackgroundLocation(),
        requestNotifications: () => controller.requestNotifications(),
        finish: () => controller.finish(),
      }}
    />
  );
}
