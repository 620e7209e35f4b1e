import { useAtomValue, useStore } from 'jotai';
import { batteryDeadOutline, eyeOffOutline, notificationsOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import type { AsyncValue } from '../../../core/state/async-value';
import { onAppResume } from '../../../platform/app-lifecycle';
import {
  batteryUnrestrictedProvider,
  trackingEngineProvider,
  trackingNotificationHiddenProvider,
} from '../application/sharing-providers';
import { useSharingActionContext } from './sharing-action-context';
import { explainHidingTheIcon } from './sharing-dialogs';
import { Row } from './sharing-settings-card-view';
import { SHARING_TEXTS as T } from './sharing-texts';

/** An engine's answer to show: none before the first, and none once a question failed. */
function answerOf<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' && value.error === undefined ? value.value : undefined;
}

export interface BatteryTileViewProps {
  /** None while there is no answer. */
  readonly unrestricted: boolean | undefined;
  readonly onOpen: () => void;
}

/** Shown only while the system restrains the app's battery use. */
export function BatteryTileView({ unrestricted, onOpen }: BatteryTileViewProps) {
  if (unrestricted !== false) return null;
  return (
    <Row icon={batteryDeadOutline} title={T.batteryTitle} subtitle={T.batteryHint} onTap={onOpen} />
  );
}

export interface NotificationTileViewProps {
  /** None while there is no answer, or where the question does not apply. */
  readonly hidden: boolean | undefined;
  readonly onTap: (hidden: boolean) => void;
}

/** Whether the tracking notification shows in the status bar, and how to change it. */
export function NotificationTileView({ hidden, onTap }: NotificationTileViewProps) {
  if (hidden === undefined) return null;
  return (
    <Row
      icon={hidden ? eyeOffOutline : notificationsOutline}
      title={hidden ? T.iconHiddenTitle : T.iconShownTitle}
      subtitle={hidden ? T.iconHiddenHint : T.iconShownHint}
      onTap={() => {
        onTap(hidden);
      }}
    />
  );
}

/** Asks the engine again each time the app comes back from the system settings. */
function useReadAgainOnResume(
  entry: typeof batteryUnrestrictedProvider | typeof trackingNotificationHiddenProvider,
) {
  const store = useStore();
  useEffect(
    () =>
      onAppResume(() => {
        store.set(entry);
      }),
    [store, entry],
  );
}

export function BatteryTile() {
  const store = useStore();
  const unrestricted = answerOf(useAtomValue(batteryUnrestrictedProvider));
  useReadAgainOnResume(batteryUnrestrictedProvider);
  return (
    <BatteryTileView
      unrestricted={unrestricted}
      onOpen={() => {
        // Opening the system page is no setting change: a failure there shows nothing.
        void store
          .get(trackingEngineProvider)
          .openBatteryOptimizationSettings()
          .catch(() => undefined)
          .then(() => {
            store.set(batteryUnrestrictedProvider);
          });
      }}
    />
  );
}

export function NotificationTile() {
  const store = useStore();
  const context = useSharingActionContext();
  const hidden = answerOf(useAtomValue(trackingNotificationHiddenProvider));
  useReadAgainOnResume(trackingNotificationHiddenProvider);
  return (
    <NotificationTileView
      hidden={hidden}
      onTap={(isHidden) => {
        if (isHidden) {
          store
            .get(trackingEngineProvider)
            .openNotificationSettings()
            .catch(() => undefined);
        } else {
          void explainHidingTheIcon(context);
        }
      }}
    />
  );
}
