import { useMemo } from 'react';

import { useRestaurantListQuery } from '../../core/graphql/graphqlOperations';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { useRetry } from '../../core/useRetry';
import { nonNull } from '../../core/utils';
import { restaurantHasOpeningHours, sortRestaurants } from './restaurantList';
import { useRestaurantCommon } from './useRestaurantCommon';

export interface UseRestaurantListOptions {
  /** Shows the cached list and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

/** The campus restaurants, the favourite first and the others by name, with the restaurant settings. */
export function useRestaurantList({ refetchOnShow = false }: UseRestaurantListOptions = {}) {
  const settings = useRestaurantCommon();
  const { favoriteRestaurantId } = settings;
  const { data, loading, refetch } = useRestaurantListQuery(refetchOnShow ? REFETCH_ON_SHOW : undefined);

  const answered = data?.restaurants;
  const restaurants = useMemo(
    () => sortRestaurants(nonNull(answered), favoriteRestaurantId),
    [answered, favoriteRestaurantId],
  );
  const favoriteRestaurant = useMemo(
    () => restaurants.find(({ id }) => id === favoriteRestaurantId),
    [restaurants, favoriteRestaurantId],
  );
  const showOpeningHours = useMemo(
    () => nonNull(answered).some(({ openingHours }) => restaurantHasOpeningHours(openingHours)),
    [answered],
  );
  const refetchList = useRetry(refetch);

  return {
    ...settings,
    restaurants,
    favoriteRestaurant,
    showOpeningHours,
    loading: loading || settings.loading,
    refetch: refetchList,
  };
}
