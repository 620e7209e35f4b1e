import { IonInput } from '@ionic/react';
import type { KeyboardEvent, Ref } from 'react';
import { PROTECTION_PIN_MAX_LENGTH, pinDigits } from '../domain/protection-pin';

export interface PinFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (pin: string) => void;
  /** Shown under the field in the error colours. */
  readonly error?: string | undefined;
  /** The keyboard's done action. */
  readonly onDone?: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/**
 * A PIN field: hidden characters, a number keyboard, digits only and at most six of them.
 * Whatever else is typed or pasted is dropped at once, also from the field on screen.
 */
export function PinField({ label, value, onChange, error, onDone, inputRef }: PinFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || onDone === undefined) return;
    event.preventDefault();
    onDone();
  };
  return (
    <IonInput
      ref={inputRef}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type="password"
      inputmode="numeric"
      autocomplete="off"
      enterkeyhint="done"
      maxlength={PROTECTION_PIN_MAX_LENGTH}
      value={value}
      className={error === undefined ? undefined : 'ion-invalid ion-touched'}
      errorText={error}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const digits = pinDigits(typed);
        // A refused character must also leave the element, which keeps what was typed.
        if (digits !== typed) event.target.value = digits;
        onChange(digits);
      }}
      onKeyDown={onKeyDown}
    />
  );
}
