/*
 * Draws the map's pill that tells the user sharing is working. The view is a pure function of a
 * state, a moment and a callback, which lets it be rendered without a store; the connected
 * component supplies those three from jotai and the current time. A tap hands the action context
 * to the status sheet, which reads the state again for itself.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { useAtomValue } from 'jotai';
import { flash, location } from 'ionicons/icons';
import { formatClock } from '../../../core/formatting/format-clock';
import { valueOf } from '../../../core/state/async-value';
import { sharingStateProvider } from '../application/sharing-providers';
import { SharingSettings } from '../domain/sharing-settings';
import type { SharingState } from '../domain/sharing-state';
import { useSharingActionContext } from './sharing-action-context';
import { lowerModeLabel, realtimeUntilTitle } from './sharing-texts';
import { showSharingStatusSheet } from './sharing-status-sheet';
import './sharing.css';

export interface SharingStatusButtonViewProps {
  readonly state: SharingState | undefined;
  /** The moment that decides whether real time is still on. */
  readonly now: Date;
  readonly onOpen: () => void;
}

/** The pill that says sharing works; hidden while the banner has something to say. */
export function SharingStatusButtonView({ state, now, onOpen }: SharingStatusButtonViewProps) {
  // The undefined check has to come first, because the other two read from the state.
  if (state === undefined || !state.settings.enabled || state.problem !== undefined) return null;
  const { settings } = state;
  // An end time that has passed becomes undefined here. Label, class, icon and text all depend on
  // this one value, so they cannot disagree: at 12:00 with an end of 11:59 the pill shows the
  // ordinary frequency everywhere.
  const until = SharingSettings.realtimeActive(settings, now) ? settings.realtimeUntil : undefined;
  const label =
    until === undefined
      ? `Compartilhando · ${lowerModeLabel(settings)}`
      : realtimeUntilTitle(until);
  // Outside real time the button holds only an icon, so its accessible name comes from
  // `aria-label`. The inner icon and time are hidden from assistive technology because the label
  // already says the same.
  return (
    <button
      type="button"
      className={`sharing-status-pill${until === undefined ? '' : ' sharing-status-pill--realtime'}`}
      title={label}
      aria-label={label}
      onClick={onOpen}
    >
      <IonIcon icon={until === undefined ? location : flash} aria-hidden="true" />
      {until !== undefined && (
        <span className="sharing-status-pill__text" aria-hidden="true">
          até {formatClock(until)}
        </span>
      )}
    </button>
  );
}

/** The map's pill of sharing at work; a tap opens the sharing status sheet. */
export function SharingStatusButton() {
  const state = valueOf(useAtomValue(sharingStateProvider));
  const context = useSharingActionContext();
  return (
    <SharingStatusButtonView
      state={state}
      now={new Date()}
      onOpen={() => void showSharingStatusSheet(context)}
    />
  );
}
