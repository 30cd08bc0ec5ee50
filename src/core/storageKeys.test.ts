/*
 * Guards against records overwriting each other: a duplicated key makes the set smaller than the
 * list.
 */
import { CACHE_STORAGE_KEY, LEGACY_TAKE_OVER_DONE_KEY, persistedStores } from './storageKeys';

test('no two records of the key-value store share a key', () => {
  const keys = [
    ...Object.values(persistedStores).map(({ uuid }) => uuid),
    CACHE_STORAGE_KEY,
    LEGACY_TAKE_OVER_DONE_KEY,
  ];
  expect(new Set(keys).size).toBe(keys.length);
});
