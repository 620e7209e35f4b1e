import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import { useStillShown } from '../../../core/ui/use-still-shown';
import { sharingControllerProvider } from '../application/sharing-providers';
import { SharingConsentView } from './sharing-consent-view';
import { ACCOUNT_PATH } from '../../account/presentation/account-paths';
import { hasPageBelow } from '../../../core/ui/has-page-below';
import { usePageClosed } from '../../../core/ui/use-opened-afresh';
import { useStillOpen } from '../../../core/ui/use-still-open';

/**
 * The page at "/sharing/consent", opened over the page where the user asked to share. On
 * acceptance the sharing controller records the consent, asks for location and turns
 * sharing on; the page closes once that is done and stays with the failure otherwise.
 */
export function SharingConsentScreen() {
  const store = useStore();
  const router = useIonRouter();
  const stillShown = useStillShown();
  const stillOpen = useStillOpen();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The button is off while busy; this also holds a second tap of the same frame.
  const accepting = useRef(false);
  // The router keeps the closed page: opened again, it must not show the last failure.
  usePageClosed(() => {
    setError(undefined);
  });

  const close = () => {
    if (hasPageBelow(router)) router.goBack();
    else router.push(ACCOUNT_PATH, 'root', 'replace');
  };

  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    const open = stillOpen();
    setBusy(true);
    setError(undefined);
    try {
      await store.get(sharingControllerProvider).enable();
      // Left by a back step meanwhile: the user is already elsewhere.
      if (open()) close();
    } catch (failure) {
      if (open()) setError(failureMessage(failure));
    } finally {
      accepting.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <SharingConsentView busy={busy} error={error} onAccept={() => void accept()} onNotNow={close} />
  );
}
