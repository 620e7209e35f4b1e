import { IonInput } from '@ionic/react';
import type { KeyboardEvent, Ref } from 'react';
import { fieldErrorProps, isEnterKey } from './field-error';

export interface EmailFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The check's message or the server's, under the field. */
  readonly error: string | undefined;
  /** The keyboard's action: "next" moves on, "go" submits. */
  readonly enterKeyHint: 'next' | 'go';
  readonly onEnter: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

export function EmailField({
  value,
  onChange,
  error,
  enterKeyHint,
  onEnter,
  inputRef,
}: EmailFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (!isEnterKey(event)) return;
    event.preventDefault();
    onEnter();
  };
  return (
    <IonInput
      ref={inputRef}
      label="E-mail"
      labelPlacement="floating"
      fill="outline"
      type="email"
      inputmode="email"
      autocomplete="email"
      autocapitalize="off"
      spellcheck={false}
      enterkeyhint={enterKeyHint}
      value={value}
      onIonInput={(event) => {
        onChange(event.detail.value ?? '');
      }}
      onKeyDown={onKeyDown}
      {...fieldErrorProps(error)}
    />
  );
}
