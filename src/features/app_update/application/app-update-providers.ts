/*
 * Wires the self-update objects into the store. The configuration picks the installer and the
 * repository, and the first read of the controller, directly or through its state, creates it and
 * so schedules the first check. The installer has its own atom, so a legal page can open a link
 * without creating the controller.
 */
import { atom } from 'jotai';
import { keptEntry } from '../../../core/state/store';
import { AppUpdateController } from './app-update-controller';
import type { AppInstaller } from '../domain/app-installer';
import type { AppUpdateRepository } from '../domain/app-update-repository';
import { ApiAppUpdateRepository } from '../data/api-app-update-repository';
import { DemoAppUpdateRepository } from '../data/demo-app-update-repository';
import { onAppResume } from '../../../platform/app-lifecycle';
import { platformAppInstaller } from '../../../platform/platform-app-installer';
import { UnsupportedAppInstaller } from '../../../platform/unsupported-app-installer';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * A `DEMO_BUILD` of false also wins: only null or undefined falls through to the configuration's
 * flag.
 */
export const appInstallerProvider = atom<AppInstaller>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new UnsupportedAppInstaller()
    : platformAppInstaller(),
);

/**
 * Must branch on the same condition as the installer, or a demo could ask the server. The API
 * client is read only outside a demo.
 */
export const appUpdateRepositoryProvider = atom<AppUpdateRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoAppUpdateRepository()
    : new ApiAppUpdateRepository(get(apiClientProvider)),
);

/** The self-update state and actions, created with the gate's first frame and kept. */
export const appUpdateControllerProvider = keptEntry(
  (get, store) =>
    new AppUpdateController(store, {
      installer: get(appInstallerProvider),
      repository: get(appUpdateRepositoryProvider),
      apiBaseUrl: get(appConfigProvider).apiBaseUrl,
      onResume: onAppResume,
    }),
);

/** The self-update state, read by the gate and the account page. */
export const appUpdateStateProvider = atom((get) => get(get(appUpdateControllerProvider).state));
