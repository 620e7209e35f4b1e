import { AppMessengerHost } from './messenger/app-messenger-host';
import { PushWiringRoot } from './push/push-wiring-root';
import { SharingWiring } from './sharing/sharing-wiring';

/**
 * The root view's parts without a page of their own: the messenger's host, the push wiring,
 * and location sharing, which resumes by itself after a sign-in.
 */
export function BackgroundHosts() {
  return (
    <>
      <AppMessengerHost />
      <PushWiringRoot />
      <SharingWiring />
    </>
  );
}
