/*
 * Reads the app's core entries from a real store and checks what each resolves to in the demo, dev
 * and prod configurations. Most tests go through `anApp`, which puts a configuration and an
 * in-memory storage in a fresh store, so one test's entries never reach another. The first uses a
 * bare store instead, to see the error of a missing configuration. The rest check that repeated
 * reads share one instance and that stored values land in the storage that was handed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { HttpApiClient } from '../network/http-api-client';
import { SessionStore } from '../session/session-store';
import { createBareStore } from '../state/store';
import { INSTALLATION_ID_KEY } from '../storage/key-value-storage';
import { MemoryKeyValueStorage } from '../storage/memory-key-value-storage';
import { aSession } from '../../test/fixtures/a-session';
import { createAppStore } from './app-store';
import {
  apiClientProvider,
  appConfigProvider,
  deviceIdentityProvider,
  secureStorageProvider,
  sessionStoreProvider,
} from './core-providers';

/**
 * Returns the storage next to the store, so a test can look at what the entries wrote to it.
 */
function anApp(config: AppConfig) {
  const storage = new MemoryKeyValueStorage();
  return { store: createAppStore({ appConfig: config, secureStorage: storage }), storage };
}

describe('the core registry entries', () => {
  it('fails every reader of the configuration when start-up set none', () => {
    const store = createBareStore();
    expect(() => store.get(appConfigProvider)).toThrow(
      /appConfigProvider must be overridden in the root scope/,
    );
    // The session store needs the configuration's environment, so the missing configuration's
    // error comes out of this read too.
    expect(() => store.get(sessionStoreProvider)).toThrow(/appConfigProvider/);
  });

  it('refuses the API client in demo mode', () => {
    const { store } = anApp(AppConfig.of('demo'));
    expect(() => store.get(apiClientProvider)).toThrow('ApiClient indisponível no modo demo.');
  });

  it('makes one API client outside demo, over the session store of the registry', () => {
    const { store } = anApp(AppConfig.of('prod', 'https://api.quorva.test/api/v1'));
    const client = store.get(apiClientProvider);
    expect(client).toBeInstanceOf(HttpApiClient);
    expect(store.get(apiClientProvider)).toBe(client);
  });

  it('keeps the session of its environment in the registry’s storage', async () => {
    const { store, storage } = anApp(AppConfig.of('dev', 'http://10.0.2.2:8080/api/v1'));
    const sessions = store.get(sessionStoreProvider);
    expect(sessions).toBeInstanceOf(SessionStore);
    expect(store.get(secureStorageProvider)).toBe(storage);

    await sessions.save(aSession());
    // The environment is part of the key: 'dev' gives 'quorva.dev.session'.
    expect([...storage.values.keys()]).toEqual(['quorva.dev.session']);
  });

  it('gives every reader the same entries, also after a watcher left', () => {
    const { store } = anApp(AppConfig.of('demo'));
    const sessions = store.get(sessionStoreProvider);
    // Subscribing and leaving again must not make the next read build a second session store,
    // which would not know the session held by the first.
    const unwatch = store.sub(sessionStoreProvider, () => undefined);
    unwatch();
    expect(store.get(sessionStoreProvider)).toBe(sessions);
    expect(store.get(deviceIdentityProvider)).toBe(store.get(deviceIdentityProvider));
  });

  it('resolves the device identity once, from the registry’s storage', async () => {
    const { store, storage } = anApp(AppConfig.of('demo'));
    // The spy has to be in place before the first read, since that read does the one write counted
    // below.
    const write = vi.spyOn(storage, 'write');
    const identity = await store.get(deviceIdentityProvider);
    expect(await store.get(deviceIdentityProvider)).toBe(identity);
    expect(storage.values.get(INSTALLATION_ID_KEY)).toBe(identity.installationId);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
