import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { useInfoCards } from '../cards/useInfoCards';
import { useLibraries } from './useLibraries';

const wasAway = (state: AppStateStatus | undefined) => state === 'inactive' || state === 'background';

/** Runs `onForeground` each time the app comes back to the front, for as long as the caller exists. */
function useForegroundReturn(onForeground: () => void) {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });
  useEffect(() => {
    let last: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && wasAway(last)) latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}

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
