import { IonInput } from '../../../core/ui/ionic/ion-input';
import type { KeyboardEvent, Ref } from 'react';
import { keepFilteredInput } from '../../../core/ui/keep-filtered-input';
import { pinDigits } from '../domain/protection-pin';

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
 * Whatever else is typed or pasted is dropped at once, also from the field on screen. The
 * length is cut by that filter, not by a native maxlength, so a pasted " 482619" stays whole.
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
      value={value}
      className={error === undefined ? undefined : 'ion-invalid ion-touched'}
      errorText={error}
      onIonInput={(event) => {
        onChange(keepFilteredInput(event, pinDigits));
      }}
      onKeyDown={onKeyDown}
    />
  );
}
