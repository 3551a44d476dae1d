/*
 * Checks that the browser's secure store keeps values in local storage only in sealed form and
 * reads them back from there. Local storage is a Map, the key's store a single variable behind the
 * mocked load and save, and Web Crypto comes from Node. The three are reset before each test, so a
 * test can damage an entry, drop the key or take Web Crypto away without touching the next one.
 */
import { webcrypto } from 'node:crypto';
import { forgetEntryKey, secureKeyVault, secureStore } from './secureStore.web';

// the browser's pieces the stand-in relies on: local storage, Web Crypto and the key's store
const local = new Map<string, string>();
const localStorage = {
  getItem: (name: string) => (local.has(name) ? (local.get(name) as string) : null),
  setItem: (name: string, value: string) => void local.set(name, String(value)),
  removeItem: (name: string) => void local.delete(name),
};
let vault: CryptoKey | undefined;
const g = globalThis as unknown as { window: { localStorage: unknown }; crypto: unknown };
const ownCrypto = g.crypto;

beforeAll(() => {
  Object.defineProperty(g.window, 'localStorage', { value: localStorage, configurable: true });
});

beforeEach(() => {
  local.clear();
  vault = undefined;
  // The module also holds the key in memory; emptying the vault alone would let a key from the
  // previous test live on.
  forgetEntryKey();
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  jest.spyOn(secureKeyVault, 'load').mockImplementation(async () => vault);
  jest.spyOn(secureKeyVault, 'save').mockImplementation(async (key) => {
    vault = key;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Replaced by defineProperty, which restoreAllMocks does not undo.
  Object.defineProperty(globalThis, 'crypto', { value: ownCrypto, configurable: true });
});

const SECRET = '"lingqi123"';
/**
 * With and without the JSON quotes, since the leading quote shifts the bytes and gives a base64
 * text that does not contain the bare word's.
 */
const clearForms = [
  SECRET,
  'lingqi123',
  Buffer.from(SECRET).toString('base64'),
  Buffer.from('lingqi123').toString('base64'),
];

describe('the web stand-in of the secure store', () => {
  it('keeps only a sealed text at rest and opens it again after the page is reloaded', async () => {
    await secureStore.setItem('userPwd', SECRET);
    const kept = local.get('lingqi.secure.userPwd') as string;
    expect(kept).toMatch(/^v1:/);
    for (const form of clearForms) expect(kept).not.toContain(form);
    // Stands for the reload: the key in memory goes, the one in the vault stays and opens the
    // entry.
    forgetEntryKey();
    expect(await secureStore.getItem('userPwd')).toBe(SECRET);
    // the same value sealed twice reads differently
    await secureStore.setItem('userPwd', SECRET);
    expect(local.get('lingqi.secure.userPwd')).not.toBe(kept);
  });

  it('makes one key that the page cannot export', async () => {
    await secureStore.setItem('userInfo.sKey', 'SESSION-KEY');
    await secureStore.setItem('userPwd', SECRET);
    // Two entries, one save: they share the key.
    expect(secureKeyVault.save).toHaveBeenCalledTimes(1);
    expect(vault?.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', vault as CryptoKey)).rejects.toThrow();
  });

  it.each([
    [
      'moved to another entry',
      () => local.set('lingqi.secure.userInfo.sKey', local.get('lingqi.secure.userPwd') as string),
    ],
    [
      'sealed under a lost key',
      () => {
        // Both copies of the key go, so the next read has nothing that could open the entry.
        vault = undefined;
        forgetEntryKey();
        local.set('lingqi.secure.userInfo.sKey', local.get('lingqi.secure.userPwd') as string);
      },
    ],
    ['damaged', () => local.set('lingqi.secure.userInfo.sKey', 'v1:not-base64!')],
  ])('a sealed value %s reads as missing', async (_case, spoil) => {
    await secureStore.setItem('userPwd', SECRET);
    spoil();
    expect(await secureStore.getItem('userInfo.sKey')).toBeNull();
  });

  it('seals a value an earlier build kept in clear when it is read', async () => {
    local.set('lingqi.secure.userPwd', SECRET);
    expect(await secureStore.getItem('userPwd')).toBe(SECRET);
    expect(local.get('lingqi.secure.userPwd')).toMatch(/^v1:/);
    expect(await secureStore.getItem('userPwd')).toBe(SECRET);
  });

  it('without Web Crypto keeps nothing rather than the value in clear', async () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    await secureStore.setItem('userPwd', SECRET);
    expect(local.size).toBe(0);
    local.set('lingqi.secure.userPwd', SECRET);
    // The clear entry cannot be sealed without Web Crypto, so reading it removes it.
    await secureStore.getItem('userPwd');
    expect(local.size).toBe(0);
  });

  it('removes an entry', async () => {
    await secureStore.setItem('userPwd', SECRET);
    await secureStore.removeItem('userPwd');
    expect(await secureStore.getItem('userPwd')).toBeNull();
  });
});
