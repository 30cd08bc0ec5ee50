import { useCallback, useMemo, useState } from 'react';

import { useRestaurantDetailQuery } from '../../core/graphql/graphqlOperations';
import { createRestaurantDays, restaurantTimeRange } from './restaurantDays';
import type { RestaurantInfo } from './restaurantTypes';
import { useRestaurantCommon } from './useRestaurantCommon';

// Failures are reported by the client's error link; the cached menus stay.
const ignoreFailure = () => undefined;

/**
 * One restaurant's menus and the opening hours of its eight day pages, with the restaurant settings.
 * The days are fixed when the caller is first shown, so a screen left open past midnight keeps its days.
 */
export function useRestaurantDetail(id?: string) {
  const settings = useRestaurantCommon();
  const [days] = useState(createRestaurantDays);
  const timeRange = useMemo(() => restaurantTimeRange(days), [days]);
  const { data, loading, refetch } = useRestaurantDetailQuery({
    variables: { ids: id ? [id] : [], timeRange },
  });

  const restaurant: RestaurantInfo | undefined = id
    ? data?.restaurants?.find((entry) => entry?.id === id)
    : undefined;
  const refetchDetail = useCallback(() => {
    refetch().catch(ignoreFailure);
  }, [refetch]);

  return { ...settings, restaurant, days, loading: loading || settings.loading, refetch: refetchDetail };
}
