/*
 * Connects the account page's sharing card to the sharing state and to the functions that change
 * it. The component reads the state from jotai, builds the callbacks from the settings of that
 * render and passes both to a view. The callbacks start asynchronous work and drop its promise, so
 * the card learns of a change through the sharing state and not from a return value.
 */
import { useAtomValue } from 'jotai';
import { valueOf } from '../../../core/state/async-value';
import { sharingControllerProvider, sharingStateProvider } from '../application/sharing-providers';
import type { SharingSettings } from '../domain/sharing-settings';
import { useSharingActionContext, type SharingActionContext } from './sharing-action-context';
import {
  endRealtime,
  guardedWithSnackBar,
  requestDisableSharing,
  requestEnableSharing,
  withSnackBar,
} from './sharing-actions';
import { chooseRealtime, chooseRouteHeartbeat, chooseTrackingMode } from './sharing-choosers';
import { askBackgroundPermission } from './sharing-dialogs';
import { SharingSettingsCardView, type SharingCardActions } from './sharing-settings-card-view';
import { BatteryTile, NotificationTile } from './sharing-tiles';

/**
 * The card's actions over the settings it shows. Turning sharing off, a new frequency and
 * refusing location requests go through protected mode; the rest runs directly.
 */
function cardActions(
  context: SharingActionContext,
  settings: SharingSettings | undefined,
): SharingCardActions {
  // The settings are those of the render that built the callback. While they are undefined, a tap
  // does nothing, so the choosers can rely on having settings.
  const withSettings = (run: (shown: SharingSettings) => Promise<void>) => (): void => {
    if (settings !== undefined) void run(settings);
  };
  return {
    onToggleSharing: (on) => {
      void (on ? requestEnableSharing(context) : requestDisableSharing(context));
    },
    onChooseMode: withSettings((shown) => chooseTrackingMode(context, shown)),
    onChooseRealtime: withSettings((shown) => chooseRealtime(context, shown)),
    onEndRealtime: () => void endRealtime(context),
    onChooseRoute: withSettings((shown) => chooseRouteHeartbeat(context, shown)),
    // The two directions differ on a protected phone: allowing sends `true` at once, while
    // refusing waits for the PIN, and a cancelled PIN sends nothing.
    onToggleRequests: (allow) => {
      void (allow
        ? withSnackBar(context, () =>
            context.store.get(sharingControllerProvider).setAllowLocationRequests(true),
          )
        : guardedWithSnackBar(context, (controller) => controller.setAllowLocationRequests(false)));
    },
    onAskBackground: () => void askBackgroundPermission(context),
  };
}

/** The account page's card of every sharing setting of the user. */
export function SharingSettingsCard() {
  const sharing = useAtomValue(sharingStateProvider);
  const context = useSharingActionContext();
  // Undefined until there is a first state; the view is rendered all the same and receives
  // `failed` separately, so it can tell an error from loading.
  const state = valueOf(sharing);
  return (
    <SharingSettingsCardView
      state={state}
      failed={sharing.status === 'error'}
      now={new Date()}
      actions={cardActions(context, state?.settings)}
      tiles={
        <>
          <BatteryTile />
          <NotificationTile />
        </>
      }
    />
  );
}
