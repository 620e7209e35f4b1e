import { AppMessengerHost } from './messenger/app-messenger-host';
import { PushWiringRoot } from './push/push-wiring-root';

/** The root view's parts without a page of their own: the messenger's host and the push wiring. */
export function BackgroundHosts() {
  return (
    <>
      <AppMessengerHost />
      <PushWiringRoot />
    </>
  );
}
