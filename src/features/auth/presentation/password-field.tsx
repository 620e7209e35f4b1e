import { IonButton, IonIcon, IonInput } from '@ionic/react';
import eyeOffOutlineSvg from 'ionicons/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/svg/eye-outline.svg?raw';
import { useState, type KeyboardEvent, type Ref } from 'react';
import { svgIcon } from '../../../core/ui/svg-icon';
import { fieldErrorProps, isEnterKey } from './field-error';

const eyeOutline = svgIcon(eyeOutlineSvg);
const eyeOffOutline = svgIcon(eyeOffOutlineSvg);

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly helperText?: string;
  readonly autocomplete: 'current-password' | 'new-password';
  /** "go" submits the form; "done" only closes the keyboard. */
  readonly enterKeyHint: 'go' | 'done';
  readonly onEnter?: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** The password input with its show/hide eye; the password starts hidden. */
export function PasswordField({
  value,
  onChange,
  error,
  helperText,
  autocomplete,
  enterKeyHint,
  onEnter,
  inputRef,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const toggleLabel = hidden ? 'Mostrar senha' : 'Ocultar senha';

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (!isEnterKey(event)) return;
    event.preventDefault();
    if (onEnter !== undefined) {
      onEnter();
    } else if (event.target instanceof HTMLElement) {
      event.target.blur();
    }
  };

  return (
    <IonInput
      ref={inputRef}
      label="Senha"
      labelPlacement="floating"
      fill="outline"
      type={hidden ? 'password' : 'text'}
      autocomplete={autocomplete}
      autocapitalize="off"
      spellcheck={false}
      enterkeyhint={enterKeyHint}
      helperText={helperText}
      value={value}
      onIonInput={(event) => {
        onChange(event.detail.value ?? '');
      }}
      onKeyDown={onKeyDown}
      {...fieldErrorProps(error)}
    >
      <IonButton
        slot="end"
        fill="clear"
        shape="round"
        aria-label={toggleLabel}
        title={toggleLabel}
        onClick={() => {
          setHidden((current) => !current);
        }}
      >
        <IonIcon slot="icon-only" icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
      </IonButton>
    </IonInput>
  );
}
