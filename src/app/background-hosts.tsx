import { AppMessengerHost } from './messenger/app-messenger-host';
import { OverlayTapGuard } from './overlay-tap-guard';
import { PushWiringRoot } from './push/push-wiring-root';
import { OwnRunWiring } from './routes/own-run-wiring';
import { SharingWiring } from './sharing/sharing-wiring';

/** The browser tab's icon (the document's head takes it from anywhere in the tree). */
const TAB_ICON_URL = `${import.meta.env.BASE_URL}icons/icon-192.png`;

/**
 * The root view's parts without a page of their own: the messenger's host, the push wiring,
 * location sharing, which resumes by itself after a sign-in, the own run's poll, which
 * follows the signed-in user, the guard against taps through closing dialogs, and the tab's
 * icon, which a browser would otherwise fetch and decode on the way to the first frame.
 */
export function BackgroundHosts() {
  return (
    <>
      <link rel="icon" type="image/png" href={TAB_ICON_URL} />
      <AppMessengerHost />
      <PushWiringRoot />
      <SharingWiring />
      <OwnRunWiring />
      <OverlayTapGuard />
    </>
  );
}
