/*
 * Exercises the session store over an in-memory storage: saving, loading, clearing and expiry.
 * Tests often open a second store over the same storage, because the first already holds the
 * session in memory and would not prove that it was written. Failures fall in two groups: a stored
 * value that cannot be read as a session is deleted, while an error of the storage or of loading
 * the reader reaches the caller. Expiry listeners are told after the session is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { aSession } from '../../test/fixtures/a-session';
import { aUser } from '../../test/fixtures/a-user';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { MemoryKeyValueStorage } from '../storage/memory-key-value-storage';
import { SessionStore } from './session-store';

const KEY = 'quorva.dev.session';

function aStore(storage: KeyValueStorage = new MemoryKeyValueStorage()) {
  return new SessionStore(storage, 'dev');
}

describe('SessionStore', () => {
  it('answers none when nothing is stored', async () => {
    const store = aStore();
    expect(await store.load()).toBeUndefined();
    expect(store.current).toBeUndefined();
    expect(store.accessToken).toBeUndefined();
  });

  it('loads what it saved, in another store over the same storage', async () => {
    const storage = new MemoryKeyValueStorage();
    // A user without a username must survive the round trip; `toEqual` treats an absent property
    // and an undefined one alike.
    const session = aSession({ user: aUser({ username: undefined }) });
    await aStore(storage).save(session);

    const later = aStore(storage);
    expect(await later.load()).toEqual(session);
    expect(later.current).toEqual(session);
    expect(later.accessToken).toBe('token-1');
    expect([...storage.values.keys()]).toEqual([KEY]);
  });

  it('keeps each environment apart', async () => {
    const storage = new MemoryKeyValueStorage();
    await aStore(storage).save(aSession());
    // The 'prod' store looks under its own key, so it finds nothing and must leave the 'dev' entry
    // where it is.
    expect(await new SessionStore(storage, 'prod').load()).toBeUndefined();
    expect(storage.values.has(KEY)).toBe(true);
  });

  it('uses a new session and drops a cleared one at once, before the storage finishes', async () => {
    const storage = new MemoryKeyValueStorage();
    let finishWrite: () => void = () => undefined;
    // The write stays pending until the test calls `finishWrite`, which the promise's executor
    // assigns at once, before `save` is called.
    vi.spyOn(storage, 'write').mockReturnValue(
      new Promise<void>((resolve) => {
        finishWrite = resolve;
      }),
    );
    const store = aStore(storage);

    const saving = store.save(aSession({ token: 'new' }));
    // Checked while the write is still pending: a request made right after sign-in must already
    // carry the new token.
    expect(store.accessToken).toBe('new');
    finishWrite();
    await saving;

    // Not awaited yet, so the next line sees the state that `clear()` leaves before its first
    // pause.
    const clearing = store.clear();
    expect(store.current).toBeUndefined();
    await clearing;
  });

  it('clears the stored session', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = aStore(storage);
    await store.save(aSession());
    await store.clear();
    expect(storage.values.has(KEY)).toBe(false);
    expect(await aStore(storage).load()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'token=abc'],
    ['JSON that is not an object', '["token"]'],
    ['a user without e-mail', '{"token":"t","user":{"id":"u","name":"Ana"}}'],
    [
      'a malformed expiry',
      '{"token":"t","token_expires_at":"ontem","user":{"id":"u","name":"A","email":"a@b.c"}}',
    ],
  ])('deletes a stored value with %s and answers none', async (_case, stored) => {
    const storage = new MemoryKeyValueStorage();
    const store = aStore(storage);
    // Saving a good session first puts one in memory, so the check of `current` below proves that
    // `load()` dropped it. The bad text is then written past the store, straight into the storage.
    await store.save(aSession());
    await storage.write(KEY, stored);

    expect(await store.load()).toBeUndefined();
    expect(store.current).toBeUndefined();
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('passes an error of the storage itself to the caller', async () => {
    const storage = new MemoryKeyValueStorage();
    const broken = new Error('keystore locked');
    vi.spyOn(storage, 'read').mockRejectedValue(broken);
    // The same error object must come out, so the caller can tell a storage that failed from one
    // that holds no session.
    await expect(aStore(storage).load()).rejects.toBe(broken);
  });

  it('keeps the stored session when its reader cannot load', async () => {
    // The modules loaded at the top are cached. Only after this reset does the import below run
    // `session-store` afresh and meet the failing `session-json`; `doMock` is not hoisted, so it
    // affects later imports only.
    vi.resetModules();
    vi.doMock('./session-json', () => {
      throw new Error('chunk not found');
    });
    try {
      const { SessionStore: FreshStore } = await import('./session-store');
      const storage = new MemoryKeyValueStorage();
      await new FreshStore(storage, 'dev').save(aSession());

      await expect(new FreshStore(storage, 'dev').load()).rejects.toThrow();
      // Unlike a malformed value, a reader that fails to load says nothing about the stored text,
      // so deleting it would sign the user out for no reason.
      expect(storage.values.has(KEY)).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the broken reader in place for
      // later tests.
      vi.doUnmock('./session-json');
    }
  });

  it('expires: clears first, then tells the listeners of that moment', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = aStore(storage);
    await store.save(aSession());
    const seen: boolean[] = [];
    // Records true if any trace of the session is left in storage or memory when the listener
    // runs. The expected `[false]` thus shows both that it ran once and that everything was
    // cleared before.
    store.onExpired(() => seen.push(storage.values.has(KEY) || store.current !== undefined));

    await store.expire();
    const late = vi.fn();
    // Added after the expiry, which is not replayed to late listeners.
    store.onExpired(late);

    expect(seen).toEqual([false]);
    expect(late).not.toHaveBeenCalled();
  });

  it('tells nobody once disposed', async () => {
    const store = aStore();
    const before = vi.fn();
    store.onExpired(before);
    // Covers both sides of disposal: a listener added before it is dropped, and one added after it
    // is never called.
    store.dispose();
    const after = vi.fn();
    store.onExpired(after);

    await store.expire();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('stops telling a listener that unsubscribed', async () => {
    const store = aStore();
    const listener = vi.fn();
    const unsubscribe = store.onExpired(listener);
    await store.expire();
    unsubscribe();
    // A second expiry must still be possible with no session left; the count stays at 1 because
    // the listener has gone.
    await store.expire();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
