import { getKeyValueStore } from '../platform/keyValueStore';

/** Text values in the device key-value store; used by the persisted stores and the persisted cache. */
export const keyValueStorage = {
  setItem(key: string, value: string): void {
    getKeyValueStore().set(key, value);
  },
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    return getKeyValueStore().getString(key) ?? null;
  },
  removeItem(key: string): void {
    getKeyValueStore().remove(key);
  },
};

export type KeyValueStorage = typeof keyValueStorage;
