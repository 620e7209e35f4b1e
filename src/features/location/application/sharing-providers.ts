import { atom } from 'jotai';
import { Emitter } from '../../../core/events/emitter';
import { currentInstalledVersion } from '../../../core/device/device-identity';
import { appConfigProvider, sessionStoreProvider } from '../../../core/providers/core-providers';
import { keptEntry } from '../../../core/state/store';
import { watchedValue } from '../../../core/state/watched-value';
import { platformTrackingEngine } from '../../../platform/platform-tracking-engine';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { InAppTrackingEngine } from '../data/in-app-tracking-engine';
import { LocationUploader } from '../data/location-uploader';
import type { TrackingEngine } from '../domain/tracking-engine';
import {
  locationQueueProvider,
  locationRepositoryProvider,
  locationTrackerProvider,
  sendCurrentPositionProvider,
  sharingRepositoryProvider,
} from './location-providers';
import { SharingController } from './sharing-controller';
import { DEMO_BUILD } from '../../../core/config/app-config';

/** The engine kept by the registry; the in-app one is stopped and closed with the entry. */
interface KeptEngine {
  readonly engine: TrackingEngine;
  dispose(): void;
}

const keptEngine = keptEntry((get): KeptEngine => {
  const config = get(appConfigProvider);
  if (DEMO_BUILD ?? config.isDemo) {
    const queue = get(locationQueueProvider);
    const repository = get(locationRepositoryProvider);
    const engine = new InAppTrackingEngine(
      get(locationTrackerProvider),
      queue,
      () => new LocationUploader(queue, repository),
      new Emitter<void>(),
    );
    return {
      engine,
      dispose: () => {
        engine.dispose();
      },
    };
  }
  if (config.apiBaseUrl === undefined) throw new Error('Rastreamento sem endereço da API.');
  const engine = platformTrackingEngine(
    config.apiBaseUrl.href.replace(/\/+$/, ''),
    get(sessionStoreProvider),
    currentInstalledVersion(),
  );
  // The native service keeps running on its own; there is nothing here to release.
  return { engine, dispose: () => undefined };
});

/**
 * The tracking engine for the app's lifetime: outside demo mode the native tracking service,
 * in demo mode the in-app engine over the registry's tracker, queue and location repository.
 */
export const trackingEngineProvider = atom((get) => get(keptEngine).engine);

const sharingControllerEntry = keptEntry(
  (_get, store) =>
    new SharingController(store, {
      repository: () => store.get(sharingRepositoryProvider),
      tracker: () => store.get(locationTrackerProvider),
      engine: () => store.get(trackingEngineProvider),
      sendCurrentPosition: () => store.get(sendCurrentPositionProvider)(),
    }),
);

/**
 * The sharing controller: one object for the app's lifetime whose state is built again
 * whenever the signed-in user's id changes. Watch it (the root does) so that sharing
 * resumes by itself after a sign-in.
 */
export const sharingControllerProvider = atom((get) => {
  const controller = get(sharingControllerEntry);
  controller.buildFor(get(currentUserIdProvider));
  return controller;
});

/** The sharing state for screens: loading, a `SharingState` or a failed build. */
export const sharingStateProvider = atom((get) => get(get(sharingControllerProvider).state));

/**
 * Whether the user hid the tracking notification; undefined where the question does not
 * apply (the in-app engine). Read while a tile watches it; writing it reads it again.
 */
export const trackingNotificationHiddenProvider = watchedValue((get) =>
  get(trackingEngineProvider).isNotificationHidden(),
);

/** True while the system does not restrain the app's battery use; read as the one above. */
export const batteryUnrestrictedProvider = watchedValue((get) =>
  get(trackingEngineProvider).isIgnoringBatteryOptimizations(),
);
