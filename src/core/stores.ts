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
export interface PersistedStoreOptions<T = object> extends PersistedStoreKey {
  /** False keeps the store through sign-out. */
  resetOnLogout?: boolean;
  storage?: TextStorage;
  /**
   * Writes the saved fields as JSON text, for stores whose records are too many to stringify anew on
   * every change; it must give what `JSON.stringify` would.
   */
  serialize?: (state: object) => string;
  /**
   * What the entries of a stored list or map must be, for fields whose default (an empty list or map)
   * cannot tell: entries of another kind are dropped at hydration.
   */
  entries?: { [K in keyof T]?: StoredEntries };
}

/** Texts; records; or records of records (a map of maps, such as items by friend and id). */
export type StoredEntries = 'text' | 'record' | 'recordMap';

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

type JsonRecord = Record<string, unknown>;

// Not utils' isRecord: utils reaches the developer-settings store, which is made with this module.
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isRecordMap = (value: unknown): boolean => isRecord(value) && Object.values(value).every(isRecord);

// Kept by identity when sound: a large map of items is not copied at every start.
function keepEntries(value: unknown[] | JsonRecord, accepts: (entry: unknown) => boolean): unknown {
  if (Array.isArray(value)) return value.every(accepts) ? value : value.filter(accepts);
  const entries = Object.entries(value);
  return entries.every(([, entry]) => accepts(entry))
    ? value
    : Object.fromEntries(entries.filter(([, entry]) => accepts(entry)));
}

const kindOf = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);

/**
 * A stored field as the store may hold it, or undefined to keep the default: its kind must be the
 * default's (a mode list stored as a text would make every request fail). A field without a default
 * keeps a stored text, number or boolean.
 */
function storedField(stored: unknown, fallback: unknown, entries: StoredEntries | undefined): unknown {
  if (fallback === undefined || fallback === null) {
    return ['string', 'number', 'boolean'].includes(typeof stored) ? stored : undefined;
  }
  if (kindOf(stored) !== kindOf(fallback)) return undefined;
  if (entries === undefined || !(Array.isArray(stored) || isRecord(stored))) return stored;
  switch (entries) {
    case 'text':
      return keepEntries(stored, isText);
    case 'record':
      return keepEntries(stored, isRecord);
    case 'recordMap': {
      const maps = keepEntries(stored, isRecord) as Record<string, JsonRecord>;
      if (Object.values(maps).every(isRecordMap)) return maps;
      return Object.fromEntries(Object.entries(maps).map(([key, map]) => [key, keepEntries(map, isRecord)]));
    }
  }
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
  options: PersistedStoreOptions<T>,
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
    // A stored field of another kind than its default is dropped, as an unparsable record is.
    merge: (persisted, current) => {
      if (!isRecord(persisted)) return current;
      const fields: JsonRecord = {};
      for (const [key, value] of Object.entries(persisted)) {
        const fallback: unknown = current[key as keyof S];
        if (typeof fallback === 'function') continue;
        const kept = storedField(value, fallback, options.entries?.[key as keyof T]);
        if (kept !== undefined) fields[key] = kept;
      }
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
