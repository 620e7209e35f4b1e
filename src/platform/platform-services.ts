import type { InstalledApp } from '../core/device/device-identity';

export interface AppInstallerStub {
  installedApp(): Promise<InstalledApp | undefined>;
}

export function platformAppInstaller(): AppInstallerStub {
  return { installedApp: () => Promise.resolve(undefined) };
}
