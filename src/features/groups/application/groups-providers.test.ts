/*
 * Checks how the groups entries are wired together, using a whole app store rather than single
 * controllers. Most tests run in demo mode, so loads and changes need no server, and sign-in and
 * sign-out go through the auth controller, whose user id the groups list depends on. Tests
 * subscribe with an empty listener where an entry has to stay alive or follow its dependencies,
 * and settle() lets the pending loads finish before their results are read.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiGroupRepository } from '../data/api-group-repository';
import { ApiInviteRepository } from '../data/api-invite-repository';
import { ApiMemberRepository } from '../data/api-member-repository';
import { DemoGroupRepository } from '../data/demo-group-repository';
import { DemoInviteRepository } from '../data/demo-invite-repository';
import { DemoMemberRepository } from '../data/demo-member-repository';
import { settle } from '../../../test/settle';
import { API_BASE } from '../../../test/fixtures/api-server';
import { createAppStore } from '../../../core/providers/app-store';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  demoGroupsBackendProvider,
  groupDetailProvider,
  groupRepositoryProvider,
  groupsControllerProvider,
  groupsStateProvider,
  inviteRepositoryProvider,
  memberRepositoryProvider,
  quickMessagesProvider,
} from './groups-providers';

/**
 * Every call makes its own store and its own in-memory storage, so a sign-in in one test does not
 * carry over to the next.
 */
