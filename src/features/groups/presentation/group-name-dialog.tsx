/*
 * Holds the text of a single name field and turns a submit, by button or Enter key, into a call of
 * `dismiss`. Both ways run the same `submit`, so the blank check and the trimming cannot differ
 * between them. Cancelling passes `undefined` with its own role, which lets the opener tell it
 * from a submitted name.
 */
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { useState, type KeyboardEvent, type Ref } from 'react';
import type { DismissModal } from '../../../core/ui/dialogs/present-modal';
import { DialogActions } from '../../../core/ui/dialogs/dialog-actions';

export const GROUP_NAME_LABEL = 'Nome do grupo';
export const GROUP_NAME_MAX_LENGTH = 60;
export const NAME_REQUIRED_MESSAGE = 'Informe um nome.';
export const NAME_SUBMIT_ROLE = 'submit';

export interface GroupNameDialogProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly initialText: string | undefined;
  readonly label: string;
  readonly maxLength: number;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  /** Closes the dialog: the trimmed name with `NAME_SUBMIT_ROLE`, or nothing. */
  readonly dismiss: DismissModal;
}

/**
 * A dialog with one name field. The name is checked only on submit: blank after trimming
 * keeps the dialog open with "Informe um nome."; otherwise it closes with the trimmed name.
 */
export function GroupNameDialog(props: GroupNameDialogProps) {
  const { title, confirmLabel, initialText, label, maxLength, inputRef, dismiss } = props;
  // `initialText` only seeds the state on the first render; a later change of the prop does not
  // replace what the user typed.
  const [text, setText] = useState(initialText ?? '');
  const [invalid, setInvalid] = useState(false);

  const submit = () => {
    // "  Casa " is submitted as "Casa", while "   " becomes empty and stops at the check below
    // without calling `dismiss`.
    const name = text.trim();
    if (name === '') {
      setInvalid(true);
      return;
    }
    dismiss(name, NAME_SUBMIT_ROLE);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Enter is handled here in full, so the browser's default action for the key is suppressed
    // before submitting.
    event.preventDefault();
    submit();
  };

  return (
    <>
      <div className="app-dialog-body">
        <h2 className="app-dialog-title">{title}</h2>
        <IonInput
          ref={inputRef}
          label={label}
          labelPlacement="floating"
          fill="outline"
          value={text}
          maxlength={maxLength}
          counter
          autocapitalize="sentences"
          enterkeyhint="done"
          className={invalid ? 'ion-invalid ion-touched' : undefined}
          errorText={invalid ? NAME_REQUIRED_MESSAGE : undefined}
          onIonInput={(event) => {
            // The event's value can be null or undefined; falling back to an empty string keeps
            // `text` a string, which `submit` needs for `trim`.
            setText(event.detail.value ?? '');
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <DialogActions
        confirmLabel={confirmLabel}
        confirmFill="solid"
        onCancel={() => {
          dismiss(undefined, 'cancel');
        }}
        onConfirm={submit}
      />
    </>
  );
}
