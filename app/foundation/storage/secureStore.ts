import * as SecureStore from 'expo-secure-store';

/**
 * The secure credential store: passwords and session keys live here, never in the
 * key-value store. Failures read as a missing value, like the key-value store.
 */
export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(name);
    } catch {
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(name, value);
    } catch {
      // a failed write is simply not there at the next read
    }
  },
  async removeItem(name: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(name);
    } catch {
      // nothing to remove
    }
  },
};
