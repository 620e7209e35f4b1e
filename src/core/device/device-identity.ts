import { Device } from '@capacitor/device';
import { INSTALLATION_ID_KEY, type KeyValueStorage } from '../storage/key-value-storage';

export const DEFAULT_INSTALLED_VERSION = '1.0.0+1';
export const OS_VERSION_MAX_LENGTH = 32;
export const DEVICE_PLATFORM = 'android';

let installedVersion = DEFAULT_INSTALLED_VERSION;

/** "<version>+<build>" of the installed package; "1.0.0+1" until it was read. */
export function currentInstalledVersion(): string {
  return installedVersion;
}

/** What start-up needs of the installed app: its version name and build number. */
export interface InstalledVersion {
  readonly version: string;
  readonly build: number;
}

/** Reads the installed version once at start-up; every failure leaves the default. */
export async function loadInstalledVersion(
  readInstalledApp: () => Promise<InstalledVersion | undefined>,
): Promise<void> {
  try {
    const app = await readInstalledApp();
    if (app && app.version !== '') installedVersion = `${app.version}+${app.build}`;
  } catch {
    // The default version text stays.
  }
}

/** The device as sent at sign-in and registration. */
export interface DeviceIdentity {
  readonly installationId: string;
  readonly platform: string;
  readonly osVersion: string;
  readonly appVersion: string;
}

export function deviceIdentityToJson(identity: DeviceIdentity): Record<string, string> {
  return {
    installation_id: identity.installationId,
    platform: identity.platform,
    os_version: identity.osVersion,
    app_version: identity.appVersion,
  };
}

async function readOsVersion(): Promise<string> {
  return (await Device.getInfo()).osVersion;
}

export async function resolveDeviceIdentity(
  storage: KeyValueStorage,
  osVersion: () => Promise<string> = readOsVersion,
  newId: () => string = () => crypto.randomUUID(),
): Promise<DeviceIdentity> {
  let installationId = await storage.read(INSTALLATION_ID_KEY);
  if (installationId === undefined) {
    installationId = newId();
    await storage.write(INSTALLATION_ID_KEY, installationId);
  }
  return {
    installationId,
    platform: DEVICE_PLATFORM,
    osVersion: (await osVersion()).slice(0, OS_VERSION_MAX_LENGTH),
    appVersion: currentInstalledVersion(),
  };
}
