/*
 * Wraps the shared text field with the settings an e-mail address needs: the matching keyboard and
 * autofill, with no capitals or spell checking. It holds no state; the parent owns the value and
 * the error.
 */
import type { Ref } from 'react';
import { OutlineTextField } from '../../../core/ui/outline-text-field';

export interface EmailFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The check's message or the server's, under the field. */
  readonly error: string | undefined;
  /** The keyboard's action: "next" moves on, "go" submits. */
  readonly enterKeyHint: 'next' | 'go';
  /**
   * Does the actual work of the key; `enterKeyHint` only sets its label, so the two have to agree.
   */
  readonly onEnter: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function EmailField({
  value,
  onChange,
  error,
  enterKeyHint,
  onEnter,
  inputRef,
}: EmailFieldProps) {
  return (
    <OutlineTextField
      inputRef={inputRef}
      label="E-mail"
      type="email"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint={enterKeyHint}
      value={value}
      onChange={onChange}
      onEnter={onEnter}
      error={error}
    />
  );
}
