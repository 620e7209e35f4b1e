import { createRef } from 'react';
import '../../../core/ui/dialogs/dialogs.css';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import {
  GROUP_NAME_LABEL,
  GROUP_NAME_MAX_LENGTH,
  GroupNameDialog,
  NAME_SUBMIT_ROLE,
} from './group-name-dialog';

export interface GroupNameDialogOptions {
  /** The field's label; "Nome do grupo" by default. */
  readonly label?: string;
  /** The field's length limit; 60 by default. */
  readonly maxLength?: number;
}

/**
 * Asks for a name in a dialog. Resolves with the name trimmed at both ends, or undefined
 * when the dialog was closed without confirming ("Cancelar", a tap outside, back).
 */
export async function showGroupNameDialog(
  title: string,
  initialText: string | undefined,
  confirmLabel: string,
  options: GroupNameDialogOptions = {},
): Promise<string | undefined> {
  const field = createRef<HTMLIonInputElement>();
  const { data, role } = await presentModal(
    (dismiss) => (
      <GroupNameDialog
        title={title}
        confirmLabel={confirmLabel}
        initialText={initialText}
        label={options.label ?? GROUP_NAME_LABEL}
        maxLength={options.maxLength ?? GROUP_NAME_MAX_LENGTH}
        inputRef={field}
        dismiss={dismiss}
      />
    ),
    { cssClass: 'app-dialog' },
    () => void field.current?.setFocus(),
  );
  return role === NAME_SUBMIT_ROLE && typeof data === 'string' ? data : undefined;
}
