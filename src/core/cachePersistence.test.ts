/*
 * Exercises the debounced write, restore, purge and size limit of `createCachePersistence` against
 * a real cache and a Map-backed storage. Each test changes the cache through `writeUser`, which
 * reaches the persistence by way of the cache methods it wraps, so the persistence must be created
 * before the change it is meant to notice. Jest's fake clock then decides when the waiting write
 * runs, and the tests inspect the Map and the write counter afterwards.
 */
import { gql } from '@apollo/client';

import { createCache } from './cache';
import { createCachePersistence } from './cachePersistence';
import type { KeyValueStorage } from './keyValueStorage';
import { CACHE_STORAGE_KEY } from './storageKeys';

const USER = gql`
  query User {
    user {
      id
      firstName
    }
  }
`;

function memoryStorage(): KeyValueStorage & { values: Map<string, string>; writes: number } {
  const values = new Map<string, string>();
  // Named so that `setItem` bumps the counter on the very object the tests read; a copy of it
  // would keep showing the old number.
  const storage = {
    values,
    writes: 0,
    // A Map gives undefined for a missing key, but `restore` skips only on null and would hand
    // undefined to `JSON.parse`.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      storage.writes += 1;
      values.set(key, value);
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
  };
  return storage;
}

/**
 * The fixed id makes repeated calls overwrite one `User:1` entry, so Ada followed by Grace leaves
 * only Grace.
 */
const writeUser = (cache: ReturnType<typeof createCache>, firstName: string) =>
  cache.writeQuery({ query: USER, data: { user: { __typename: 'User', id: '1', firstName } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('writes the cache once after a burst of changes, and reports the stored size', async () => {
  const cache = createCache();
  const storage = memoryStorage();
  const persistence = createCachePersistence(cache, storage, { debounceMs: 100 });
  expect(await persistence.getSize()).toBe(0);

  writeUser(cache, 'Ada');
  writeUser(cache, 'Grace');
  expect(storage.writes).toBe(0);
  // The second change restarted the 100 ms wait, so one timer is left; its callback writes
  // synchronously and needs no await.
  jest.advanceTimersByTime(100);

  expect(storage.writes).toBe(1);
  const stored = storage.values.get(CACHE_STORAGE_KEY) as string;
  expect(JSON.parse(stored)['User:1'].firstName).toBe('Grace');
  expect(await persistence.getSize()).toBe(stored.length);
});

test('restore replaces the cache content with the stored copy', async () => {
  const storage = memoryStorage();
  const first = createCache();
  const writer = createCachePersistence(first, storage, { debounceMs: 0 });
  writeUser(first, 'Ada');
  // Writes at once and cancels the pending timer, so the clock need not move.
  writer.persist();

  const second = createCache();
  second.writeQuery({ query: gql('query Other { other }'), data: { other: 'stale' } });
  await createCachePersistence(second, storage).restore();

  expect(second.extract()).toEqual(first.extract());
});

test('a stored copy that cannot be parsed fails the restore quietly and leaves the cache as it was', async () => {
  const storage = memoryStorage();
  // Cut off mid-string, so `JSON.parse` throws before `cache.restore` is reached.
  storage.setItem(CACHE_STORAGE_KEY, '{"User:1": {"firstName": "Ad');
  const cache = createCache();
  writeUser(cache, 'Grace');
  const before = cache.extract();
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await expect(createCachePersistence(cache, storage).restore()).rejects.toThrow(SyntaxError);
  expect(cache.extract()).toEqual(before);
  expect(printed).not.toHaveBeenCalled();
  printed.mockRestore();
});

test('purge removes the stored copy and drops a write that was still waiting', async () => {
  const cache = createCache();
  const storage = memoryStorage();
  const persistence = createCachePersistence(cache, storage, { debounceMs: 100 });
  writeUser(cache, 'Ada');
  persistence.persist();
  writeUser(cache, 'Grace');

  await persistence.purge();
  // Well past the 100 ms wait for Grace: a timer that survived the purge would store the copy
  // again here.
  jest.advanceTimersByTime(1000);

  expect(storage.values.has(CACHE_STORAGE_KEY)).toBe(false);
  expect(await persistence.getSize()).toBe(0);
});

test('a cache over the limit removes the copy and is not written again, even once it shrinks', () => {
  const cache = createCache();
  const storage = memoryStorage();
  const persistence = createCachePersistence(cache, storage, { debounceMs: 10, maxSize: 200 });
  writeUser(cache, 'Ada');
  jest.advanceTimersByTime(10);
  expect(storage.values.has(CACHE_STORAGE_KEY)).toBe(true);

  // The name alone exceeds the limit of 200 characters, whatever else the cache holds.
  writeUser(cache, 'x'.repeat(300));
  jest.advanceTimersByTime(10);
  expect(storage.values.has(CACHE_STORAGE_KEY)).toBe(false);
  expect(persistence.isStopped()).toBe(true);

  const writesBefore = storage.writes;
  writeUser(cache, 'Ada');
  jest.advanceTimersByTime(10);
  // An explicit call has to respect the stop as well, not just the change listener.
  persistence.persist();
  expect(storage.writes).toBe(writesBefore);
  expect(storage.values.has(CACHE_STORAGE_KEY)).toBe(false);
});

test('a failing storage write does not reach the code that changed the cache', () => {
  const cache = createCache();
  const storage = memoryStorage();
  storage.setItem = () => {
    throw new Error('disk full');
  };
  createCachePersistence(cache, storage, { debounceMs: 0 });
  writeUser(cache, 'Ada');
  // Even a zero delay goes through `setTimeout`, so an uncaught storage error would surface here
  // rather than in `writeUser`.
  expect(() => jest.runAllTimers()).not.toThrow();
});
