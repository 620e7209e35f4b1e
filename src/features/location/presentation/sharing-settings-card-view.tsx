/*
 * Draws the card of sharing settings from a state, a moment in time and a set of callbacks,
 * without reading a store. The switch row is rendered in every case; the other rows join it once a
 * state exists and sharing is on. Taps leave through the actions and change no setting here, so a
 * row shows a new value only after the parent passes a new state. The toggles obey this too, as
 * they are put back to the held value on each change.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import {
  checkmarkCircleOutline,
  flash,
  flashOutline,
  location,
  navigateOutline,
  personCircleOutline,
  timeOutline,
  warning,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { IonToggle } from '../../../core/ui/ionic/ion-toggle';
import { SharingProblem } from '../domain/sharing-problem';
import { SharingSettings } from '../domain/sharing-settings';
import type { SharingState } from '../domain/sharing-state';
import { locationOffIcon } from './sharing-icons';
import {
  frequencySubtitle,
  realtimeAfterwards,
  realtimeUntilTitle,
  routeSubtitle,
  SHARING_TEXTS as T,
} from './sharing-texts';
import './sharing.css';

/** What the rows of the card ask for; the wiring runs them. */
export interface SharingCardActions {
  /**
   * Gets the value the user asks for, not the one in force.
   */
  readonly onToggleSharing: (on: boolean) => void;
  readonly onChooseMode: () => void;
  readonly onChooseRealtime: () => void;
  readonly onEndRealtime: () => void;
  readonly onChooseRoute: () => void;
  readonly onToggleRequests: (allow: boolean) => void;
  readonly onAskBackground: () => void;
}

export interface SharingSettingsCardViewProps {
  /** None before the first state; `failed` tells a failed first read from one that runs. */
  readonly state: SharingState | undefined;
  /**
   * Matters only while `state` is undefined, where it selects the subtitle; once there is a state
   * the card ignores it.
   */
  readonly failed: boolean;
  /** The moment that decides whether real time is still on. */
  readonly now: Date;
  readonly actions: SharingCardActions;
  /** The battery and status-icon tiles, last while sharing is on; they watch their own answers. */
  readonly tiles?: ReactNode;
}

export interface RowProps {
  readonly icon: string;
  readonly iconColor?: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The rows that carry a control in `end` leave this out, because a click on the control would
   * bubble up and count as a tap on the row as well.
   */
  readonly onTap?: () => void;
  /**
   * Placed directly inside the item, so the content has to bring its own slot="end", as the switch
   * and the button that ends real time do.
   */
  readonly end?: ReactNode;
}

/** One row of the card: icon, title and subtitle, a chevron when it can be tapped. */
export function Row({ icon, iconColor, title, subtitle, onTap, end }: RowProps) {
  return (
    <IonItem button={onTap !== undefined} detail={onTap !== undefined} onClick={onTap}>
      <IonIcon slot="start" icon={icon} color={iconColor} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">
        <h2>{title}</h2>
        <p>{subtitle}</p>
      </IonLabel>
      {end}
    </IonItem>
  );
}

interface SwitchProps {
  /**
   * Becomes the accessible name, since the toggle has no text of its own; both callers pass the
   * title of the row.
   */
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (on: boolean) => void;
}

function Switch({ label, checked, disabled = false, onChange }: SwitchProps) {
  return (
    <IonToggle
      slot="end"
      checked={checked}
      disabled={disabled}
      aria-label={label}
      onIonChange={(event) => {
        // The toggle flips itself on a tap; it shows the held value until the new one is
        // published (or a PIN is refused, or the consent page opens instead).
        event.target.checked = checked;
        // The event's detail still holds the requested value after the reset above. With `checked`
        // false, a tap sets the toggle back to false and calls onChange(true).
        onChange(event.detail.checked);
      }}
    />
  );
}

/**
 * The tests run from the least known state to the most specific: no state, then off, then a
 * problem. With sharing off a leftover problem is not told, so 'permissionDenied' with `enabled`
 * false still gives the off text.
 */
function switchSubtitle(state: SharingState | undefined, failed: boolean): string {
  if (state === undefined) return failed ? T.loadFailed : T.loading;
  if (!state.settings.enabled) return T.sharingOff;
  return state.problem === undefined ? T.sharingOn : SharingProblem.message(state.problem);
}

/** Every sharing setting of the user; with sharing off only its switch. */
export function SharingSettingsCardView(props: SharingSettingsCardViewProps) {
  const { state, failed, actions } = props;
  // A missing state counts as off for the icon and the toggle. The toggle is disabled at the same
  // time, so the user cannot act on a value that is not known yet.
  const enabled = state?.settings.enabled ?? false;
  return (
    <IonCard className="sharing-settings-card">
      <IonList lines="none">
        <Row
          icon={enabled ? location : locationOffIcon}
          iconColor={enabled ? 'primary' : undefined}
          title={T.switchTitle}
          subtitle={switchSubtitle(state, failed)}
          end={
            <Switch
              label={T.switchTitle}
              checked={enabled}
              disabled={state === undefined}
              onChange={actions.onToggleSharing}
            />
          }
        />
        {state !== undefined && enabled && <EnabledRows {...props} state={state} />}
      </IonList>
    </IonCard>
  );
}

function EnabledRows({
  state,
  now,
  actions,
  tiles,
}: SharingSettingsCardViewProps & { readonly state: SharingState }) {
  const { settings, permission } = state;
  // The settings can still hold an end that has passed, so it is used only when it is active at
  // `now`. At 12:00 an end at 13:05 gives the row with the button to stop, and one at 11:00 gives
  // the row that offers to start. The active row has no tap action, so within this card a new
  // duration is picked only after real time ends.
  const realtimeUntil = SharingSettings.realtimeActive(settings, now)
    ? settings.realtimeUntil
    : undefined;
  // Permission adds at most one row: a plain confirmation for 'always' or a warning that can be
  // tapped for 'whileInUse'. The denied levels add none; the switch row's subtitle tells the
  // problem, if the state has one.
  return (
    <>
      <Row
        icon={timeOutline}
        title={T.frequencyTitle}
        subtitle={frequencySubtitle(settings)}
        onTap={actions.onChooseMode}
      />
      {realtimeUntil === undefined ? (
        <Row
          icon={flashOutline}
          title={T.realtimeTitle}
          subtitle={T.realtimeCardHint}
          onTap={actions.onChooseRealtime}
        />
      ) : (
        <Row
          icon={flash}
          iconColor="primary"
          title={realtimeUntilTitle(realtimeUntil)}
          subtitle={realtimeAfterwards(settings)}
          end={
            <IonButton slot="end" fill="clear" onClick={actions.onEndRealtime}>
              {T.endRealtimeShort}
            </IonButton>
          }
        />
      )}
      <Row
        icon={navigateOutline}
        title={T.routeTitle}
        subtitle={routeSubtitle(settings)}
        onTap={actions.onChooseRoute}
      />
      <Row
        icon={personCircleOutline}
        title={T.requestsTitle}
        subtitle={T.requestsHint}
        end={
          <Switch
            label={T.requestsTitle}
            checked={settings.allowLocationRequests}
            onChange={actions.onToggleRequests}
          />
        }
      />
      {permission === 'always' && (
        <Row icon={checkmarkCircleOutline} title={T.alwaysTitle} subtitle={T.alwaysGranted} />
      )}
      {permission === 'whileInUse' && (
        <Row
          icon={warning}
          iconColor="danger"
          title={T.alwaysMissingTitle}
          subtitle={T.alwaysMissing}
          onTap={actions.onAskBackground}
        />
      )}
      {tiles}
    </>
  );
}
