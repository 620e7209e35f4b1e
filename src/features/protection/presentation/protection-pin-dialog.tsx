import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { shieldOutline } from 'ionicons/icons';
import { useRef, useState, type Ref } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import type { DismissModal } from '../../../core/ui/dialogs/present-modal';
import { useHardwareBack } from '../../../core/ui/use-hardware-back';
import { isValidProtectionPin } from '../domain/protection-pin';
import { PinField } from './pin-field';
import { PIN_FORMAT_MESSAGE } from './protection-texts';

export const PIN_ACCEPTED_ROLE = 'unlocked';

/** Above Ionic's overlays (100): the dialog ignores a tap outside, so it handles back itself. */
const BACK_BUTTON_PRIORITY = 101;

export interface ProtectionPinDialogProps {
  /** Checks the PIN with the server; a rejection keeps the dialog open with its message. */
  readonly onSubmit: (pin: string) => Promise<void>;
  readonly dismiss: DismissModal;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** The guardian's PIN, asked on a protected phone before a guarded action. */
export function ProtectionPinDialog({ onSubmit, dismiss, inputRef }: ProtectionPinDialogProps) {
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const checking = useRef(false);

  useHardwareBack(BACK_BUTTON_PRIORITY, () => {
    dismiss(undefined, 'cancel');
  });

  const submit = async () => {
    // A second tap lands before the disabled button is drawn.
    if (checking.current) return;
    const typed = pin.trim();
    if (!isValidProtectionPin(typed)) {
      setError(PIN_FORMAT_MESSAGE);
      return;
    }
    checking.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await onSubmit(typed);
      // Busy stays set until the dialog is gone.
      dismiss(undefined, PIN_ACCEPTED_ROLE);
    } catch (failure) {
      checking.current = false;
      // A closed dialog's root is unmounted, so these updates then change nothing.
      setBusy(false);
      setError(failureMessage(failure));
      setPin('');
    }
  };

  return (
    <>
      <div className="app-dialog-body protection-pin-dialog">
        <IonIcon icon={shieldOutline} className="protection-pin-dialog__icon" aria-hidden="true" />
        <h2 className="app-dialog-title">PIN do responsável</h2>
        <p>O modo protegido está ativo neste celular. Peça ao responsável para digitar o PIN.</p>
        <PinField
          label="PIN"
          value={pin}
          onChange={setPin}
          error={error}
          inputRef={inputRef}
          onDone={() => void submit()}
        />
      </div>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          disabled={busy}
          onClick={() => {
            dismiss(undefined, 'cancel');
          }}
        >
          Cancelar
        </IonButton>
        <IonButton disabled={busy} onClick={() => void submit()}>
          Confirmar
        </IonButton>
      </div>
    </>
  );
}
