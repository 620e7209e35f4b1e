import { IonButton } from '@ionic/react';

interface DialogActionsProps {
  readonly confirmLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly confirmDisabled?: boolean;
  /** The main action of a dialog stands out as a solid button; a picker's OK stays plain. */
  readonly confirmFill?: 'clear' | 'solid';
}

/** The "Cancelar" + confirm button row at the foot of a small dialog. */
export function DialogActions({
  confirmLabel,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  confirmFill = 'clear',
}: DialogActionsProps) {
  return (
    <div className="app-dialog-actions">
      <IonButton fill="clear" onClick={onCancel}>
        Cancelar
      </IonButton>
      <IonButton
        fill={confirmFill === 'clear' ? 'clear' : undefined}
        disabled={confirmDisabled}
        onClick={onConfirm}
      >
        {confirmLabel}
      </IonButton>
    </div>
  );
}
