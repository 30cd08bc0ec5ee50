// Everything the app keeps on the phone, in one place: the key each record is stored under and, for the
// persisted stores, the version of its shape. A record of another version counts as absent, so its store
// starts from its defaults: raise the version when a store's saved fields change shape.

export interface PersistedStoreKey {
  /** Storage key, upper case with underscores. */
  uuid: string;
  version: number;
}

/** The persisted stores, by the store that owns each. */
export const persistedStores = {
  credentials: { uuid: 'CREDENTIALS_STORE', version: 1 },
  devSettings: { uuid: 'DEV_SETTINGS', version: 1 },
  deviceTokens: { uuid: 'DEVICE_TOKEN_STORE', version: 1 },
  localCalendars: { uuid: 'LOCAL_CALENDAR_STORE', version: 1 },
  localScheduleSettings: { uuid: 'LOCAL_SCHEDULE_SETTINGS', version: 5 },
  scheduleItems: { uuid: 'SCHEDULE_ITEMS_STORE', version: 4 },
} as const satisfies Record<string, PersistedStoreKey>;

/** The persisted copy of the response cache, in the key-value store. */
export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

/** Where the previous app version kept its state, in its own asynchronous storage. */
export const LEGACY_STATE_KEY = 'persist:redux-persist';
/** Set in the key-value store only when the legacy entry could not be removed, so it is not taken over twice. */
export const LEGACY_TAKE_OVER_DONE_KEY = 'LEGACY_TAKE_OVER_DONE';
