/**
 * Web build stand-in of the secure credential store. A browser has no keychain; the values
 * are kept apart from the key-value store under their own prefix so that the key-value store
 * never holds a password or a session key.
 */
const PREFIX = 'lingqi.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async setItem(name: string, value: string): Promise<void> {
    try {
      storage()?.setItem(PREFIX + name, value);
    } catch {
      // quota or privacy mode: the value is simply not kept
    }
  },
  async removeItem(name: string): Promise<void> {
    storage()?.removeItem(PREFIX + name);
  },
};
