import { useMemo, useState } from 'react';

import { useRestaurantDetailQuery } from '../../core/graphql/graphqlOperations';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { useRetry } from '../../core/useRetry';
import { createRestaurantDays, restaurantTimeRange } from './restaurantDays';
import type { RestaurantInfo } from './restaurantTypes';
import { useRestaurantCommon } from './useRestaurantCommon';

export interface UseRestaurantDetailOptions {
  /** Shows the cached menus and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
  /**
   * Midnight of the current day, for an owner that stays shown across days: the days start there and
   * follow it, so a new day asks for its hours. Without it the days are fixed when first shown.
   */
  today?: number;
}

/**
 * One restaurant's menus and the opening hours of its eight day pages, with the restaurant settings.
 * Unless `today` is given, the days are fixed when the caller is first shown, so a screen left open past
 * midnight keeps its days.
 */
export function useRestaurantDetail(
  id?: string,
  { refetchOnShow = false, today }: UseRestaurantDetailOptions = {},
) {
  const settings = useRestaurantCommon();
  const [firstDays] = useState(createRestaurantDays);
  const days = useMemo(
    () => (today === undefined ? firstDays : createRestaurantDays(new Date(today))),
    [today, firstDays],
  );
  const timeRange = useMemo(() => restaurantTimeRange(days), [days]);
  const { data, previousData, loading, refetch } = useRestaurantDetailQuery({
    variables: { ids: id ? [id] : [], timeRange },
    ...(refetchOnShow ? REFETCH_ON_SHOW : {}),
  });

  // While a new day's hours are asked for, the restaurant stays as it was rather than vanishing.
  const restaurant: RestaurantInfo | undefined = id
    ? (data ?? previousData)?.restaurants?.find((entry) => entry?.id === id)
    : undefined;
  const refetchDetail = useRetry(refetch);

  return { ...settings, restaurant, days, loading: loading || settings.loading, refetch: refetchDetail };
}
