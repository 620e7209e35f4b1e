import type { HomeWidget } from '../features/map/domain/home-widget';
import { AndroidHomeWidget } from './android/android-home-widget';
import type { InstalledApp } from '../core/device/device-identity';

export interface AppInstallerStub {
  installedApp(): Promise<InstalledApp | undefined>;
}

export function platformAppInstaller(): AppInstallerStub {
  return { installedApp: () => Promise.resolve(undefined) };
}

/** The only place the native widget bridge is made. */
export function platformHomeWidget(): HomeWidget {
  return AndroidHomeWidget;
}
