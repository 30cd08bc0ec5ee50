import { useCallback, useMemo, useState } from 'react';

import { useRestaurantDetailQuery } from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { createRestaurantDays, restaurantTimeRange } from './restaurantDays';
import type { RestaurantInfo } from './restaurantTypes';
import { useRestaurantCommon } from './useRestaurantCommon';

export interface UseRestaurantDetailOptions {
  /** Shows the cached menus and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

/**
 * One restaurant's menus and the opening hours of its eight day pages, with the restaurant settings.
 * The days are fixed when the caller is first shown, so a screen left open past midnight keeps its days.
 */
export function useRestaurantDetail(id?: string, { refetchOnShow = false }: UseRestaurantDetailOptions = {}) {
  const settings = useRestaurantCommon();
  const [days] = useState(createRestaurantDays);
  const timeRange = useMemo(() => restaurantTimeRange(days), [days]);
  const { data, loading, refetch } = useRestaurantDetailQuery({
    variables: { ids: id ? [id] : [], timeRange },
    ...(refetchOnShow ? REFETCH_ON_SHOW : {}),
  });

  const restaurant: RestaurantInfo | undefined = id
    ? data?.restaurants?.find((entry) => entry?.id === id)
    : undefined;
  const refetchDetail = useCallback(() => {
    refetch().catch(ignoreFailure);
  }, [refetch]);

  return { ...settings, restaurant, days, loading: loading || settings.loading, refetch: refetchDetail };
}
