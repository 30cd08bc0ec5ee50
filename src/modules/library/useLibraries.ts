import { useCallback, useMemo } from 'react';

import { useLibraryQuery } from '../../core/graphql/graphqlOperations';
import { useRetry } from '../../core/useRetry';
import { useSettings, type SetSetting } from '../../core/useSettings';
import { nonNull } from '../../core/utils';
import { sortAlphabetically, sortByOpeningHours, type LibraryInfo } from './libraryOrder';

export interface Libraries {
  /** While the settings or the libraries load, also during a refetch. */
  loading: boolean;
  /** Favourite first, then open before closed; missing until the first answer. */
  librariesSortedOpeningHours: LibraryInfo[] | undefined;
  /** By name; empty until the first answer. */
  librariesAlphabetical: LibraryInfo[];
  favoriteLibrary: LibraryInfo | undefined;
  /** Sends the new favourite; the lists follow once the server has answered. Gives the request. */
  setFavoriteLibrary: (id: string) => ReturnType<SetSetting>;
  refetch: () => void;
}

/** The libraries of the user's campus regions, in the two orders the screens show them. */
export function useLibraries(): Libraries {
  const { loading: settingsLoading, campusRegions, favLibrary, setSetting } = useSettings();
  const regionIds = campusRegions?.map(({ id }) => id);
  const query = useLibraryQuery({ variables: { regionIds }, notifyOnNetworkStatusChange: true });
  const { data, refetch } = query;
  const favoriteId = favLibrary?.id;

  // The open-now test reads the clock when the answer or the favourite changes, not as time goes on.
  const orders = useMemo(() => {
    if (!data?.libraries) return { sorted: undefined, alphabetical: [] };
    const libraries = nonNull(data.libraries);
    return { sorted: sortByOpeningHours(libraries, favoriteId), alphabetical: sortAlphabetically(libraries) };
  }, [data, favoriteId]);

  const setFavoriteLibrary = useCallback((id: string) => setSetting('favLibraryId', id), [setSetting]);
  const refetchLibraries = useRetry(refetch);

  return {
    loading: settingsLoading || query.loading,
    librariesSortedOpeningHours: orders.sorted,
    librariesAlphabetical: orders.alphabetical,
    favoriteLibrary: orders.alphabetical.find(({ id }) => id === favoriteId),
    setFavoriteLibrary,
    refetch: refetchLibraries,
  };
}
