import { useCallback, useSyncExternalStore } from 'react';

import type { PersistedStore } from '../core/stores';

/** True once the persisted store has hydrated; false again while it hydrates anew. */
export function useHydration<T>(store: PersistedStore<T>): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const stopStart = store.persist.onHydrate(changed);
      const stopFinish = store.persist.onFinishHydration(changed);
      return () => {
        stopStart();
        stopFinish();
      };
    },
    [store],
  );
  return useSyncExternalStore(subscribe, () => store.persist.hasHydrated());
}