function anApp(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

/**
 * Undefined means the list has not loaded, which keeps it apart from the loaded but empty list of
 * a signed-out user.
 */
function groupNames(store: ReturnType<typeof anApp>): string[] | undefined {
  return valueOf(store.get(groupsStateProvider))?.map((group) => group.name);
}

describe('the groups registry entries', () => {
  it('use the demo repositories over one world in demo mode', async () => {
    const store = anApp(AppConfig.of('demo'));
    const groups = store.get(groupRepositoryProvider);
    expect(groups).toBeInstanceOf(DemoGroupRepository);
    expect(store.get(memberRepositoryProvider)).toBeInstanceOf(DemoMemberRepository);
    expect(store.get(inviteRepositoryProvider)).toBeInstanceOf(DemoInviteRepository);

    // Written through the group repository, then read through the backend and the member
    // repository. Both find the group's one member only because the three share a single backend;
    // with a backend each, the new id would be unknown to the others.
    const created = await groups.create('Trabalho');
    expect(store.get(demoGroupsBackendProvider).membersOf(created.id)).toHaveLength(1);
    expect(await store.get(memberRepositoryProvider).list(created.id)).toHaveLength(1);
    expect(store.get(groupRepositoryProvider)).toBe(groups);
  });

  it('use the server repositories outside demo, never making the demo world', () => {
    const store = anApp(AppConfig.of('prod', API_BASE));
    expect(store.get(groupRepositoryProvider)).toBeInstanceOf(ApiGroupRepository);
    expect(store.get(memberRepositoryProvider)).toBeInstanceOf(ApiMemberRepository);
    expect(store.get(inviteRepositoryProvider)).toBeInstanceOf(ApiInviteRepository);
    // The backend entry throws outside demo mode. The three repositories above were built without
    // an error, so none of them reads it.
    expect(() => store.get(demoGroupsBackendProvider)).toThrow();
  });
});

describe('groupsControllerProvider', () => {
  it('is built anew, and loads again, whenever the signed-in user changes', async () => {
    const store = anApp(AppConfig.of('demo'));
    // Keeps the list state watched through sign-in and sign-out, so a changed user id leads to a
    // new controller.
    const unwatch = store.sub(groupsStateProvider, () => undefined);
    await settle();
    const signedOut = store.get(groupsControllerProvider);
    // Without a user id the controller loads an empty list and asks no repository.
    expect(groupNames(store)).toEqual([]);

    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    await settle();
    const signedIn = store.get(groupsControllerProvider);
    expect(signedIn).not.toBe(signedOut);
    // The replaced controller has to be disposed, or a late answer to the previous user's request
    // could still be published.
    expect(signedOut.isAlive).toBe(false);
    expect(groupNames(store)).toEqual(['Família (demo)']);

    await store.get(authControllerProvider).logout();
    await settle();
    expect(signedIn.isAlive).toBe(false);
    expect(groupNames(store)).toEqual([]);
    unwatch();
  });
});

describe('groupDetailProvider', () => {
  async function signedIn() {
    const store = anApp(AppConfig.of('demo'));
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // Watched only after the login, and left watched for the rest of the test that uses this
    // store.
    store.sub(groupsStateProvider, () => undefined);
    // The list must have loaded before a detail changes anything, because upsert() skips a list
    // that is not there yet.
    await settle();
    return store;
  }

  it('lives while watched and loads afresh on the next watch', async () => {
    const store = await signedIn();
    const entry = groupDetailProvider('demo-familia');
    const unwatch = store.sub(entry, () => undefined);
    const first = store.get(entry);
    await settle();
    expect(valueOf(first.value)?.members).toHaveLength(3);

    unwatch();
    // Checked without waiting: the last watcher's leaving disposes the controller at once.
    expect(first.isAlive).toBe(false);
    // Asks the family again by id instead of reusing the entry above, as a page opened a second
    // time would.
    store.sub(groupDetailProvider('demo-familia'), () => undefined);
    const second = store.get(groupDetailProvider('demo-familia'));
    expect(second).not.toBe(first);
    expect(second.isAlive).toBe(true);
  });

  it('puts a change made on the group page into the list', async () => {
    const store = await signedIn();
    store.sub(groupDetailProvider('demo-familia'), () => undefined);
    const detail = store.get(groupDetailProvider('demo-familia'));
    await settle();
    // rename() trims the name, publishes the answered group in the detail and then upserts it into
    // the list. A single 'Casa' below shows that the old entry was replaced, not joined by a
    // second one.
    await detail.rename('  Casa  ');
    expect(groupNames(store)).toEqual(['Casa']);
  });

  it('is invalidated by writing it: built and loaded again', async () => {
    const store = await signedIn();
    const entry = groupDetailProvider('demo-familia');
    store.sub(entry, () => undefined);
    const before = store.get(entry);
    // Takes no value: the write itself is the invalidation. The first load has not been waited
    // for, so an entry can be replaced while it is still loading.
    store.set(entry);
    const after = store.get(entry);
    expect(after).not.toBe(before);
    expect(before.isAlive).toBe(false);
    await settle();
    expect(valueOf(after.value)?.group.name).toBe('Família (demo)');
  });

  it('keeps the shown detail while it loads again after being invalidated', async () => {
    const store = await signedIn();
    const entry = groupDetailProvider('demo-familia');
    store.sub(entry, () => undefined);
    // Unlike the test before, the first load finishes here, so there is a detail to carry over.
    await settle();
    const shown = valueOf(store.get(entry).value);

    store.set(entry);
    // Read before the new load can answer. The new controller received its predecessor's state and
    // shows that data marked as reloading, so a page does not fall back to a loading view.
    const reloading = store.get(entry).value;

    expect(reloading).toMatchObject({ status: 'data', reloading: true });
    expect(valueOf(reloading)).toEqual(shown);
    await settle();
    expect(store.get(entry).value).toMatchObject({ status: 'data', reloading: false });
  });
});

describe('quickMessagesProvider', () => {
  it('loads the ready-made messages once and keeps them after its watchers left', async () => {
    const store = anApp(AppConfig.of('demo'));
    const controller = store.get(quickMessagesProvider);
    // Subscribes and unsubscribes in one statement. An entry disposed with its last watcher would
    // be gone after this, and the read below would build another controller.
    store.sub(quickMessagesProvider, () => undefined)();
    await settle();
    expect(store.get(quickMessagesProvider)).toBe(controller);
    expect(valueOf(controller.value)).toHaveLength(8);
  });
});
