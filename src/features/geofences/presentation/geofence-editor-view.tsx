/*
 * Draws the form for creating or editing an alert area and turns what the user does in it into
 * reducer actions. It keeps no state of its own: values come in through `state`, edits go out
 * through `dispatch`, and the changed state returns as new props. Steps that need more than a
 * state change (locating the phone, picking times, adding a pause, saving, deleting) leave through
 * callbacks instead. The schedule, pauses and members sections know nothing of the reducer; they
 * report plain values, which are wrapped in actions here.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { locateOutline, trashOutline } from 'ionicons/icons';
import type { Dispatch, ReactElement, Ref } from 'react';
import { BackHeader } from '../../../core/ui/back-header';
import { FormErrorBanner } from '../../../core/ui/form-error-banner';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonRange } from '../../../core/ui/ionic/ion-range';
import { IonToggle } from '../../../core/ui/ionic/ion-toggle';
import { LoadingView } from '../../../core/ui/loading-view';
import { SubmitButton } from '../../../core/ui/submit-button';
import type { Member } from '../../groups/domain/member';
import {
  GEOFENCE_NAME_MAX_LENGTH,
  RADIUS_MAX_M,
  RADIUS_MIN_M,
  RADIUS_STEP_M,
  type GeofenceEditorAction,
  type GeofenceEditorState,
} from './geofence-editor-state';
import { GeofenceMembersSection } from './geofence-members-section';
import { GeofencePausesSection } from './geofence-pauses-section';
import { GeofenceScheduleSection } from './geofence-schedule-section';
import './geofence-editor.css';

export interface GeofenceEditorViewProps {
  /**
   * Picks the title and nothing else; whether the delete button appears depends on `onDelete`
   * alone.
   */
  readonly isNew: boolean;
  readonly state: GeofenceEditorState;
  readonly backHref: string;
  /** The centre picker, drawn by the registry's builder. */
  readonly picker: ReactElement;
  /** The group's members; undefined while the group is not loaded. */
  readonly members: readonly Member[] | undefined;
  /** The form, whose refused field the screen brings into view. */
  readonly formRef?: Ref<HTMLDivElement>;
  readonly dispatch: Dispatch<GeofenceEditorAction>;
  /**
   * The view sends no action for this button. A `centreMoved` dispatched with the result also sets
   * `centreChosen`, after which a late `startPositionFound` no longer moves the centre.
   */
  readonly onMyPosition: () => void;
  /**
   * Carries no time: the picked value enters the state through `startPicked`, which drops
   * `storedSchedule` only if the time differs from the current one.
   */
  readonly onPickStart: () => void;
  readonly onPickEnd: () => void;
  readonly onAddPause: () => void;
  /**
   * Nothing is checked in this view. `checkSave` decides whether the state can be sent, and its
   * refusal comes back as `nameError` or `errorText`.
   */
  readonly onSave: () => void;
  /** Only for a stored area. */
  readonly onDelete: (() => void) | undefined;
}

/** The page's content while the areas (or the user's right to edit them) are not known yet. */
export function GeofenceEditorLoadingView() {
  return (
    <IonContent>
      <LoadingView />
    </IonContent>
  );
}

interface SwitchRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}

/**
 * Holds no switch position itself, so a row shows a change only once the reducer's new state comes
 * back as `checked`.
 */
function SwitchRow({ label, checked, onChange }: SwitchRowProps) {
  return (
    <IonItem>
      <IonToggle
        checked={checked}
        justify="space-between"
        onIonChange={(event) => {
          // Passes on the position the toggle now has instead of flipping the old one, so a
          // repeated event sets the same value again.
          onChange(event.detail.checked);
        }}
      >
        {label}
      </IonToggle>
    </IonItem>
  );
}

/**
 * The editor page's content, an alert area's form: name, centre, radius, notices, schedule,
 * pauses and members.
 */
