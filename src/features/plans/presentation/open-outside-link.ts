import { appInstallerProvider } from '../../app_update/application/app-update-providers';
import type { Store } from '../../../core/state/store';

/**
 * Opens a link from the server outside the app, without waiting. The installer bridge
 * opens web pages only; a malformed or refused link, like a failure to open it, is ignored.
 */
export function openOutsideLink(store: Store, link: string): void {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  store
    .get(appInstallerProvider)
    .openUrl(url)
    .catch(() => undefined);
}
