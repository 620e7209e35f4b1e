/*
 * Implements the installer port where the app cannot update itself. The queries answer with
 * nothing installed and no ability to install, while the update actions reject with one shared
 * error. Only opening a link does real work.
 */
import type { AppInstaller } from '../features/app_update/domain/app-installer';
import type { InstalledApp } from '../features/app_update/domain/installed-app';
import { requireWebLink } from '../features/app_update/domain/web-link';

export const UNSUPPORTED_UPDATE_MESSAGE = 'Atualização pelo app indisponível nesta plataforma.';

export class UnsupportedOperationError extends Error {
  constructor() {
    super(UNSUPPORTED_UPDATE_MESSAGE);
    this.name = 'UnsupportedOperationError';
  }
}

/**
 * Rejects instead of throwing, so callers meet the failure in the promise; never fits every return
 * type used here.
 */
function unsupported(): Promise<never> {
  return Promise.reject(new UnsupportedOperationError());
}

/** Demo builds and the web: no self-update; outside links open in a new browser tab. */
export class UnsupportedAppInstaller implements AppInstaller {
  installedApp(): Promise<InstalledApp | undefined> {
    return Promise.resolve(undefined);
  }

  canInstall(): Promise<boolean> {
    return Promise.resolve(false);
  }

  download(): Promise<string> {
    return unsupported();
  }

  install(): Promise<void> {
    return unsupported();
  }

  openInstallPermissionSettings(): Promise<void> {
    return unsupported();
  }

  openUrl(url: URL): Promise<void> {
    try {
      requireWebLink(url);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // With noopener the call returns null even when a tab opens, so its result is not read.
    window.open(url.href, '_blank', 'noopener');
    return Promise.resolve();
  }
}
