import { useIonRouter } from '@ionic/react';
import { topDialog } from '../../core/ui/dialogs/shown-dialogs';
import { OVERLAY_BACK_PRIORITY, useHardwareBack } from '../../core/ui/use-hardware-back';
import { leaveApp } from '../../platform/app-lifecycle';

/** Just above the router's own back step, which it lets through while there is a page below. */
const LEAVE_APP_PRIORITY = 1;

/** The role the toolkit gives a sheet or dialog closed by a tap outside or by back. */
const BACKDROP_ROLE = 'backdrop';

/**
 * What the phone's back button does beyond the pages' own rules:
 * - It closes the sheet, dialog or menu on top, also under a snack bar. The toolkit looks only
 *   at the overlay on top of all, and a snack bar, which has no backdrop, left the page
 *   behind the sheet to go back instead.
 * - On a first page it sends the app to the background. The router would otherwise step back
 *   through the browser's history, which a redirect to the sign-in page or the setup leaves
 *   behind it, into pages that are no longer the user's.
 */
export function BackButtonRules() {
  const router = useIonRouter();
  useHardwareBack(
    OVERLAY_BACK_PRIORITY,
    () => {
      topDialog()
        ?.dismiss(undefined, BACKDROP_ROLE)
        .catch(() => {
          // Closing already.
        });
    },
    () => topDialog()?.backdropDismiss === true,
  );
  useHardwareBack(LEAVE_APP_PRIORITY, (next) => {
    if (router.canGoBack()) next();
    else void leaveApp();
  });
  return null;
}
