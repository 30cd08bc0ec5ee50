import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { RestaurantRouteEnum, type RestaurantStackParamList } from '../../navigation/routes';
import { useRestaurantList } from './useRestaurantList';

/** The restaurant list, fetched afresh when first shown, and the way to a restaurant's menus. */
export function useRestaurantOverview() {
  const navigation = useNavigation<NavigationProp<RestaurantStackParamList>>();
  // The cached list shows at once; the server's follows.
  const list = useRestaurantList({ refetchOnShow: true });

  const showDishes = useCallback(
    (id: string, name: string) => navigation.navigate(RestaurantRouteEnum.DISHES, { id, name }),
    [navigation],
  );
  return { ...list, showDishes };
}
