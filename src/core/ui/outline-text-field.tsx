import { useId, type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import './outline-text-field.css';

export interface OutlineTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: 'text' | 'email' | 'password';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly autoCapitalize?: 'off' | 'words' | 'sentences';
  readonly spellCheck?: boolean;
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The check's message or the server's; it takes the helper text's place and colours the field. */
  readonly error?: string | undefined;
  readonly helperText?: string | undefined;
  /** The keyboard's action key (Enter), outside of text composition; its default is kept off. */
  readonly onEnter?: (input: HTMLInputElement) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Drawn at the field's end, inside its outline (the password's eye). */
  readonly end?: ReactNode;
}

/**
 * A native text field drawn like the toolkit's outlined input with a floating label, for the
 * pages that lead to the app's first frame: each toolkit input is a component of its own to
 * load and get ready before the sign-in page can show. The label floats into a gap of the
 * outline once the field has the focus, a value or the browser's autofill; the error, or else
 * the helper text, shows under it and describes the input.
 */
export function OutlineTextField({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  spellCheck,
  enterKeyHint,
  error,
  helperText,
  onEnter,
  inputRef,
  end,
}: OutlineTextFieldProps) {
  const id = useId();
  const bottomId = `${id}-bottom`;
  const bottom = error ?? helperText;
  const classes = ['outline-text-field'];
  if (value !== '') classes.push('outline-text-field--filled');
  if (error !== undefined) classes.push('outline-text-field--invalid');
  return (
    <div className={classes.join(' ')}>
      <div
        className="outline-text-field__box"
        // The whole field takes a tap, as the toolkit's does: its padding around the input too.
        onMouseDown={(event) => {
          if (event.target !== event.currentTarget) return;
          event.preventDefault();
          event.currentTarget.querySelector('input')?.focus();
        }}
      >
        <div className="outline-text-field__outline" aria-hidden="true">
          <span className="outline-text-field__outline-start" />
          <span className="outline-text-field__notch">
            <span className="outline-text-field__notch-text">{label}</span>
          </span>
          <span className="outline-text-field__outline-end" />
        </div>
        <div className="outline-text-field__control">
          <label className="outline-text-field__label" htmlFor={id}>
            {label}
          </label>
          <input
            ref={inputRef}
            id={id}
            className="outline-text-field__input"
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            spellCheck={spellCheck}
            enterKeyHint={enterKeyHint}
            value={value}
            aria-invalid={error !== undefined}
            aria-describedby={bottom === undefined ? undefined : bottomId}
            onChange={(event) => {
              onChange(event.target.value);
            }}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (onEnter === undefined || event.key !== 'Enter' || event.nativeEvent.isComposing)
                return;
              event.preventDefault();
              onEnter(event.currentTarget);
            }}
          />
        </div>
        {end}
      </div>
      {bottom !== undefined && (
        <div
          id={bottomId}
          className={
            error === undefined ? 'outline-text-field__helper' : 'outline-text-field__error'
          }
        >
          {bottom}
        </div>
      )}
    </div>
  );
}
