import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { INSTALLATION_ID_KEY } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiAuthRepository } from '../data/api-auth-repository';
import { DEMO_USER, DemoAuthRepository } from '../data/demo-auth-repository';
import { NoHomeWidget } from '../../map/domain/home-widget';
import { API_BASE, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider, authRepositoryProvider } from './auth-providers';
import {
  apiClientProvider,
  deviceIdentityProvider,
  sessionStoreProvider,
} from '../../../core/providers/core-providers';
import { homeWidgetProvider } from '../../map/application/home-widget-providers';
import { locationQueueProvider } from '../../location/application/location-providers';
import { locationQueueOwnerKey } from '../../location/application/location-queue-owner';
import { aSample } from '../../location/testing/location-fixtures';

const made = vi.hoisted(() => ({ apiClients: 0 }));

vi.mock('../../../core/network/http-api-client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../core/network/http-api-client')>();
  class CountedHttpApiClient extends actual.HttpApiClient {
    constructor(...args: ConstructorParameters<typeof actual.HttpApiClient>) {
      super(...args);
      made.apiClients++;
    }
  }
  return { ...actual, HttpApiClient: CountedHttpApiClient };
});

const server = setupApiServer();

function anApp(config: AppConfig) {
  made.apiClients = 0;
  const storage = new MemoryKeyValueStorage();
  return { store: createAppStore({ appConfig: config, secureStorage: storage }), storage };
}

describe('the auth registry entries', () => {
  it('use the demo repository in demo mode and never make an API client', async () => {
    const { store } = anApp(AppConfig.of('demo'));
    const repository = store.get(authRepositoryProvider);
    const controller = store.get(authControllerProvider);
    await controller.login('ana@example.com', '12345678');

    expect(repository).toBeInstanceOf(DemoAuthRepository);
    expect(await repository.me()).toEqual({ ...DEMO_USER, email: 'ana@example.com' });
    expect(store.get(homeWidgetProvider)).toBe(NoHomeWidget);
    await store.get(deviceIdentityProvider);
    store.get(sessionStoreProvider);
    expect(made.apiClients).toBe(0);
    expect(() => store.get(apiClientProvider)).toThrow('ApiClient indisponível no modo demo.');
  });

  it('let a sign-in drop what another account left queued, keeping the user’s own', async () => {
    const { store, storage } = anApp(AppConfig.of('demo'));
    await storage.write(locationQueueOwnerKey('demo'), 'someone-else');
    const queue = store.get(locationQueueProvider);
    const queued = async () => (await queue.nextBatch(50)).map((sample) => sample.clientEventId);
    await queue.enqueue(aSample({ clientEventId: 'left-by-someone-else' }));
    const controller = store.get(authControllerProvider);

    await controller.login('ana@example.com', '12345678');
    expect(await queued()).toEqual([]);

    await queue.enqueue(aSample({ clientEventId: 'not-sent-yet' }));
    await controller.logout();
    await controller.login('ana@example.com', '12345678');
    expect(await queued()).toEqual(['not-sent-yet']);
  });

  it('give two readers the same repository, also after a watcher left', () => {
    const { store } = anApp(AppConfig.of('demo'));
    const first = store.get(authRepositoryProvider);
    store.sub(authRepositoryProvider, () => undefined)();
    expect(store.get(authRepositoryProvider)).toBe(first);
  });

  it('use the server repository outside demo, with the registry’s client and device', async () => {
    const { store, storage } = anApp(AppConfig.of('prod', API_BASE));
    await storage.write(INSTALLATION_ID_KEY, 'install-7');
    let device: unknown;
    server.use(
      http.post(apiUrl('auth/login'), async ({ request }) => {
        device = ((await request.json()) as { device: unknown }).device;
        return HttpResponse.json({
          data: { token: 'tok', user: { id: 'u-1', name: 'Ana', email: 'ana@example.com' } },
        });
      }),
    );

    const repository = store.get(authRepositoryProvider);
    expect(repository).toBeInstanceOf(ApiAuthRepository);
    const session = await repository.login('ana@example.com', 'segredo123');

    expect(session.token).toBe('tok');
    expect(device).toMatchObject({ installation_id: 'install-7', platform: 'android' });
    expect(store.get(authRepositoryProvider)).toBe(repository);
    expect(made.apiClients).toBe(1);
  });
});
