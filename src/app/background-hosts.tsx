import { useEffect } from 'react';
import { installToolkitLabels } from '../core/ui/toolkit-labels';
import { AppMessengerHost } from './messenger/app-messenger-host';
import { PushWiringRoot } from './push/push-wiring-root';
import { SharingWiring } from './sharing/sharing-wiring';

/**
 * The root view's parts without a page of their own: the messenger's host, the push wiring,
 * location sharing, which resumes by itself after a sign-in, and the pt-BR names of the
 * toolkit's own controls (the sign-in page shows none of them; controls drawn before are
 * renamed too).
 */
export function BackgroundHosts() {
  useEffect(() => installToolkitLabels(document), []);
  return (
    <>
      <AppMessengerHost />
      <PushWiringRoot />
      <SharingWiring />
    </>
  );
}
