import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { sessionStoreProvider } from '../../core/providers/core-providers';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import type { KeyValueStorage } from '../../core/storage/key-value-storage';
import { permissionGateEnabledProvider } from '../../features/onboarding/application/onboarding-providers';
import { aSession } from '../../test/fixtures/a-session';
import { openAtFirstLocation, startAtSplash } from './first-location';

/** A storage whose reads never end, like a keystore that is slow to answer. */
class StalledStorage extends MemoryKeyValueStorage {
  override read(): Promise<string | undefined> {
    return new Promise(() => undefined);
  }
}

async function openedAt(
  start: string,
  options: { signedIn?: boolean; setupGate?: boolean; storage?: KeyValueStorage } = {},
): Promise<string> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: options.storage ?? new MemoryKeyValueStorage(),
  });
  if (options.signedIn === true) await store.get(sessionStoreProvider).save(aSession());
  store.set(permissionGateEnabledProvider, options.setupGate ?? true);
  window.history.replaceState(null, '', start);
  await openAtFirstLocation(store, window.location, window.history, 50);
  return window.location.pathname + window.location.search;
}

describe('startAtSplash', () => {
  it.each([
    ['/', '/splash'],
    ['/groups/g1', '/groups/g1'],
    ['/auth/login', '/auth/login'],
  ])('a start at %s begins at %s', (start, expected) => {
    window.history.replaceState(null, '', start);
    startAtSplash(window.location, window.history);
    expect(window.location.pathname).toBe(expected);
  });
});

describe('openAtFirstLocation', () => {
  // The session's reader loads on the first read of a stored session; the test's short wait
  // is for the reads, not for the test runner's first transform of that module.
  beforeAll(async () => {
    await import('../../core/session/session-json');
  });

  it.each([
    ['nobody signed in, at the root', '/', {}, '/auth/login'],
    ['nobody signed in, at a group page', '/groups/g1', {}, '/auth/login'],
    // The demo tracker starts without permission, so the stored user's setup is pending.
    ['signed in with the setup to do', '/', { signedIn: true }, '/setup'],
    ['signed in, no setup asked', '/auth/login', { signedIn: true, setupGate: false }, '/map'],
    ['signed in, no setup asked, at the root', '/', { signedIn: true, setupGate: false }, '/map'],
    // Starts that the redirect leaves alone keep their location.
    ['nobody signed in, at the registration page', '/auth/register', {}, '/auth/register'],
    [
      'signed in, no setup asked, at a group page',
      '/groups/g1?convidar=1',
      { signedIn: true, setupGate: false },
      '/groups/g1?convidar=1',
    ],
  ])('%s: opens where the redirect from its start leads', async (_case, start, options, target) => {
    expect(await openedAt(start, options)).toBe(target);
  });

  it.each([
    ['/', '/splash'],
    ['/groups/g1', '/groups/g1'],
  ])('a session read that outlasts the wait opens %s at %s', async (start, expected) => {
    expect(await openedAt(start, { storage: new StalledStorage() })).toBe(expected);
  });
});
