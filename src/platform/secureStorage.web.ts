import type { SecureStorage, secureStorage as NativeSecureStorage } from './secureStorage';

// The web build has no protected storage. This stand-in keeps values in the tab's session storage: they
// survive a reload of the tab and end with it, and are never written to the browser's lasting storage.
const session = (): Storage | undefined => (globalThis as { sessionStorage?: Storage }).sessionStorage;

export const secureStorage: typeof NativeSecureStorage = {
  getItem: async (key) => session()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    session()?.setItem(key, value);
  },
  removeItem: async (key) => {
    session()?.removeItem(key);
  },
};
export type { SecureStorage };
