import { useEffect, useState } from 'react';

import { CACHE_RESTORE_MAX_SIZE, cachePersistor, type CachePersistence } from '../core/cachePersistor';

/** How long start-up waits for the size of the stored cache copy before it gives up on the copy. */
export const CACHE_SIZE_WAIT_MS = 2000;

type StartUpPersistence = Pick<CachePersistence, 'getSize' | 'restore' | 'purge'>;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function readSize(persistence: StartUpPersistence, waitMs: number): Promise<number | undefined> {
  try {
    const size = await within(persistence.getSize(), waitMs);
    return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Loads the stored response cache, or drops it when it is larger than `CACHE_RESTORE_MAX_SIZE`. A copy
 * whose size cannot be read in time is dropped too: it is only a cache, and restoring an unknown
 * amount could hold start-up as long as the size read did. Settles when done, never rejects.
 */
export async function restoreOrPurgeCache(
  persistence: StartUpPersistence = cachePersistor,
  waitMs = CACHE_SIZE_WAIT_MS,
): Promise<void> {
  const size = await readSize(persistence, waitMs);
  try {
    if (size !== undefined && size <= CACHE_RESTORE_MAX_SIZE) await persistence.restore();
    else await persistence.purge();
  } catch {
    // start-up goes on with whatever the cache holds
  }
}

/** Runs the cache step once when mounted; true when it has ended, whatever its outcome. */
export function useCacheRestore(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void restoreOrPurgeCache().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
