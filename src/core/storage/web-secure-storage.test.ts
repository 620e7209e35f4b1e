import { describe, expect, it } from 'vitest';
import { CIPHER_PREFIX, WebSecureStorage, type KeySource } from './web-secure-storage';

/** The page storage, in memory. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Absent entries must give null, as in a browser: `read` compares with null exactly, and
    // undefined would go on to decryption.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const SESSION = '{"token":"secret-token","user":{"id":"u-1"}}';

/**
 * The source hands out one key however often it is called, so storages sharing a source can read
 * each other's values, while two calls of this helper give unrelated keys.
 */
async function aKey(): Promise<KeySource> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return () => Promise.resolve(key);
}

async function aStorage(key?: KeySource) {
  const backing = new FakeStorage();
  return { storage: new WebSecureStorage(key ?? (await aKey()), backing), backing };
}

/**
 * Always yields a different text that is still valid base64. The session's 44 bytes plus the
 * 16-byte GCM tag make 60 bytes, or 80 characters without padding, so the change lands in the tag
 * and decryption itself has to notice it.
 */
function flipLastCharacter(text: string): string {
  const last = text.at(-1) === 'A' ? 'B' : 'A';
  return text.slice(0, -1) + last;
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, and keeps only ciphertext in the page storage', async () => {
    const { storage, backing } = await aStorage();
    await storage.write('quorva.dev.session', SESSION);

    expect(await storage.read('quorva.dev.session')).toBe(SESSION);
    const stored = backing.getItem(`${CIPHER_PREFIX}quorva.dev.session`) ?? '';
    expect(stored).not.toBe('');
    expect(stored).not.toContain('secret-token');
    // Text that was merely base64-encoded would pass the check above, so the part after the dot is
    // decoded and searched too.
    expect(atob(stored.split('.')[1] ?? '')).not.toContain('secret-token');
  });

  it('encrypts the same value differently each time', async () => {
    const { storage, backing } = await aStorage();
    await storage.write('a', SESSION);
    const first = backing.getItem(`${CIPHER_PREFIX}a`);
    await storage.write('a', SESSION);
    // A fresh random IV goes into each write, so equal values do not give equal ciphertexts.
    expect(backing.getItem(`${CIPHER_PREFIX}a`)).not.toBe(first);
  });

  it('reads an absent value as none and deletes values', async () => {
    const { storage, backing } = await aStorage();
    expect(await storage.read('missing')).toBeUndefined();
    await storage.write('a', '1');
    await storage.delete('a');
    expect(backing.length).toBe(0);
    expect(await storage.read('a')).toBeUndefined();
  });

  // The first two cases fail authentication: one alters the tag, the other drops its last 3 bytes
  // (4 base64 characters). The third has no dot, so it is refused before any decryption.
  it.each<[string, (stored: string) => string]>([
    ['changed', flipLastCharacter],
    ['cut short', (stored) => stored.slice(0, -4)],
    ['without its parts', () => 'not-a-ciphertext'],
  ])('deletes a stored value that was %s and reads it as none', async (_case, tamper) => {
    const { storage, backing } = await aStorage();
    await storage.write('a', SESSION);
    const name = `${CIPHER_PREFIX}a`;
    backing.setItem(name, tamper(backing.getItem(name) ?? ''));

    expect(await storage.read('a')).toBeUndefined();
    expect(backing.getItem(name)).toBeNull();
  });

  it('deletes a value written under another encryption key and reads it as none', async () => {
    const backing = new FakeStorage();
    await new WebSecureStorage(await aKey(), backing).write('a', SESSION);
    // A second generated key over the same entries acts like a browser that lost its key and made
    // a new one.
    const afterKeyLoss = new WebSecureStorage(await aKey(), backing);

    expect(await afterKeyLoss.read('a')).toBeUndefined();
    expect(backing.length).toBe(0);
  });

  it('deletes a value moved from another entry and reads it as none', async () => {
    const { storage, backing } = await aStorage();
    await storage.write('quorva.prod.session', SESSION);
    // The ciphertext is intact and the key is right; decryption fails because the entry's name is
    // authenticated along with the value.
    backing.setItem(
      `${CIPHER_PREFIX}quorva.dev.session`,
      backing.getItem(`${CIPHER_PREFIX}quorva.prod.session`) ?? '',
    );

    expect(await storage.read('quorva.dev.session')).toBeUndefined();
    expect(backing.getItem(`${CIPHER_PREFIX}quorva.dev.session`)).toBeNull();
    expect(await storage.read('quorva.prod.session')).toBe(SESSION);
  });

  it('passes a failure to reach the key to the caller and keeps the stored value', async () => {
    const key = await aKey();
    const backing = new FakeStorage();
    await new WebSecureStorage(key, backing).write('a', SESSION);
    const unavailable = new Error('IndexedDB falhou.');
    // The key is awaited before the `try` in `read`, so this rejection skips the branch that
    // deletes the entry.
    const storage = new WebSecureStorage(() => Promise.reject(unavailable), backing);

    await expect(storage.read('a')).rejects.toBe(unavailable);
    expect(await new WebSecureStorage(key, backing).read('a')).toBe(SESSION);
  });
});
