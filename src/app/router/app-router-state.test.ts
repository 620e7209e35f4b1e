import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { createAppStore } from '../app-store';
import { authControllerProvider } from '../providers/auth-providers';
import { setupCompleteProvider } from '../providers/setup-bridge';
import { appRouterProvider } from './app-router-state';

function demoStore() {
  return createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the router refresh counter', () => {
  it('moves on sign-in, sign-out and setup changes, not on other changes', async () => {
    const store = demoStore();
    const router = store.get(appRouterProvider);
    const count = () => store.get(router.refresh);
    const auth = store.get(authControllerProvider);

    await settle();
    expect(count()).toBe(1); // the stored session was read: loading → signed out

    await auth.login('ana@example.com', '12345678');
    expect(count()).toBe(2);

    await auth.updateProfile('Ana Maria', undefined);
    expect(count()).toBe(2);

    store.set(setupCompleteProvider, false);
    expect(count()).toBe(3);
    store.set(setupCompleteProvider, false);
    expect(count()).toBe(3);

    await auth.logout();
    expect(count()).toBe(4);
  });
});
