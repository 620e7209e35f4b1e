import { IonInput } from '@ionic/react';
import eyeOffOutlineSvg from 'ionicons/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/svg/eye-outline.svg?raw';
import { useState, type KeyboardEvent, type Ref } from 'react';
import { fieldErrorProps, isEnterKey } from './field-error';
import './password-field.css';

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
  const icon = hidden ? eyeOutlineSvg : eyeOffOutlineSvg;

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
      {/* A plain button drawn in the field's colours: the sign-in page is the app's first
          frame, and a toolkit button with its icon and ripple would be three more components
          to load before that frame. */}
      <button
        slot="end"
        type="button"
        className="password-field-toggle"
        aria-label={toggleLabel}
        title={toggleLabel}
        onClick={() => {
          setHidden((current) => !current);
        }}
      >
        {/* Inline, not as a CSS mask: an SVG image costs the browser a document of its own
            to build on the first frame. The markup is the bundled icon file's own. */}
        <span
          className="password-field-toggle__icon"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: icon }}
        />
      </button>
    </IonInput>
  );
}
