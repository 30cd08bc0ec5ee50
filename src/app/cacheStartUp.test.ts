/*
 * Checks the start-up step that either loads the stored response cache or drops it. Most tests
 * build a real cache and persistence over an in-memory storage, run `restoreOrPurgeCache` on them
 * and then look at both sides: what the cache holds and whether the stored copy is still there.
 * Failing and hanging steps are made by replacing one method of that persistence; the hook test
 * uses the app's own persistor instead.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createCache } from '../core/cache';
import { createCachePersistence } from '../core/cachePersistence';
import { CACHE_RESTORE_MAX_SIZE, cachePersistor } from '../core/cachePersistor';
import type { KeyValueStorage } from '../core/keyValueStorage';
import { CACHE_STORAGE_KEY } from '../core/storageKeys';
import { CACHE_SIZE_WAIT_MS, restoreOrPurgeCache, useCacheRestore } from './cacheStartUp';

// A stored copy that is valid cache content and exactly `length` characters long.
function storedCopyOf(length: number): string {
  // The wrapper with an empty pad is 46 characters long, so a length of 100 gives 54 times 'x'. A
  // length below 46 would make `repeat` throw.
  const empty = JSON.stringify({ ROOT_QUERY: { __typename: 'Query', pad: '' } });
  return JSON.stringify({ ROOT_QUERY: { __typename: 'Query', pad: 'x'.repeat(length - empty.length) } });
}

/**
 * The map is returned with the cache so that a test can tell a purge, which removes the key, from
 * a restore, which leaves it.
 */
function startWith(stored: string | undefined) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set(CACHE_STORAGE_KEY, stored);
  const storage: KeyValueStorage = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
  const cache = createCache();
  const persistence = createCachePersistence(cache, storage);
  return { cache, persistence, values };
}

const restoredPad = (cache: ReturnType<typeof createCache>) =>
  (cache.extract() as { ROOT_QUERY?: { pad?: string } }).ROOT_QUERY?.pad?.length;

describe('the cache step of start-up', () => {
  test.each`
    size                          | outcome
    ${CACHE_RESTORE_MAX_SIZE}     | ${'restored'}
    ${CACHE_RESTORE_MAX_SIZE + 1} | ${'purged'}
  `('a stored copy of $size characters is $outcome', async ({ size, outcome }) => {
    const stored = storedCopyOf(size);
    // Guards the boundary cases: one character too many or too few would test the wrong side of
    // the limit.
    expect(stored).toHaveLength(size);
    const { cache, persistence, values } = startWith(stored);
    await restoreOrPurgeCache(persistence);
    if (outcome === 'restored') {
      expect(restoredPad(cache)).toBeGreaterThan(0);
      expect(values.has(CACHE_STORAGE_KEY)).toBe(true);
    } else {
      expect(restoredPad(cache)).toBeUndefined();
      expect(values.has(CACHE_STORAGE_KEY)).toBe(false);
    }
  });

  test('with nothing stored (size 0) the restore runs and the cache stays empty', async () => {
    const { cache, persistence } = startWith(undefined);
    // The spies still call the real methods; they are needed because a purge would leave the same
    // empty cache as a restore of nothing.
    const restore = jest.spyOn(persistence, 'restore');
    const purge = jest.spyOn(persistence, 'purge');
    await restoreOrPurgeCache(persistence);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(purge).not.toHaveBeenCalled();
    expect(cache.extract()).toEqual({});
  });

  test('a size read that fails drops the copy and lets start-up go on', async () => {
    const { cache, persistence, values } = startWith(storedCopyOf(1000));
    jest.spyOn(persistence, 'getSize').mockRejectedValue(new Error('storage unavailable'));
    await restoreOrPurgeCache(persistence);
    expect(values.has(CACHE_STORAGE_KEY)).toBe(false);
    expect(cache.extract()).toEqual({});
  });

  test('a size read that never answers holds start-up only for the bounded wait', async () => {
    // The fake clock must be in place before the step starts, as its timeout is set during the
    // call.
    jest.useFakeTimers();
    try {
      const { persistence, values } = startWith(storedCopyOf(1000));
      jest.spyOn(persistence, 'getSize').mockReturnValue(new Promise(() => undefined));
      let done = false;
      void restoreOrPurgeCache(persistence).then(() => (done = true));
      // With the wait of 2000 ms, the step is still pending at 1999 and ends at 2000. The async
      // form also runs the promise callbacks, so the purge is finished when `done` is checked.
      await jest.advanceTimersByTimeAsync(CACHE_SIZE_WAIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(values.has(CACHE_STORAGE_KEY)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each`
    step
    ${'restore'}
    ${'purge'}
  `('a $step that fails still ends the step', async ({ step }) => {
    // The size picks the branch under test: 100 characters lead to `restore`, one above the limit
    // leads to `purge`.
    const { persistence } = startWith(storedCopyOf(step === 'restore' ? 100 : CACHE_RESTORE_MAX_SIZE + 1));
    jest.spyOn(persistence, step).mockRejectedValue(new Error('storage unavailable'));
    await expect(restoreOrPurgeCache(persistence)).resolves.toBeUndefined();
  });

  test('useCacheRestore turns true once the app cache step has ended', async () => {
    const restore = jest.spyOn(cachePersistor, 'restore');
    const { result } = renderHook(() => useCacheRestore());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
