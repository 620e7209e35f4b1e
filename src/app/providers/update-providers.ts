/*
 * Picks the installer and the source of app updates by the same demo flag, so that the two always
 * switch together.
 */
import { atom } from 'jotai';
import type { AppInstaller } from '../../features/app_update/domain/app-installer';
import type { AppUpdateRepository } from '../../features/app_update/domain/app-update-repository';
import { ApiAppUpdateRepository } from '../../features/app_update/data/api-app-update-repository';
import { DemoAppUpdateRepository } from '../../features/app_update/data/demo-app-update-repository';
import { platformAppInstaller } from '../../platform/platform-services';
import { UnsupportedAppInstaller } from '../../platform/unsupported-app-installer';
import { apiClientProvider, appConfigProvider } from './core-providers';

export const appInstallerProvider = atom<AppInstaller>((get) =>
  get(appConfigProvider).isDemo ? new UnsupportedAppInstaller() : platformAppInstaller(),
);

/**
 * The API client is read in the second branch only, so in demo mode this atom neither builds it
 * nor depends on it.
 */
export const appUpdateRepositoryProvider = atom<AppUpdateRepository>((get) =>
  get(appConfigProvider).isDemo
    ? new DemoAppUpdateRepository()
    : new ApiAppUpdateRepository(get(apiClientProvider)),
);
