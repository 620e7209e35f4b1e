/*
 * Exercises the protection entries wired together in an app store, with in-memory storage, instead
 * of one class at a time. aDemoApp builds a demo store and spies on its repository, so reads can
 * be counted while the demo answers still come through. Tests subscribe before they wait, because
 * a member's entry loads with its first watcher. Signing in goes through the auth controller, and
 * the changed user id is what rebuilds the own-protection controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import { dataValue, valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE } from '../../../test/fixtures/api-server';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import { ApiProtectionRepository } from '../data/api-protection-repository';
import { DemoProtectionRepository } from '../data/demo-protection-repository';
import { MyProtection } from '../domain/my-protection';
import {
  memberProtectionProvider,
  myProtectionProvider,
  myProtectionStateProvider,
  protectionActionsProvider,
  protectionRepositoryProvider,
} from './protection-providers';

/**
 * Gives three timer turns, so work that starts further work after its first answer can finish too.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function aDemoApp() {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  // The spies must sit on the very instance the store hands to the other entries; vi.spyOn calls
  // through by default.
  const repository = store.get(protectionRepositoryProvider);
  const mine = vi.spyOn(repository, 'mine');
  const forMember = vi.spyOn(repository, 'forMember');
  return { store, repository, mine, forMember };
}

const BRUNO = { groupId: 'demo-familia', memberId: 'm-bruno' };

describe('the protection registry entries', () => {
  it.each([
    ['demo', AppConfig.of('demo'), DemoProtectionRepository],
    ['prod', AppConfig.of('prod', API_BASE), ApiProtectionRepository],
  ] as const)('choose the %s repository', (_, appConfig, kind) => {
    const store = createAppStore({ appConfig, secureStorage: new MemoryKeyValueStorage() });
    expect(store.get(protectionRepositoryProvider)).toBeInstanceOf(kind);
  });

  it('hold no protection while signed out without a request, and read it for a user', async () => {
    const { store, mine } = aDemoApp();
    store.sub(myProtectionStateProvider, () => undefined);
    await settle();
    expect(store.get(myProtectionStateProvider)).toEqual(dataValue(MyProtection.none));
    expect(mine).not.toHaveBeenCalled();

    // Held on to so the test can see that login builds another controller and ends this one.
    const signedOut = store.get(myProtectionProvider);
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    await settle();
    expect(store.get(myProtectionProvider)).not.toBe(signedOut);
    expect(signedOut.isAlive).toBe(false);
    expect(mine).toHaveBeenCalledOnce();
  });

  it('drop a member protection, PIN and all, with its last watcher', async () => {
    const { store, repository } = aDemoApp();
    // Goes straight to the repository, so the pending request is already there when the first
    // watcher loads the entry.
    await repository.request(BRUNO.groupId, BRUNO.memberId, 'child', '1234');
    const unwatch = store.sub(memberProtectionProvider(BRUNO), () => undefined);
    await settle();
    expect(valueOf(store.get(memberProtectionProvider(BRUNO)))?.pin).toBe('1234');
    unwatch();
    // Asks has, because calling the family with the key would create the entry again.
    expect(memberProtectionProvider.has(BRUNO)).toBe(false);
  });

  it('fetch the member and the group again after a request, keeping the old value meanwhile', async () => {
    const { store, forMember } = aDemoApp();
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // The copied key has another identity but equal ids; it shares its entry with BRUNO because
    // the family compares keys by ProtectionMemberKey.equals.
    store.sub(memberProtectionProvider({ ...BRUNO }), () => undefined);
    store.sub(groupDetailProvider(BRUNO.groupId), () => undefined);
    await settle();
    const detailBefore = store.get(groupDetailProvider(BRUNO.groupId));

    await store.get(protectionActionsProvider).request({ ...BRUNO }, 'teen', '4321');
    // The action's answer is not written into the entry, which shows the old "none" until its own
    // reload arrives.
    expect(store.get(memberProtectionProvider(BRUNO))).toMatchObject({
      status: 'data',
      value: { status: 'none' },
      reloading: true,
    });
    await settle();
    expect(valueOf(store.get(memberProtectionProvider(BRUNO)))).toMatchObject({
      status: 'pending',
      kind: 'teen',
    });
    // One read for the first watcher and one for the invalidation.
    expect(forMember).toHaveBeenCalledTimes(2);
    expect(store.get(groupDetailProvider(BRUNO.groupId))).not.toBe(detailBefore);
  });
});
