import type { WatchQueryFetchPolicy } from '@apollo/client';

/**
 * The fetch policy of a query that is asked again each time its owner is first shown: the cached answer
 * shows at once, one request goes out, and afterwards the cache answers as for every other owner. For a
 * screen that wants fresh data when it opens, in place of an effect that refetches on mount.
 */
export const REFETCH_ON_SHOW = {
  fetchPolicy: 'cache-and-network',
  nextFetchPolicy: 'cache-first',
} as const satisfies { fetchPolicy: WatchQueryFetchPolicy; nextFetchPolicy: WatchQueryFetchPolicy };
