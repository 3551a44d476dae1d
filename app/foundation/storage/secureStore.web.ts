/**
 * Web build stand-in of the secure credential store. A browser has no keychain: each value
 * is sealed with AES-GCM under a key that the page can use but never export, kept in
 * IndexedDB, and only the sealed text goes to local storage under its own prefix. Where the
 * browser offers no Web Crypto or IndexedDB the value is not kept at all, never in clear.
 */
const PREFIX = 'lingqi.secure.';
const SEALED = 'v1:';

/** Where the one key lives; tests replace it with a store in memory. */
export const secureKeyVault: {
  load: () => Promise<CryptoKey | undefined>;
  save: (key: CryptoKey) => Promise<void>;
} = {
  load: () => keyRequest<CryptoKey | undefined>('readonly', (keys) => keys.get(KEY_NAME)),
  save: async (key) => {
    await keyRequest('readwrite', (keys) => keys.put(key, KEY_NAME));
  },
};

const DB_NAME = 'lingqi.secure';
const DB_STORE = 'keys';
const KEY_NAME = 'entries';

function openKeys(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function keyRequest<T>(mode: IDBTransactionMode, run: (keys: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openKeys();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

function subtle(): SubtleCrypto | null {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  return crypto && crypto.subtle ? crypto.subtle : null;
}

let keyReady: Promise<CryptoKey | null> | null = null;

/** The page's key, made once; a failure is not remembered, the next use tries again. */
function entryKey(): Promise<CryptoKey | null> {
  if (!keyReady) {
    keyReady = (async () => {
      const crypto = subtle();
      if (!crypto) return null;
      const kept = await secureKeyVault.load();
      if (kept) return kept;
      const made = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await secureKeyVault.save(made);
      return made;
    })().catch(() => null);
    keyReady.then((key) => {
      if (!key) keyReady = null;
    });
  }
  return keyReady;
}

/** Tests start each case without a key in hand. */
export function forgetEntryKey(): void {
  keyReady = null;
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// the entry's name is bound into each seal, so a sealed value cannot be moved to another entry
const nameBytes = (name: string) => new TextEncoder().encode(name);

async function seal(name: string, value: string): Promise<string | null> {
  const crypto = subtle();
  const key = await entryKey();
  if (!crypto || !key) return null;
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.encrypt(
    { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
    key,
    new TextEncoder().encode(value),
  );
  const joined = new Uint8Array(iv.length + sealed.byteLength);
  joined.set(iv);
  joined.set(new Uint8Array(sealed), iv.length);
  return SEALED + toBase64(joined);
}

async function unseal(name: string, stored: string): Promise<string | null> {
  const crypto = subtle();
  const key = await entryKey();
  if (!crypto || !key) return null;
  const joined = fromBase64(stored.slice(SEALED.length));
  const opened = await crypto.decrypt(
    { name: 'AES-GCM', iv: joined.slice(0, 12), additionalData: nameBytes(name) },
    key,
    joined.slice(12),
  );
  return new TextDecoder().decode(opened);
}

async function write(name: string, value: string): Promise<void> {
  const sealed = await seal(name, value).catch(() => null);
  // no seal, no value: a secret is never kept in clear
  if (sealed === null) storage()?.removeItem(PREFIX + name);
  else storage()?.setItem(PREFIX + name, sealed);
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    try {
      const stored = storage()?.getItem(PREFIX + name) ?? null;
      if (stored === null) return null;
      if (!stored.startsWith(SEALED)) {
        // kept in clear by an earlier build: sealed now, or dropped
        await write(name, stored);
        return stored;
      }
      return await unseal(name, stored);
    } catch {
      // a value that does not open (another key, a damaged text) reads as missing
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    try {
      await write(name, value);
    } catch {
      // quota or privacy mode: the value is simply not kept
    }
  },
  async removeItem(name: string): Promise<void> {
    try {
      storage()?.removeItem(PREFIX + name);
    } catch {
      // nothing to remove
    }
  },
};
