/*
 * Asks for a run's expected duration: the first choice goes on without one, the second takes
 * minutes typed by the user. The radio choice and the raw text are separate state, and the minutes
 * are derived from both at each render; while they are undefined, the start button is disabled.
 * Confirming passes the minutes and `START_CHOSEN_ROLE` to `dismiss`, and the caller checks that
 * role to tell a start from a cancel.
 */
import { IonInput } from '../../../../core/ui/ionic/ion-input';
import { useEffect, useRef, useState } from 'react';
import { DialogActions } from '../../../../core/ui/dialogs/dialog-actions';
import type { DismissModal } from '../../../../core/ui/dialogs/present-modal';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonList } from '../../../../core/ui/ionic/ion-list';
import { IonRadio } from '../../../../core/ui/ionic/ion-radio';
import { IonRadioGroup } from '../../../../core/ui/ionic/ion-radio-group';
import { RoutePlan } from '../../domain/route-plan';
import { formatDuration } from '../format-duration';
import './start-dialog.css';

export const START_CHOSEN_ROLE = 'start';
/** The expected duration a user may type, in minutes. */
export const MIN_EXPECTED_MINUTES = 5;
/**
 * 2880 minutes are 48 hours; both bounds are themselves accepted.
 */
export const MAX_EXPECTED_MINUTES = 2880;
/** The dialog's answer for "no expected duration". */
export const NO_EXPECTED_DURATION = 0;

const ESTIMATED = 'estimated';
const TYPED = 'typed';
/**
 * Digits alone, so signs, decimals and exponents are refused before `Number` sees them: "1e3"
 * fails here, though `Number` would read it as 1000.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The typed duration when it is a whole number of 5 to 2880 minutes, else none. */
export function typedMinutes(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  return minutes >= MIN_EXPECTED_MINUTES && minutes <= MAX_EXPECTED_MINUTES ? minutes : undefined;
}

export interface StartDialogProps {
  readonly plan: RoutePlan;
  /** Closes with the minutes (0: none expected) and `START_CHOSEN_ROLE`, or with nothing. */
  readonly dismiss: DismissModal;
}

/** Asks how long the run is expected to take before it starts. */
export function StartDialog({ plan, dismiss }: StartDialogProps) {
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  // Text left in the field does not count once the first option is chosen again: after "4" the
  // result is undefined while typing, but 0 after switching back, and the start is enabled.
  const minutes = typing ? typedMinutes(text) : NO_EXPECTED_DURATION;

  useEffect(() => {
    // The input exists only while `typing` is true. The effect runs after the render that mounted
    // it, when the ref is filled; calling this in the change handler would still find null.
    if (typing) void field.current?.setFocus();
  }, [typing]);

  return (
    <>
      <div className="app-dialog-body">
        <h2 className="app-dialog-title">Iniciar rota?</h2>
        <p>Destino: {RoutePlan.destinationName(plan) ?? plan.name}</p>
        <p>
          Durante a rota, o grupo vê sua posição e o trajeto e é avisado nas paradas e na chegada.
          De tempos em tempos o app pergunta se você ainda está na rota.
        </p>
        <IonRadioGroup
          value={typing ? TYPED : ESTIMATED}
          onIonChange={(event) => {
            setTyping(event.detail.value === TYPED);
          }}
        >
          <IonList lines="none" className="start-dialog-choices">
            <IonItem>
              <IonRadio value={ESTIMATED} justify="start" labelPlacement="end">
                {plan.directions === undefined
                  ? 'Sem duração prevista'
                  : `Duração estimada: ${formatDuration(plan.directions.durationS)}`}
              </IonRadio>
            </IonItem>
            <IonItem>
              <IonRadio value={TYPED} justify="start" labelPlacement="end">
                Informar outra duração
              </IonRadio>
            </IonItem>
          </IonList>
        </IonRadioGroup>
        {typing && (
          <IonInput
            ref={field}
            type="number"
            inputmode="numeric"
            label="Duração prevista"
            labelPlacement="floating"
            fill="outline"
            helperText="Entre 5 e 2880 minutos."
            value={text}
            onIonInput={(event) => {
              // The event's value can be null or undefined; the state has to stay a string for
              // `typedMinutes` to trim.
              setText(event.detail.value ?? '');
            }}
          >
            <span slot="end">min</span>
          </IonInput>
        )}
      </div>
      <DialogActions
        confirmLabel="Iniciar"
        confirmFill="solid"
        confirmDisabled={minutes === undefined}
        onCancel={() => {
          dismiss(undefined, 'cancel');
        }}
        onConfirm={() => {
          // Compared with undefined rather than tested for truth, because 0 is a valid answer and
          // has to close the dialog too.
          if (minutes !== undefined) dismiss(minutes, START_CHOSEN_ROLE);
        }}
      />
    </>
  );
}
