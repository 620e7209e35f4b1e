/*
 * Edits one stop of a route in a draft held in component state. Each field starts from the given
 * stop and changes only the draft; "Aplicar" builds a new stop from it and passes that to
 * `dismiss` with the role `applied`, the only way the draft leaves the sheet. The kind of stop
 * decides how much of the draft can be edited and how much of it goes into the result.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonInput } from '../../../../core/ui/ionic/ion-input';
import { useState } from 'react';
import type { DismissModal } from '../../../../core/ui/dialogs/present-modal';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonList } from '../../../../core/ui/ionic/ion-list';
import { IonRadio } from '../../../../core/ui/ionic/ion-radio';
import { IonRadioGroup } from '../../../../core/ui/ionic/ion-radio-group';
import { ROUTE_NAME_MAX_LENGTH } from '../../domain/route-plan';
import { RouteStop } from '../../domain/route-stop';
import type { StopKind } from '../../domain/stop-kind';
import { STOP_NOTIFY_MODES, StopNotify } from '../../domain/stop-notify';
import { RadiusPicker } from './radius-picker';
import './stop-pickers.css';

/**
 * Accompanies the edited stop in `dismiss`, so that the opener can tell this closing from one that
 * brings no stop.
 */
export const STOP_APPLIED_ROLE = 'applied';
/** A stop's name is as long as a route's at most. */
const STOP_NAME_MAX_LENGTH = ROUTE_NAME_MAX_LENGTH;

export interface StopSettingsSheetProps {
  readonly stop: RouteStop;
  /**
   * 'origin' leaves the name as the only field, while 'destination' differs from the other kinds
   * just in the heading above the modes.
   */
  readonly kind: StopKind;
  readonly dismiss: DismissModal;
}

/**
 * Checks against the same list that draws the radios, so a mode added to `STOP_NOTIFY_MODES` is
 * offered and accepted together.
 */
function isNotify(value: unknown): value is StopNotify {
  return STOP_NOTIFY_MODES.some((mode) => mode === value);
}

/** A stop's name, and for any stop but the origin its radius and how the group is told. */
export function StopSettingsSheet({ stop, kind, dismiss }: StopSettingsSheetProps) {
  // `useState` reads its argument on the first render only, so another `stop` passed to a mounted
  // sheet would not reset the draft.
  const [name, setName] = useState(stop.name);
  const [radiusM, setRadiusM] = useState(stop.radiusM);
  const [notify, setNotify] = useState(stop.notify);
  // Kept apart from `name`: trimming the field itself at each key would swallow the blank in
  // "Posto " before the next word is typed.
  const trimmed = name.trim();
  const announced = kind !== 'origin';
  return (
    <IonContent>
      <div className="stop-picker-body">
        <IonInput
          label="Nome do ponto"
          labelPlacement="floating"
          fill="outline"
          maxlength={STOP_NAME_MAX_LENGTH}
          value={name}
          onIonInput={(event) => {
            // The event may carry no value, and `name` must stay a string because each render
            // trims it.
            setName(event.detail.value ?? '');
          }}
        />
        {announced && (
          <>
            <div className="stop-settings-radius">
              <RadiusPicker radiusM={radiusM} onChanged={setRadiusM} />
            </div>
            <h3 className="stop-picker-heading">
              {kind === 'destination' ? 'Aviso de chegada' : 'Avisar o grupo'}
            </h3>
            <IonRadioGroup
              value={notify}
              onIonChange={(event) => {
                // Held as `unknown` to force the check below; a value outside the known modes
                // leaves the previous choice in place.
                const value: unknown = event.detail.value;
                if (isNotify(value)) setNotify(value);
              }}
            >
              <IonList lines="none">
                {STOP_NOTIFY_MODES.map((mode) => (
                  <IonItem key={mode}>
                    <IonRadio value={mode} justify="start" labelPlacement="end">
                      {StopNotify.label(mode)}
                    </IonRadio>
                  </IonItem>
                ))}
              </IonList>
            </IonRadioGroup>
          </>
        )}
        <IonButton
          expand="block"
          className="stop-settings-apply"
          disabled={trimmed === ''}
          onClick={() => {
            // The origin is never announced: its radius and mode come back unchanged.
            const applied = announced
              ? RouteStop.copyWith(stop, { name: trimmed, radiusM, notify })
              : RouteStop.copyWith(stop, { name: trimmed, radiusM: stop.radiusM });
            dismiss(applied, STOP_APPLIED_ROLE);
          }}
        >
          Aplicar
        </IonButton>
      </div>
    </IonContent>
  );
}
