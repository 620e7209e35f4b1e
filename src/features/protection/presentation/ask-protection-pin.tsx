import { createRef } from 'react';
import '../../../core/ui/dialogs/dialogs.css';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import type { Store } from '../../../core/state/store';
import { myProtectionProvider } from '../application/protection-providers';
import { PIN_ACCEPTED_ROLE, ProtectionPinDialog } from './protection-pin-dialog';
import './protection.css';

/**
 * Shows the PIN dialog with the check it runs on "Confirmar". True once the check passed;
 * false for "Cancelar" or the back button. A tap outside does not close it.
 */
export async function presentPinDialog(check: (pin: string) => Promise<void>): Promise<boolean> {
  const field = createRef<HTMLIonInputElement>();
  const { role } = await presentModal(
    (dismiss) => <ProtectionPinDialog onSubmit={check} dismiss={dismiss} inputRef={field} />,
    { cssClass: 'app-dialog', backdropDismiss: false },
    () => void field.current?.setFocus(),
  );
  return role === PIN_ACCEPTED_ROLE;
}

/** Asks for the guardian's PIN and has the server accept it for the next guarded action. */
export function askProtectionPin(store: Store): Promise<boolean> {
  return presentPinDialog((pin) => store.get(myProtectionProvider).unlock(pin));
}
