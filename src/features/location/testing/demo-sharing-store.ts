import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { myProtectionStateProvider } from '../../protection/application/protection-providers';
import { DemoProtectionRepository } from '../../protection/data/demo-protection-repository';
import { aMyProtection } from '../../protection/testing/fake-protection-repository';
import { sharingControllerProvider, sharingStateProvider } from '../application/sharing-providers';
import { sharingRepositoryProvider } from '../application/location-providers';
import type { SharingState } from '../domain/sharing-state';
import type { SharingActionContext } from '../presentation/sharing-action-context';

export interface DemoSharingOptions {
  /** The phone is under a guardian's protected mode. */
  readonly protectedPhone?: boolean;
}

/**
 * The demo app's store with the demo user signed in and the first sharing state read, the
 * sharing service's requests spied on, and an action context of a view that stays shown.
 */
export async function demoSharingStore(options: DemoSharingOptions = {}) {
  if (options.protectedPhone) {
    vi.spyOn(DemoProtectionRepository.prototype, 'mine').mockResolvedValue(
      aMyProtection({ status: 'active', guardianName: 'Ana' }),
    );
  }
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await act(() => store.get(authControllerProvider).login('ana@example.com', '12345678'));
  const controller = store.get(sharingControllerProvider);
  const state = (): SharingState | undefined => valueOf(store.get(sharingStateProvider));
  await waitFor(() => {
    expect(state()).toBeDefined();
    expect(valueOf(store.get(myProtectionStateProvider))?.status).toBe(
      options.protectedPhone ? 'active' : 'none',
    );
  });
  const repository = store.get(sharingRepositoryProvider);
  const spies = {
    setEnabled: vi.spyOn(repository, 'setEnabled'),
    setTrackingMode: vi.spyOn(repository, 'setTrackingMode'),
    setRealtime: vi.spyOn(repository, 'setRealtime'),
    setRouteHeartbeat: vi.spyOn(repository, 'setRouteHeartbeat'),
    setAllowLocationRequests: vi.spyOn(repository, 'setAllowLocationRequests'),
  };
  const context: SharingActionContext = {
    store,
    stillShown: () => true,
    pushPath: vi.fn(),
    goToPath: vi.fn(),
  };
  return {
    store,
    controller,
    state,
    spies,
    context,
    /** Turns sharing on as the consent page would, and waits for the state. */
    enableSharing: async () => {
      await act(() => controller.enable());
    },
    /** Stops the demo's in-app tracking, whose timers would outlive the test. */
    stop: async () => {
      await act(() => controller.stopOnThisDevice());
      vi.restoreAllMocks();
    },
  };
}
