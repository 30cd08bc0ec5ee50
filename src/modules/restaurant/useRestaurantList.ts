import { useCallback, useMemo } from 'react';

import { useRestaurantListQuery } from '../../core/graphql/graphqlOperations';
import { nonNull } from '../../core/utils';
import { restaurantHasOpeningHours, sortRestaurants } from './restaurantList';
import { useRestaurantCommon } from './useRestaurantCommon';

// Failures are reported by the client's error link; the cached list stays.
const ignoreFailure = () => undefined;

/** The campus restaurants, the favourite first and the others by name, with the restaurant settings. */
export function useRestaurantList() {
  const settings = useRestaurantCommon();
  const { favoriteRestaurantId } = settings;
  const { data, loading, refetch } = useRestaurantListQuery();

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
  const refetchList = useCallback(() => {
    refetch().catch(ignoreFailure);
  }, [refetch]);

  return {
    ...settings,
    restaurants,
    favoriteRestaurant,
    showOpeningHours,
    loading: loading || settings.loading,
    refetch: refetchList,
  };
}
