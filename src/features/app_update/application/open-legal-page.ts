import { appConfigProvider } from '../../../core/providers/core-providers';
import { legalUrl, type LegalPage } from '../../../core/config/legal-url';
import type { Store } from '../../../core/state/store';

/**
 * Opens a legal page outside the app through the installer bridge. The bridge's entry loads
 * with the first tap: it lives with the self-update code, which the sign-in pages do not need.
 */
export async function openLegalPage(store: Store, page: LegalPage): Promise<void> {
  const { appInstallerProvider } = await import('./app-update-providers');
  await store.get(appInstallerProvider).openUrl(legalUrl(store.get(appConfigProvider), page));
}
