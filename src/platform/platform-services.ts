import { Capacitor } from '@capacitor/core';
import type { AppInstaller } from '../features/app_update/domain/app-installer';
import type { HomeWidget } from '../features/map/domain/home-widget';
import { AndroidAppInstaller, appUpdateChannel } from './android/android-app-installer';
import { AndroidHomeWidget } from './android/android-home-widget';
import { AndroidTrackingEngine } from './android/android-tracking-engine';
import { trackingChannel } from './android/tracking-channel';
import type { AccessTokenSource } from '../core/network/access-token-source';
import type { TrackingEngine } from '../features/location/domain/tracking-engine';
import { WEB_TRACKING_CHANNEL } from './web-tracking-channel';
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

/** The only place the native widget bridge is made. */
export function platformHomeWidget(): HomeWidget {
  return AndroidHomeWidget;
}

/**
 * The engine that hands the tracking plan to the native service. In a browser (the dev build)
 * the stand-in channel takes the plan and records nothing.
 */
export function platformTrackingEngine(
  baseUrl: string,
  tokens: AccessTokenSource,
  appVersion: string,
): TrackingEngine {
  const channel = Capacitor.isNativePlatform() ? trackingChannel() : WEB_TRACKING_CHANNEL;
  return new AndroidTrackingEngine(baseUrl, tokens, appVersion, channel);
}
