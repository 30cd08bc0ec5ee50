import { useCallback } from 'react';

import { ignoreFailure } from './ignoreFailure';

/**
 * A query's `refetch` as an action for a retry button or a pull: its failure is ignored (see
 * `ignoreFailure`), and it keeps its identity while `refetch` does.
 */
export function useRetry(refetch: () => Promise<unknown>): () => void {
  return useCallback(() => {
    refetch().catch(ignoreFailure);
  }, [refetch]);
}
