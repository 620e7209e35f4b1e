/*
 * Wraps the shared text field as a password input whose text can be revealed. One local flag
 * decides the input type, the icon and the button's label together, so the three can't disagree.
 * The value and the error belong to the parent form, which also decides what the keyboard action
 * does.
 */
import eyeOffOutlineSvg from 'ionicons/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/svg/eye-outline.svg?raw';
import { useState, type Ref } from 'react';
import { InlineIcon } from '../../../core/ui/inline-icon';
import { OutlineTextField } from '../../../core/ui/outline-text-field';
import './password-field.css';
import '../../../core/ui/state-layer.css';

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly helperText?: string;
  readonly autocomplete: 'current-password' | 'new-password';
  /** "go" submits the form; "done" only closes the keyboard. */
  readonly enterKeyHint: 'go' | 'done';
  /**
   * Left out, the keyboard action just takes the focus away from the input; given, it replaces
   * that behaviour entirely.
   */
  readonly onEnter?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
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
  // Label and icon stand for what a press will do, not for the present state: while the text is
  // hidden, the label is "Mostrar senha" and the eye is open.
  const toggleLabel = hidden ? 'Mostrar senha' : 'Ocultar senha';
  const icon = hidden ? eyeOutlineSvg : eyeOffOutlineSvg;

  return (
    <OutlineTextField
      inputRef={inputRef}
      label="Senha"
      type={hidden ? 'password' : 'text'}
      autoComplete={autocomplete}
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint={enterKeyHint}
      helperText={helperText}
      value={value}
      onChange={onChange}
      onEnter={(input) => {
        // Without a submit of its own, the action only closes the keyboard.
        if (onEnter === undefined) input.blur();
        else onEnter();
      }}
      error={error}
      end={
        <button
          type="button"
          className="password-field-toggle state-layer"
          aria-label={toggleLabel}
          title={toggleLabel}
          onClick={() => {
            // Flips the latest value instead of the one from this render, so two quick presses
            // cancel out.
            setHidden((current) => !current);
          }}
        >
          <InlineIcon svg={icon} className="password-field-toggle__icon" />
        </button>
      }
    />
  );
}