export function GeofenceEditorView(props: GeofenceEditorViewProps) {
  const { isNew, state, backHref, picker, members, dispatch, onDelete, formRef } = props;
  const { onMyPosition, onPickStart, onPickEnd, onAddPause, onSave } = props;
  return (
    <>
      <BackHeader title={isNew ? 'Nova área' : 'Editar área'} defaultHref={backHref}>
        {onDelete && (
          <IonButton aria-label="Excluir" title="Excluir" onClick={onDelete}>
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        )}
      </BackHeader>
      <IonContent>
        <div className="geofence-editor-form" ref={formRef}>
          <IonInput
            label="Nome da área"
            labelPlacement="floating"
            fill="outline"
            placeholder="Ex.: Escola, Casa, Trabalho"
            maxlength={GEOFENCE_NAME_MAX_LENGTH}
            autocapitalize="sentences"
            value={state.name}
            className={state.nameError === undefined ? undefined : 'ion-invalid ion-touched'}
            errorText={state.nameError}
            onIonInput={(event) => {
              // Ionic may report a missing value for a cleared field, while `name` must stay a
              // string for the `trim` in `checkSave`. Typing leaves `nameError` in place; the next
              // `saveStarted` clears it, or the next `saveRefused` replaces it.
              dispatch({ type: 'nameChanged', name: event.detail.value ?? '' });
            }}
          />
          <div className="geofence-editor-picker">{picker}</div>
          <div className="geofence-editor-hint-row">
            <span className="geofence-editor-hint">Toque no mapa para mover o centro.</span>
            <IonButton fill="clear" size="small" onClick={onMyPosition}>
              <IonIcon slot="start" icon={locateOutline} aria-hidden="true" />
              Minha posição
            </IonButton>
          </div>
          <p className="geofence-editor-radius">Raio: {state.radiusM} m</p>
          <IonRange
            aria-label="Raio"
            min={RADIUS_MIN_M}
            max={RADIUS_MAX_M}
            step={RADIUS_STEP_M}
            snaps
            pin
            pinFormatter={(value: number) => `${value} m`}
            value={state.radiusM}
            onIonInput={(event) => {
              // `onIonInput` reports while the knob is still moving, so the "Raio" text above
              // follows the drag.
              const value = event.detail.value;
              // An Ionic range's value may also be a lower/upper pair, used with two knobs; the
              // test narrows it to the single number `radiusChanged` needs.
              if (typeof value === 'number') dispatch({ type: 'radiusChanged', value });
            }}
          />
          <SwitchRow
            label="Avisar na entrada"
            checked={state.notifyOnEnter}
            onChange={(value) => {
              dispatch({ type: 'notifyOnEnterChanged', value });
            }}
          />
          <SwitchRow
            label="Avisar na saída"
            checked={state.notifyOnExit}
            onChange={(value) => {
              dispatch({ type: 'notifyOnExitChanged', value });
            }}
          />
          <SwitchRow
            label="Área ativa"
            checked={state.active}
            onChange={(value) => {
              dispatch({ type: 'activeChanged', value });
            }}
          />
          <hr className="geofence-editor-divider" />
          <GeofenceScheduleSection
            always={state.always}
            weekdays={state.weekdays}
            start={state.start}
            end={state.end}
            onAlways={(value) => {
              // Switching to "Sempre" leaves days, times and `storedSchedule` in the state, so
              // switching back before saving shows them as they were.
              dispatch({ type: 'alwaysChanged', value });
            }}
            onWeekday={(weekday, selected) => {
              // `selected` is the wanted end state, not a flip. Adding 6 to [1, 2, 3, 4, 5] gives
              // six days and drops `storedSchedule`, so a save sends six windows that all have the
              // shown times.
              dispatch({ type: 'weekdayToggled', weekday, selected });
            }}
            onPickStart={onPickStart}
            onPickEnd={onPickEnd}
          />
          <hr className="geofence-editor-divider" />
          <GeofencePausesSection
            pauses={state.pauses}
            onAdd={onAddPause}
            onRemove={(index) => {
              // The index counts within `state.pauses`, so the section must get that list
              // unfiltered and in the same order. With three pauses, index 1 keeps the first and
              // the third.
              dispatch({ type: 'pauseRemoved', index });
            }}
          />
          {members !== undefined && members.length > 0 && (
            <>
              <hr className="geofence-editor-divider" />
              <GeofenceMembersSection
                members={members}
                monitoredUserIds={state.monitoredUserIds}
                onToggle={(userId, ticked) => {
                  dispatch({ type: 'memberToggled', userId, ticked });
                }}
              />
            </>
          )}
          {state.errorText !== undefined && <FormErrorBanner message={state.errorText} />}
          <SubmitButton label="Salvar área" busy={state.saving} onPressed={onSave} />
        </div>
      </IonContent>
    </>
  );
}
