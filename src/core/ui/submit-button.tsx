import { IonButton } from '@ionic/react';
import { CircularSpinner } from './circular-spinner';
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
      // The toolkit copies aria attributes to its inner button only when it loads, so a
      // change of busy state loads it anew for screen readers to hear it.
      key={busy ? 'busy' : 'idle'}
      expand="block"
      disabled={action === undefined}
      // As text: a true value would reach the custom element as an empty attribute.
      aria-busy={busy ? 'true' : 'false'}
      aria-label={busy ? label : undefined}
      onClick={() => action?.()}
    >
      {busy ? <CircularSpinner className="quorva-submit-spinner" /> : label}
    </IonButton>
  );
}
