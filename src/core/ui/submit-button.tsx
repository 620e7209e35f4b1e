import { IonButton, IonSpinner } from '@ionic/react';
import './shared-views.css';

export interface SubmitButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onPressed?: (() => void) | undefined;
}

/** A form's filled button; while busy it shows a spinner and takes no taps. */
export function SubmitButton({ label, busy, onPressed }: SubmitButtonProps) {
  const action = busy ? undefined : onPressed;
  return (
    <IonButton
      expand="block"
      disabled={action === undefined}
      aria-busy={busy}
      aria-label={busy ? label : undefined}
      onClick={() => action?.()}
    >
      {busy ? <IonSpinner name="circular" className="quorva-submit-spinner" /> : label}
    </IonButton>
  );
}
