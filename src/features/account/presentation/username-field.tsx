/*
 * Draws the username input and derives its messages from the state its parent passes in; it keeps
 * no state of its own. Typed text leaves through onChange, and the parent hands back value,
 * checking and answer. helpText picks the neutral line below the input, while a taken name or a
 * given error goes through fieldErrorProps.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { checkmarkCircle } from 'ionicons/icons';
import { fieldErrorProps } from '../../../core/ui/field-error-props';
import type { UsernameCheck } from '../../auth/domain/username-check';

/**
 * Limits typing through maxlength, which is also the total that the counter shows.
 */
export const USERNAME_MAX_LENGTH = 30;

export interface UsernameFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Takes precedence over checking and answer in the help text, though not in the mark at the end
   * of the field.
   */
  readonly unchanged: boolean;
  readonly checking: boolean;
  /**
   * Undefined while there is no answer to show; that counts as neither available nor taken.
   */
  readonly answer: UsernameCheck | undefined;
  /** The save's check or the server's message; otherwise a taken name's reason shows. */
  readonly error: string | undefined;
}

/**
 * The first match wins: the hint for an unchanged name, then the running check, then availability.
 * A taken name gets no help text, as its reason is shown as the error.
 */
function helpText({ unchanged, checking, answer }: UsernameFieldProps): string | undefined {
  if (unchanged)
    return 'Seus grupos veem este nome. Letras minúsculas, números, ponto ou sublinhado.';
  if (checking) return 'Verificando…';
  if (answer?.available === true) return `Disponível: @${answer.username}`;
  return undefined;
}

/** The username with its "@" prefix, the availability mark and the messages under it. */
export function UsernameField(props: UsernameFieldProps) {
  const { value, onChange, checking, answer } = props;
  const taken = answer !== undefined && !answer.available;
  // The parent's error wins over the taken name's reason, so one message shows at a time.
  const error = props.error ?? (taken ? answer.message : undefined);
  return (
    <IonInput
      label="Nome de usuário"
      labelPlacement="floating"
      fill="outline"
      value={value}
      maxlength={USERNAME_MAX_LENGTH}
      counter
      // No word prediction: the keyboard treats the name like a visible password.
      autocapitalize="off"
      autocorrect={false}
      autocomplete="off"
      spellcheck={false}
      helperText={helpText(props)}
      onIonInput={(event) => {
        // Ionic may report a cleared input as null or undefined; the parent still gets a string.
        onChange(event.detail.value ?? '');
      }}
      {...fieldErrorProps(error, 'quorva-profile-username')}
    >
      <span slot="start" aria-hidden="true">
        @
      </span>
      {checking ? (
        <IonSpinner slot="end" name="circular" className="quorva-profile-username__mark" />
      ) : answer?.available === true ? (
        <IonIcon
          slot="end"
          icon={checkmarkCircle}
          color="primary"
          className="quorva-profile-username__mark"
          aria-label="Disponível"
        />
      ) : null}
    </IonInput>
  );
}
