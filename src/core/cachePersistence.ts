import type { ApolloCache } from '@apollo/client/cache';
import { CachePersistor } from 'apollo3-cache-persist';

import type { KeyValueStorage } from './keyValueStorage';
import { CACHE_STORAGE_KEY } from './storageKeys';

/** The most characters the persisted copy may hold. */
export const CACHE_MAX_SIZE = 104857600;
const WRITE_DEBOUNCE_MS = 1000;

export interface CachePersistence {
  /** Characters of the stored copy; 0 when nothing is stored. */
  getSize(): Promise<number>;
  /** Loads the stored copy into the cache, replacing its content. */
  restore(): Promise<void>;
  /** Removes the stored copy. */
  purge(): Promise<void>;
  /** Writes the cache now instead of after the next quiet moment. */
  persist(): void;
  /** True once the cache outgrew the limit; nothing is written again until the next start. */
  isStopped(): boolean;
}

export interface CachePersistenceOptions {
  key?: string;
  maxSize?: number;
  debounceMs?: number;
}

// The cache methods through which every change reaches the store.
const WRITE_METHODS = ['write', 'evict', 'modify', 'gc'] as const;

function onCacheChange(cache: ApolloCache, listener: () => void): () => void {
  const target = cache as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originals = WRITE_METHODS.map((name) => [name, target[name]] as const);
  originals.forEach(([name, original]) => {
    target[name] = (...args: unknown[]) => {
      const result = original.apply(cache, args);
      listener();
      return result;
    };
  });
  return () => originals.forEach(([name, original]) => (target[name] = original));
}

/**
 * Keeps a JSON copy of the cache in `storage`. Purge and size go through apollo3-cache-persist; restoring
 * is done here, so that a copy that cannot be parsed rejects without the library printing what it read;
 * writing is done here too, so that an oversized cache is measured once, its copy removed, and the cache
 * left alone (neither written nor serialised again) for the rest of the run.
 */
export function createCachePersistence(
  cache: ApolloCache,
  storage: KeyValueStorage,
  options: CachePersistenceOptions = {},
): CachePersistence {
  const key = options.key ?? CACHE_STORAGE_KEY;
  const maxSize = options.maxSize ?? CACHE_MAX_SIZE;
  const debounceMs = options.debounceMs ?? WRITE_DEBOUNCE_MS;

  // The key-value store itself, not the library's MMKV wrapper: that calls a method MMKV 4 renamed.
  const library = new CachePersistor<unknown>({
    cache: cache as never,
    storage,
    key,
    trigger: false,
    maxSize: false,
  });

  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelPending = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const persist = () => {
    cancelPending();
    if (stopped) return;
    let text: string;
    try {
      text = JSON.stringify(cache.extract());
    } catch {
      return;
    }
    if (text.length > maxSize) {
      stopped = true;
      uninstall();
      try {
        storage.removeItem(key);
      } catch {
        // the next start finds an oversized copy and purges it
      }
      return;
    }
    try {
      storage.setItem(key, text);
    } catch {
      // the copy is a convenience: a failed write leaves the previous copy
    }
  };

  const uninstall = onCacheChange(cache, () => {
    if (stopped) return;
    cancelPending();
    timer = setTimeout(persist, debounceMs);
  });

  return {
    getSize: async () => (await library.getSize()) ?? 0,
    restore: async () => {
      const text = storage.getItem(key);
      if (text !== null) cache.restore(JSON.parse(text));
    },
    purge: () => {
      // A write still waiting would put back what is being removed.
      cancelPending();
      return library.purge();
    },
    persist,
    isStopped: () => stopped,
  };
}
