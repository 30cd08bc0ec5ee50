import { createMMKV } from 'react-native-mmkv';

/** The device's synchronous key-value store of texts: one default instance for the whole app. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
}

let instance: KeyValueStore | undefined;

export function getKeyValueStore(): KeyValueStore {
  if (!instance) {
    const mmkv = createMMKV();
    instance = {
      getString: (key) => mmkv.getString(key),
      set: (key, value) => mmkv.set(key, value),
      remove: (key) => {
        mmkv.remove(key);
      },
      getAllKeys: () => mmkv.getAllKeys(),
    };
  }
  return instance;
}
