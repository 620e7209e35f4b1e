import { AppMessengerHost } from './messenger/app-messenger-host';
import { OverlayTapGuard } from './overlay-tap-guard';
import { PushWiringRoot } from './push/push-wiring-root';
import { OwnRunWiring } from './routes/own-run-wiring';
import { SharingWiring } from './sharing/sharing-wiring';

/**
 * The root view's parts without a page of their own: the messenger's host, the push wiring,
 * location sharing, which resumes by itself after a sign-in, the own run's poll, which
 * follows the signed-in user, and the guard against taps through closing dialogs.
 */
export function BackgroundHosts() {
  return (
    <>
      <AppMessengerHost />
      <PushWiringRoot />
      <SharingWiring />
      <OwnRunWiring />
      <OverlayTapGuard />
    </>
  );
}
