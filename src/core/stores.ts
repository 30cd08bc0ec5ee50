import { create, type Mutate, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistOptions, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { keyValueStorage } from './keyValueStorage';
import type { PersistedStoreKey } from './storageKeys';

/** What every store has beside its own fields and actions. */
export interface Resettable {
  reset: () => void;
}

type Initializer<T> = (set: StoreApi<T & Resettable>['setState'], get: () => T & Resettable) => T;

/** Storage of texts, synchronous (the key-value store) or not (the protected storage). */
export interface TextStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

/** The key and version come from `persistedStores` in `storageKeys.ts`, where every stored record is listed. */
export interface PersistedStoreOptions extends PersistedStoreKey {
  /** False keeps the store through sign-out. */
  resetOnLogout?: boolean;
  storage?: TextStorage;
  /**
   * Writes the saved fields as JSON text, for stores whose records are too many to stringify anew on
   * every change; it must give what `JSON.stringify` would.
   */
  serialize?: (state: object) => string;
}

export type Store<T> = UseBoundStore<StoreApi<T & Resettable>>;
/** Also reports hydration: `persist.hasHydrated()`, `persist.onHydrate(fn)`, `persist.onFinishHydration(fn)`. */
export type PersistedStore<T> = UseBoundStore<
  Mutate<StoreApi<T & Resettable>, [['zustand/persist', unknown]]>
>;

const resetRegistry: (() => void)[] = [];

/** Resets every store made with `resetOnLogout` (the default), in creation order. Only sign-out calls it. */
export function resetAllStores(): void {
  resetRegistry.forEach((reset) => reset());
}

function isStorageValue(value: unknown): value is StorageValue<object> {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { state?: unknown; version?: unknown };
  return typeof record.state === 'object' && record.state !== null && typeof record.version === 'number';
}

function parseRecord<S>(raw: string | null): StorageValue<S> | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isStorageValue(parsed) ? (parsed as StorageValue<S>) : null;
  } catch {
    return null;
  }
}

/**
 * JSON records of {state, version}. A record that cannot be read or parsed counts as absent, so the
 * store hydrates with its defaults instead of never reporting hydration.
 */
function jsonRecordStorage<S>(
  storage: TextStorage,
  serialize: (state: object) => string = JSON.stringify,
): PersistStorage<S> {
  // An asynchronous storage may finish parallel writes in any order, so each write waits for the one
  // before it: the last change is also the last write. A synchronous storage is written at once.
  let pending: Promise<void> | undefined;
  const settle = (write: Promise<void>): void => {
    const settled = write.then(
      () => undefined,
      () => undefined,
    );
    pending = settled;
    void settled.then(() => {
      if (pending === settled) pending = undefined;
    });
  };
  const queue = (write: () => void | Promise<void>): void => {
    if (pending) {
      settle(pending.then(write));
      return;
    }
    try {
      const result = write();
      if (result instanceof Promise) settle(result);
    } catch {
      // a failed write leaves the previous record
    }
  };
  return {
    getItem: (name) => {
      let raw: string | null | Promise<string | null>;
      try {
        raw = storage.getItem(name);
      } catch {
        return null;
      }
      if (raw instanceof Promise) {
        return raw.then(parseRecord<S>, () => null);
      }
      return parseRecord<S>(raw);
    },
    setItem: (name, value) => {
      // Taken now: a queued write saves the state of its own change.
      let text: string;
      try {
        const version = value.version === undefined ? '' : `,"version":${JSON.stringify(value.version)}`;
        text = `{"state":${serialize(value.state as object)}${version}}`;
      } catch {
        return;
      }
      queue(() => storage.setItem(name, text));
    },
    removeItem: (name) => queue(() => storage.removeItem(name)),
  };
}

function withReset<T>(initializer: Initializer<T>): StateCreator<T & Resettable> {
  return (set, get) => {
    let initial: T & Resettable;
    const reset = () => set(initial, true);
    initial = { ...initializer(set, get), reset };
    return initial;
  };
}

/** A store saved as the JSON record {state, version} under `uuid`, hydrated when it is created. */
export function createPersistedStore<T extends object>(
  initializer: Initializer<T>,
  options: PersistedStoreOptions,
): PersistedStore<T> {
  type S = T & Resettable;
  const persistOptions: PersistOptions<S, Partial<S>> = {
    name: options.uuid,
    version: options.version,
    storage: jsonRecordStorage<Partial<S>>(options.storage ?? keyValueStorage, options.serialize),
    partialize: (state) =>
      Object.fromEntries(
        Object.entries(state).filter(([, value]) => typeof value !== 'function'),
      ) as Partial<S>,
    // A record of another version is not used; the defaults stay and are written in its place.
    migrate: () => undefined as unknown as Partial<S>,
    // Stored fields replace defaults of the same name; actions always come from the initializer.
    merge: (persisted, current) => {
      if (typeof persisted !== 'object' || persisted === null) return current;
      const fields = Object.fromEntries(
        Object.entries(persisted).filter(
          ([key, value]) => typeof value !== 'function' && typeof current[key as keyof S] !== 'function',
        ),
      );
      return { ...current, ...fields };
    },
  };
  const store = create<S>()(persist(withReset(initializer), persistOptions)) as unknown as PersistedStore<T>;
  if (options.resetOnLogout !== false) {
    resetRegistry.push(() => store.getState().reset());
  }
  return store;
}

/** A memory-only store; always reset at sign-out. */
export function createStore<T extends object>(initializer: Initializer<T>): Store<T> {
  const store = create<T & Resettable>()(withReset(initializer));
  resetRegistry.push(() => store.getState().reset());
  return store;
}
