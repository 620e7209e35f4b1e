/*
 * Mounts the wiring component alone in a demo store, signs in, takes the run object built for that
 * user, signs out and checks that the same object is no longer alive. With no page rendered, the
 * component's own subscription is all the tree has to watch the run.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { createAppStore } from '../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import { myRunProvider } from '../../features/routes/application/routes-providers';
import { settle } from '../../test/settle';
import { OwnRunWiring } from './own-run-wiring';

describe('OwnRunWiring', () => {
  it('ends the signed-out user’s own run, and its poll, at once with no page watching it', async () => {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    render(
      <Provider store={store}>
        <OwnRunWiring />
      </Provider>,
    );
    await act(() => store.get(authControllerProvider).login('voce@example.com', '12345678'));
    await act(() => settle());
    // Kept across the sign-out, because asking the store again afterwards could give a run built
    // anew for the signed-out state.
    const signedIn = store.get(myRunProvider);
    expect(signedIn.isAlive).toBe(true);

    await act(() => store.get(authControllerProvider).logout());
    await act(() => settle());

    expect(signedIn.isAlive).toBe(false);
  });
});
