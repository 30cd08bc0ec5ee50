import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { RestaurantRouteEnum, type RestaurantStackParamList } from '../../navigation/routes';
import { useRestaurantList } from './useRestaurantList';

/** The restaurant list, fetched afresh when first shown, and the way to a restaurant's menus. */
export function useRestaurantOverview() {
  const navigation = useNavigation<NavigationProp<RestaurantStackParamList>>();
  const list = useRestaurantList();
  const { refetch } = list;

  useEffect(() => {
    refetch();
    // The cached list shows at once; the server's follows, once per showing of the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDishes = useCallback(
    (id: string, name: string) => navigation.navigate(RestaurantRouteEnum.DISHES, { id, name }),
    [navigation],
  );
  return { ...list, showDishes };
}
