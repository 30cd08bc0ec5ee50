import { useEffect } from 'react';

import { useDevSettingsStore } from '../core/devSettings';
import { updateGraphqlClientUrl } from '../core/graphqlClient';
import { useHydration } from './useHydration';

/**
 * Points the GraphQL client at the chosen server once the developer settings have hydrated, and again
 * whenever the choice changes. True once the settings have hydrated.
 */
export function useServerLinkChain(): boolean {
  const hydrated = useHydration(useDevSettingsStore);
  const endpoint = useDevSettingsStore((state) => state.backendEndpoint);
  useEffect(() => {
    if (hydrated) updateGraphqlClientUrl();
  }, [hydrated, endpoint]);
  return hydrated;
}
