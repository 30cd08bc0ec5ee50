import { useCallback } from 'react';

import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { useForegroundReturn } from '../../core/useForegroundReturn';
import { useInfoCards } from '../cards/useInfoCards';
import { useLibraries } from './useLibraries';

/** The library tab: the libraries in their order with the library cards, refreshed on every return. */
export function useLibraryOverview() {
  const {
    loading,
    librariesSortedOpeningHours,
    favoriteLibrary,
    setFavoriteLibrary,
    refetch: refetchLibraries,
  } = useLibraries();
  const { infoCards, loading: cardsLoading, refetch: refetchCards } = useInfoCards(VarloModuleEnum.Library);

  const refresh = useCallback(() => {
    refetchCards();
    refetchLibraries();
  }, [refetchCards, refetchLibraries]);
  useForegroundReturn(refresh);

  const hasLibraries = (librariesSortedOpeningHours?.length ?? 0) > 0;
  return {
    libraries: librariesSortedOpeningHours,
    favoriteId: favoriteLibrary?.id,
    infoCards,
    /** The list shows while loading or with at least one library; else only the empty text. */
    showList: loading || hasLibraries,
    refreshing: loading || cardsLoading,
    refresh,
    /** A long press on a row. */
    makeFavorite: setFavoriteLibrary,
  };
}
