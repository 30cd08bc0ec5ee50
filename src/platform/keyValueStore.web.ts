/*
 * Keeps texts in localStorage, or in a map that lasts as long as the page. Storage is looked up
 * again at each operation, and all callers share one store.
 */
import type { getKeyValueStore as NativeGetKeyValueStore, KeyValueStore } from './keyValueStore';

const memory = new Map<string, string>();

// localStorage can be missing or throw (private windows, quota); a session-only map stands in then.
function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const store: KeyValueStore = {
  getString: (key) => {
    const ls = local();
    // A missing key is null in localStorage and undefined in the map; both come out as undefined.
    return (ls ? ls.getItem(key) : memory.get(key)) ?? undefined;
  },
  set: (key, value) => {
    const ls = local();
    if (ls) {
      try {
        ls.setItem(key, value);
        return;
      } catch {
        // fall through to memory
      }
    }
    memory.set(key, value);
  },
  remove: (key) => {
    local()?.removeItem(key);
    // An earlier set may have written to either place, so the key leaves both.
    memory.delete(key);
  },
  getAllKeys: () => {
    const ls = local();
    return ls ? Object.keys(ls) : [...memory.keys()];
  },
};

export const getKeyValueStore: typeof NativeGetKeyValueStore = () => store;
export type { KeyValueStore };
