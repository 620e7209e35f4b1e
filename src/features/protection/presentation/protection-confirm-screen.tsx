import { useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { useToastAfterLeaving } from '../../../core/ui/dialogs/use-toast-after-leaving';
import {
  myProtectionProvider,
  myProtectionStateProvider,
} from '../application/protection-providers';
import { isValidProtectionPin } from '../domain/protection-pin';
import { ProtectionConfirmView } from './protection-confirm-view';
import { PIN_FORMAT_MESSAGE } from './protection-texts';
import { hasPageBelow } from '../../../core/ui/has-page-below';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { useStillOpen } from '../../../core/ui/use-still-open';

/** The page at "/protection/confirm": activates a pending protected mode with the PIN. */
export function ProtectionConfirmScreen() {
  const store = useStore();
  const router = useIonRouter();
  const stillOpen = useStillOpen();
  const protection = valueOf(useAtomValue(myProtectionStateProvider));
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The keyboard's done action stays live while the buttons are off; one confirmation at a time.
  const confirming = useRef(false);
  const toastAfterLeaving = useToastAfterLeaving();
  // The router keeps the closed page; the next request must find it empty and ready, not
  // busy with the PIN of the last one.
  usePageClosed(() => {
    confirming.current = false;
    setBusy(false);
    setPin('');
    setError(undefined);
  });

  const leave = () => {
    if (hasPageBelow(router)) router.goBack();
    else router.push('/map', 'root', 'replace');
  };

  const confirm = async () => {
    if (confirming.current) return;
    if (!isValidProtectionPin(pin)) {
      setError(PIN_FORMAT_MESSAGE);
      return;
    }
    confirming.current = true;
    const open = stillOpen();
    setBusy(true);
    setError(undefined);
    try {
      await store.get(myProtectionProvider).confirm(pin);
      // Left by a back step meanwhile: the user is already elsewhere.
      if (!open()) return;
      // Busy stays set until the page is gone.
      toastAfterLeaving('Modo protegido ativado neste celular.');
      leave();
    } catch (failure) {
      confirming.current = false;
      if (!open()) return;
      setBusy(false);
      setError(failureMessage(failure));
      setPin('');
    }
  };

  return (
    <ProtectionConfirmView
      protection={protection}
      pin={pin}
      error={error}
      busy={busy}
      onPinChange={setPin}
      onConfirm={() => void confirm()}
      onLeave={leave}
    />
  );
}
