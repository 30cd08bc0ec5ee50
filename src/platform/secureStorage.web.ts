import type { SecureStorage, secureStorage as NativeSecureStorage } from './secureStorage';

// The web build has no protected storage. This stand-in keeps values for the session only (memory),
// so credentials are never written to the browser's persistent storage in the clear.
const values = new Map<string, string>();

export const secureStorage: typeof NativeSecureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
};
export type { SecureStorage };
