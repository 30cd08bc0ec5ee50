import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RestaurantRouteEnum, RestaurantStackParamList } from '../../navigation/routes';
import { processDishes } from './dishes';
import type { DayMove } from './DishesSingleDayHeader';
import type { RestaurantDay } from './restaurantTypes';
import { useRestaurantDetail } from './useRestaurantDetail';

// The restaurant stack's and the dashboard's routes both carry these parameters.
type DishesRoute = RouteProp<RestaurantStackParamList, RestaurantRouteEnum.DISHES>;

/** The day pages of one restaurant and the pager's moves between them. */
export function useDishes() {
  const { id } = useRoute<DishesRoute>().params ?? {};
  // Fresh menus each time the screen opens.
  const { restaurant, days, veggie, loading, refetch } = useRestaurantDetail(id, { refetchOnShow: true });
  const { width } = useWindowDimensions();

  const dishes = restaurant?.dishes;
  const pages = useMemo<RestaurantDay[]>(
    () => (dishes ? processDishes(days, dishes, veggie) : []),
    [days, dishes, veggie],
  );

  const pager = useRef<FlatList<RestaurantDay>>(null);
  const currentPage = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      currentPage.current = Math.round(event.nativeEvent.contentOffset.x / width);
    },
    [width],
  );
  const changeDate = useCallback(
    (move: DayMove) => {
      const next = currentPage.current + (move === 'back' ? -1 : 1);
      if (next < 0 || next >= pages.length) return;
      pager.current?.scrollToIndex({ index: next, animated: true });
    },
    [pages.length],
  );

  // A new window width (a turned phone) keeps the page that was shown.
  useEffect(() => {
    if (pages.length) pager.current?.scrollToIndex({ index: currentPage.current, animated: false });
  }, [width, pages.length]);

  return {
    pages,
    priceInfo: restaurant?.priceInfo,
    openingHours: restaurant?.openingHours ?? [],
    loading,
    refetch,
    width,
    pager,
    onScroll,
    changeDate,
  };
}
