import { cache } from './cache';
import { createCachePersistence } from './cachePersistence';
import { keyValueStorage } from './keyValueStorage';

export { CACHE_MAX_SIZE, type CachePersistence } from './cachePersistence';

/** A stored copy larger than this is purged at start-up instead of restored. */
export const CACHE_RESTORE_MAX_SIZE = 10000000;

/** The persisted copy of `cache` in the device key-value store. */
export const cachePersistor = createCachePersistence(cache, keyValueStorage);
