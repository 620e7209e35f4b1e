import { appConfigProvider } from '../providers/core-providers';
import { appInstallerProvider } from '../../features/app_update/application/app-update-providers';
import { legalUrl, type LegalPage } from '../config/legal-url';
import type { Store } from '../state/store';

/** Opens a legal page outside the app through the installer bridge. */
export function openLegalPage(store: Store, page: LegalPage): Promise<void> {
  return store.get(appInstallerProvider).openUrl(legalUrl(store.get(appConfigProvider), page));
}
