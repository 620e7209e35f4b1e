/*
 * Collects a name and a length for a new temporary group and submits them once. The text and the
 * choice live in the page's draft: each edit goes up through `onDraftChange` and comes back as a
 * prop, while the name error and the busy state stay here. The chosen length is checked against
 * the current `durations` on each render, and the summary, the button and the submission use that
 * checked value.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { cartOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { SubmitButton } from '../../../core/ui/submit-button';
import { fieldErrorProps } from '../../../core/ui/field-error-props';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import { MinutesChips } from './minutes-chips';
import { useRevealFieldError } from '../../../core/ui/use-reveal-field-error';

/**
 * Enforced by the input as the user types; `submit` does not check the length again.
 */
export const TEMP_GROUP_NAME_MAX_LENGTH = 60;
export const TEMP_GROUP_NAME_REQUIRED = 'Informe o nome do grupo.';

/** What the user entered; kept by the page, so a failed reload in between loses none of it. */
export interface NewTempGroupDraft {
  /**
   * As typed, possibly blank; it is judged only on submitting.
   */
  readonly name: string;
  /** The chosen length in minutes; none at the start. */
  readonly chosen: number | undefined;
}

export const EMPTY_TEMP_GROUP_DRAFT: NewTempGroupDraft = { name: '', chosen: undefined };

export interface NewTempGroupFormProps {
  readonly hours: TempHoursOverview;
  readonly draft: NewTempGroupDraft;
  /**
   * Receives the whole draft and not just the changed field, so each caller spreads the current
   * one first.
   */
  readonly onDraftChange: (draft: NewTempGroupDraft) => void;
  /** The lengths on offer, ascending; never empty here. */
  readonly durations: readonly number[];
  readonly onMoreHours: () => void;
  /** Creates the group and moves on; rejects with the failure. */
  readonly onCreate: (minutes: number, name: string) => Promise<void>;
}

/** A name and a length from those the balance allows. */
export function NewTempGroupForm({
  hours,
  draft,
  onDraftChange,
  durations,
  onMoreHours,
  onCreate,
}: NewTempGroupFormProps) {
  const stillShown = useStillShown();
  const { name, chosen } = draft;
  // Set and cleared only by `submit`, so a message stays while the user types and goes away with
  // the next accepted attempt.
  const [nameError, setNameError] = useState<string>();
  const { containerRef, reveal: revealRefusal } = useRevealFieldError<HTMLDivElement>();
  const [busy, setBusy] = useState(false);
  // Stands beside the `busy` state because a ref changes at once, whereas a second tap before the
  // next render would still see the old state.
  const busyRef = useRef(false);
  // The summary subtracts the choice from this balance: with 150 minutes and a choice of 90 it
  // says that 1 h is left.
  const { balanceMinutes: balance, rules } = hours;
  // A length the reloaded balance no longer allows counts as no choice.
  const choice = chosen !== undefined && durations.includes(chosen) ? chosen : undefined;

  // Checks the name, then creates the group. The busy marks are set only after the checks, so a
  // refused name leaves the button usable, and they are cleared only by a failure.
  const submit = async () => {
    if (busyRef.current) return;
    // A name of spaces alone counts as empty; trimming serves this test, and `onCreate` receives
    // the name as it was typed.
    const refused = name.trim() === '' ? TEMP_GROUP_NAME_REQUIRED : undefined;
    setNameError(refused);
    if (refused !== undefined) revealRefusal();
    // The button has no handler without a choice, so the second half mainly assures the compiler
    // that `choice` is a number below.
    if (refused !== undefined || choice === undefined) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // On success the page is replaced by the group's; the button stays busy meanwhile.
      await onCreate(choice, name);
    } catch (error) {
      busyRef.current = false;
      // The page may have been left during the request; then neither the state nor a message is
      // touched.
      if (!stillShown()) return;
      setBusy(false);
      void showFailure(error);
    }
  };

  return (
    <div className="new-temp-group-page" ref={containerRef}>
      <p className="new-temp-group-page__intro">
        Para passeios, excursões e eventos: o grupo dura o tempo que você escolher e é apagado no
        fim, com tudo o que foi compartilhado nele. As pessoas entram com a chave do grupo.
      </p>
      <IonInput
        label="Nome do grupo"
        labelPlacement="floating"
        fill="outline"
        placeholder="Ex.: Passeio da turma"
        autocapitalize="sentences"
        maxlength={TEMP_GROUP_NAME_MAX_LENGTH}
        value={name}
        onIonInput={(event) => {
          // Ionic may report no value for a cleared field, which becomes an empty name. The spread
          // keeps the chosen length.
          onDraftChange({ ...draft, name: event.detail.value ?? '' });
        }}
        {...fieldErrorProps(nameError)}
      />
      <h3>Quanto tempo?</h3>
      <MinutesChips
        values={durations}
        chosen={choice}
        label={formatMinutes}
        onChoose={(minutes) => {
          // Stores the tapped length in the draft and keeps the name, so the two can be filled in
          // either order.
          onDraftChange({ ...draft, chosen: minutes });
        }}
      />
      <div className="new-temp-group-page__summary">
        <p>
          {choice === undefined
            ? `Saldo: ${formatMinutes(balance)}`
            : `Usa ${formatMinutes(choice)} do seu saldo; sobram ${formatMinutes(balance - choice)}.`}
        </p>
        <p>Até {hours.maxMembers} participantes, contando você.</p>
        <p>
          Dá para prorrogar até {formatMinutes(rules.maxMinutes)} no total. Se encerrar antes, o
          tempo não usado volta para o saldo (cobrança mínima de {formatMinutes(rules.minMinutes)}).
        </p>
        <IonButton fill="clear" size="small" onClick={onMoreHours}>
          <IonIcon slot="start" icon={cartOutline} aria-hidden="true" />
          Comprar mais horas
        </IonButton>
      </div>
      <SubmitButton
        label={
          choice === undefined ? 'Escolha a duração' : `Criar grupo de ${formatMinutes(choice)}`
        }
        busy={busy}
        onPressed={
          choice === undefined
            ? undefined
            : () => {
                void submit();
              }
        }
      />
    </div>
  );
}
