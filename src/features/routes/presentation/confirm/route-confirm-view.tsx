/*
 * Draws the confirmation page purely from its props and keeps no state of its own. With no run it
 * shows a single sentence; with one, `Question` shows the destination, the deadline, the extension
 * select and the three answers. The select works with text while the parent works with minutes or
 * undefined, so values are converted on the way in and on the way out. Choosing an extension and
 * answering are reported separately, and the parent combines them.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { checkmark, helpCircleOutline, pause, stop } from 'ionicons/icons';
import { formatClock } from '../../../../core/formatting/format-clock';
import { BackHeader } from '../../../../core/ui/back-header';
import { IonSelect } from '../../../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../../../core/ui/ionic/ion-select-option';
import type { ConfirmAction } from '../../domain/confirm-action';
import { RouteRun } from '../../domain/route-run';
import { EXTENSION_CHOICES } from './extension-choices';
import './route-confirm.css';

export const ROUTE_CONFIRM_TITLE = 'Confirmar rota';
/** The select's value of "Não prorrogar". */
const NO_EXTENSION = 'none';

export interface RouteConfirmViewProps {
  /** None while nothing is loaded, or when the user runs no route. */
  readonly run: RouteRun | undefined;
  /**
   * Undefined stands for no extension. Any other value should be one of the minutes in
   * `EXTENSION_CHOICES`, or the select has no option to match it.
   */
  readonly extensionMinutes: number | undefined;
  /**
   * Turns off the select and the three buttons while an answer is under way; the back header is
   * not given it.
   */
  readonly busy: boolean;
  /**
   * The select shows what `extensionMinutes` says, so the parent must store the reported value for
   * the choice to stick.
   */
  readonly onExtension: (minutes: number | undefined) => void;
  /**
   * Reports the action alone; the parent already holds the extension and decides whether it goes
   * along.
   */
  readonly onAnswer: (action: ConfirmAction) => void;
}

/** Whether the member is still on the own run: go on (maybe for longer), pause or end it. */
export function RouteConfirmView(props: RouteConfirmViewProps) {
  // `run` is passed again after the spread because the check narrows `props.run` but not the type
  // of the spread props.
  return (
    <IonPage>
      <BackHeader title={ROUTE_CONFIRM_TITLE} defaultHref="/map" />
      <IonContent className="ion-padding">
        {props.run === undefined ? (
          <p className="route-confirm__none">Você não tem nenhuma rota em andamento.</p>
        ) : (
          <Question {...props} run={props.run} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The intersection in the parameter type makes `run` certain here, so the body needs no check for
 * a missing run.
 */
function Question({
  run,
  extensionMinutes,
  busy,
  onExtension,
  onAnswer,
}: RouteConfirmViewProps & { readonly run: RouteRun }) {
  // The option values are built the same way as the select's value: 60 minutes becomes '60' on
  // both sides, and undefined becomes 'none' on both. Changing one side alone would leave the
  // choice blank.
  return (
    <div className="route-confirm">
      <IonIcon
        icon={helpCircleOutline}
        color="primary"
        className="route-confirm__icon"
        aria-hidden="true"
      />
      <h1 className="route-confirm__question">Você ainda está realizando esta rota?</h1>
      <p>Destino: {RouteRun.destinationName(run)}</p>
      <p>
        Sua rota continua ativa e sendo compartilhada com o grupo. Prazo atual:{' '}
        {formatClock(run.deadlineAt)}.
      </p>
      <IonSelect
        className="route-confirm__extension"
        label="Prorrogar o prazo"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        disabled={busy}
        value={extensionMinutes === undefined ? NO_EXTENSION : String(extensionMinutes)}
        onIonChange={(event) => {
          // Held as unknown so that the type check below is required before it is used.
          const value: unknown = event.detail.value;
          // '120' is reported as 120; 'none', or a value that is not text, is reported as
          // undefined. Without the test for 'none', `Number` would yield NaN minutes.
          onExtension(
            typeof value === 'string' && value !== NO_EXTENSION ? Number(value) : undefined,
          );
        }}
      >
        {EXTENSION_CHOICES.map(({ label, minutes }) => (
          <IonSelectOption
            key={label}
            value={minutes === undefined ? NO_EXTENSION : String(minutes)}
          >
            {label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="route-confirm__buttons">
        <IonButton
          expand="block"
          disabled={busy}
          onClick={() => {
            // The one answer for which the screen sends the chosen extension.
            onAnswer('continueRoute');
          }}
        >
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          SIM, CONTINUAR
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          disabled={busy}
          onClick={() => {
            // An extension still showing in the select is not sent with a pause.
            onAnswer('pause');
          }}
        >
          <IonIcon slot="start" icon={pause} aria-hidden="true" />
          PAUSAR ROTA
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          color="danger"
          disabled={busy}
          onClick={() => {
            // Goes straight to the parent like the other two answers; this view asks no further
            // question before ending the run.
            onAnswer('end');
          }}
        >
          <IonIcon slot="start" icon={stop} aria-hidden="true" />
          ENCERRAR ROTA
        </IonButton>
      </div>
    </div>
  );
}
