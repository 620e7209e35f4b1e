/*
 * Shows the sheet behind the status pill and carries out what the user picks in it.
 * `showSharingStatusSheet` takes a snapshot of the settings, presents the rows and waits for the
 * sheet to close. The rows do no work themselves: they report an action name, which is checked on
 * the way back and then passed to `runSheetAction`. The protection card is the exception to the
 * snapshot, since it subscribes to its own state while the sheet is open.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { Provider, useAtomValue } from 'jotai';
import { flash, flashOutline, location, settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { valueOf } from '../../../core/state/async-value';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { myProtectionStateProvider } from '../../protection/application/protection-providers';
import { MyProtectionCardView } from '../../protection/presentation/my-protection-card';
import { PROTECTION_CONFIRM_PATH } from '../../protection/presentation/protection-paths';
import { sharingStateProvider } from '../application/sharing-providers';
import { SharingSettings } from '../domain/sharing-settings';
import { presentSharingSheet } from './present-sharing-sheet';
import type { SharingActionContext } from './sharing-action-context';
import { endRealtime, requestDisableSharing } from './sharing-actions';
import { chooseRealtime } from './sharing-choosers';
import { locationOffIcon, timerOffIcon } from './sharing-icons';
import { ACCOUNT_PATH } from '../../account/presentation/account-paths';
import {
  frequencySubtitle,
  realtimeAfterwards,
  realtimeUntilTitle,
  SHARING_TEXTS as T,
} from './sharing-texts';
import './sharing.css';

/** What a row of the sheet asks for once the sheet has closed. */
export type SharingSheetAction =
  'endRealtime' | 'chooseRealtime' | 'openSettings' | 'stopSharing' | 'openProtection';

export interface SharingStatusSheetViewProps {
  readonly settings: SharingSettings;
  /**
   * Decided by the caller, so the view itself never compares the end time with the clock.
   */
  readonly realtimeActive: boolean;
  /** The protected-mode card, second in the sheet. */
  readonly protectionCard: ReactNode;
  readonly onChoose: (action: SharingSheetAction) => void;
}

/**
 * The end time is optional in the settings, so the flag alone is not enough to print it. In real
 * time the result reads like `Tempo real até 10:05. Depois volta para "a cada 10 min".`; otherwise
 * it is the frequency with a full stop added.
 */
function statusSubtitle(settings: SharingSettings, realtimeActive: boolean): string {
  if (realtimeActive && settings.realtimeUntil !== undefined) {
    return `${realtimeUntilTitle(settings.realtimeUntil)}. ${realtimeAfterwards(settings)}`;
  }
  return `${frequencySubtitle(settings)}.`;
}

/** The rows of the sheet, for the settings as they stood when it opened. */
export function SharingStatusSheetView({
  settings,
  realtimeActive,
  protectionCard,
  onChoose,
}: SharingStatusSheetViewProps) {
  // Builds one tappable row. Without a subtitle no paragraph is drawn, so "Encerrar tempo real" is
  // a single line.
  const row = (action: SharingSheetAction, icon: string, title: string, subtitle?: string) => (
    <IonItem
      button
      detail={false}
      onClick={() => {
        // Only reports the choice. The action itself must wait until the sheet has closed, because
        // it may open another sheet or a PIN dialog.
        onChoose(action);
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">
        <h3>{title}</h3>
        {subtitle !== undefined && <p>{subtitle}</p>}
      </IonLabel>
    </IonItem>
  );
  return (
    <IonList lines="none">
      <IonItem>
        <IonIcon
          slot="start"
          color="primary"
          icon={realtimeActive ? flash : location}
          aria-hidden="true"
        />
        <IonLabel className="ion-text-wrap">
          <h2 className="sharing-sheet-title">{T.sheetTitle}</h2>
          <p>{statusSubtitle(settings, realtimeActive)}</p>
        </IonLabel>
      </IonItem>
      <div className="sharing-sheet__protection">{protectionCard}</div>
      {realtimeActive
        ? row('endRealtime', timerOffIcon, T.endRealtime)
        : row('chooseRealtime', flashOutline, T.realtimeTitle, T.realtimeSheetHint)}
      {row('openSettings', settingsOutline, T.sharingSettings)}
      {row('stopSharing', locationOffIcon, T.stopSharing, T.stopSharingHint)}
    </IonList>
  );
}

/**
 * A component of its own because it uses a hook: the card follows the protection state while the
 * sheet is open, unlike the settings, which stay as they were.
 */
function SheetProtectionCard({ onOpenConfirm }: { readonly onOpenConfirm: () => void }) {
  const protection = valueOf(useAtomValue(myProtectionStateProvider));
  return <MyProtectionCardView protection={protection} onOpenConfirm={onOpenConfirm} />;
}

/**
 * Has to hold every member of `SharingSheetAction`. The type does not enforce that: a member left
 * out here still compiles, but `isAction` rejects it and its row closes the sheet without doing
 * anything.
 */
const ACTIONS: readonly SharingSheetAction[] = [
  'endRealtime',
  'chooseRealtime',
  'openSettings',
  'stopSharing',
  'openProtection',
];

/**
 * The sheet hands its data back without a useful type, so the value is compared with the known
 * names before it is treated as an action.
 */
function isAction(data: unknown): data is SharingSheetAction {
  return ACTIONS.some((action) => action === data);
}

/**
 * The sheet of the status pill: sharing as it stands when opened, the protection card and
 * the quick actions. Every action runs after the sheet has closed, for the view that opened
 * it. Completes once the sheet is closed; nothing opens before the first sharing state.
 */
export async function showSharingStatusSheet(context: SharingActionContext): Promise<void> {
  // A single read without a subscription; later changes to the sharing state do not reach the open
  // sheet.
  const state = valueOf(context.store.get(sharingStateProvider));
  if (state === undefined) return;
  const { settings } = state;
  // Evaluated once at opening. If real time runs out while the sheet is open, its rows stay as
  // they are.
  const realtimeActive = SharingSettings.realtimeActive(settings, new Date());
  // The provider makes the protection card read its atoms from the same store as the context,
  // wherever in the page the sheet is rendered. Both the rows and the card end in `choose`, so
  // there is one way back for all actions.
  const { chosen, data } = await presentSharingSheet((choose) => (
    <Provider store={context.store}>
      <SharingStatusSheetView
        settings={settings}
        realtimeActive={realtimeActive}
        protectionCard={
          <SheetProtectionCard
            onOpenConfirm={() => {
              choose('openProtection');
            }}
          />
        }
        onChoose={choose}
      />
    </Provider>
  ));
  // Closing the sheet without a choice ends here, and nothing is changed.
  if (!chosen || !isAction(data)) return;
  await runSheetAction(context, data, settings);
}

/**
 * Runs after the sheet has closed and is awaited by the caller, so the promise of
 * `showSharingStatusSheet` also covers the follow-up dialog. The settings are the ones read at
 * opening, not a fresh copy.
 */
async function runSheetAction(
  context: SharingActionContext,
  action: SharingSheetAction,
  settings: SharingSettings,
): Promise<void> {
  switch (action) {
    case 'endRealtime':
      // Runs without a PIN even on a protected phone, whereas `requestDisableSharing` below asks
      // for one.
      await endRealtime(context);
      return;
    case 'chooseRealtime':
      await chooseRealtime(context, settings);
      return;
    case 'openSettings':
      context.goToPath(ACCOUNT_PATH);
      return;
    case 'stopSharing':
      await requestDisableSharing(context);
      return;
    case 'openProtection':
      context.pushPath(PROTECTION_CONFIRM_PATH);
      return;
  }
}
