import { getKeyValueStore } from '../platform/keyValueStore';

/** Synchronous storage of texts by key. */
export interface KeyValueStorage {
  setItem(key: string, value: string): void;
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** Text values in the device key-value store; used by the persisted stores and the persisted cache. */
export const keyValueStorage: KeyValueStorage = {
  setItem(key, value) {
    getKeyValueStore().set(key, value);
  },
  getItem(key) {
    return getKeyValueStore().getString(key) ?? null;
  },
  removeItem(key) {
    getKeyValueStore().remove(key);
  },
};
