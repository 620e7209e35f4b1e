import type { KeyValueStorage } from './key-value-storage';

/**
 * Secure storage for the browser build: values are encrypted with AES-GCM under a key that
 * cannot be exported, so the session never sits in clear text in the page's storage. The key
 * lives in IndexedDB, the ciphertexts in localStorage. A value that cannot be decrypted (the
 * key was lost, the text was changed) is deleted and read as absent.
 */
export const CIPHER_PREFIX = 'quorva.secure:';
const IV_BYTES = 12;

export type KeySource = () => Promise<CryptoKey>;

export class WebSecureStorage implements KeyValueStorage {
  constructor(
    private readonly key: KeySource,
    private readonly backing: Storage,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const stored = this.backing.getItem(CIPHER_PREFIX + key);
    if (stored === null) return undefined;
    // A key that cannot be reached is a storage error, not a reason to drop the value.
    const cryptoKey = await this.key();
    try {
      return await decrypt(cryptoKey, key, stored);
    } catch {
      this.backing.removeItem(CIPHER_PREFIX + key);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.backing.setItem(CIPHER_PREFIX + key, await encrypt(await this.key(), key, value));
  }

  delete(key: string): Promise<void> {
    this.backing.removeItem(CIPHER_PREFIX + key);
    return Promise.resolve();
  }
}

/**
 * The entry's name is authenticated with its value, so a ciphertext copied under another
 * name (one environment's session under another's key) does not decrypt.
 */
function aesParams(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

async function encrypt(key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = new TextEncoder().encode(value);
  const cipher = new Uint8Array(await crypto.subtle.encrypt(aesParams(name, iv), key, data));
  return `${toBase64(iv)}.${toBase64(cipher)}`;
}

async function decrypt(key: CryptoKey, name: string, stored: string): Promise<string> {
  const [ivText, cipherText] = stored.split('.');
  if (ivText === undefined || cipherText === undefined)
    throw new Error('Valor cifrado malformado.');
  const plain = await crypto.subtle.decrypt(
    aesParams(name, fromBase64(ivText)),
    key,
    fromBase64(cipherText),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const DB_NAME = 'quorva-keys';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';

/** The page's storage key: made once, non-extractable, kept in IndexedDB. */
export function indexedDbKeySource(): KeySource {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= loadOrCreateKey().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB falhou.'));
    };
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  try {
    const existing = (await request(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    )) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}
