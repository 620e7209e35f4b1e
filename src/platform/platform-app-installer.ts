import { Capacitor } from '@capacitor/core';
import type { AppInstaller } from '../features/app_update/domain/app-installer';
import { AndroidAppInstaller, appUpdateChannel } from './android/android-app-installer';
import { FileTransferPackageDownloader } from './android/file-transfer-package-downloader';
import { UnsupportedAppInstaller } from './unsupported-app-installer';

/**
 * A new installer bridge with a downloader of its own. A browser has no native installer,
 * so there the web stand-in answers: no installed app, links in a new tab.
 */
export function platformAppInstaller(): AppInstaller {
  if (!Capacitor.isNativePlatform()) return new UnsupportedAppInstaller();
  return new AndroidAppInstaller(appUpdateChannel, new FileTransferPackageDownloader());
}
