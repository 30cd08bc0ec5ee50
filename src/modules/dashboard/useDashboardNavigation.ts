import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  DashboardRouteEnum,
  RestaurantRouteEnum,
  ScheduleRouteEnum,
  TabRouteEnum,
  type DashboardStackParamList,
  type TabParamList,
} from '../../navigation/routes';

type DashboardNavigation = NavigationProp<DashboardStackParamList & TabParamList>;

/** Where the dashboard's cards lead: screens of its own stack, or other tabs. */
export function useDashboardNavigation() {
  const navigation = useNavigation<DashboardNavigation>();
  return useMemo(
    () => ({
      /** The schedule, moved to the day of `goToDate` (a time text) when given. */
      openSchedule: (goToDate?: string) =>
        navigation.navigate(TabRouteEnum.SCHEDULE, {
          screen: ScheduleRouteEnum.OVERVIEW,
          params: goToDate ? { goToDate } : undefined,
          pop: true,
        }),
      /** The provider's sign-in above the schedule overview, so back leads to the schedule. */
      openScheduleAuth: (contentProviderId: string) =>
        navigation.navigate(TabRouteEnum.SCHEDULE, {
          screen: ScheduleRouteEnum.SCHEDULE_AUTH,
          params: { contentProviderId },
          initial: false,
        }),
      openDishes: (restaurant: { id: string; name?: string | null }) =>
        navigation.navigate(DashboardRouteEnum.DASHBOARD_DISHES, {
          id: restaurant.id,
          name: restaurant.name ?? undefined,
        }),
      openRestaurantList: () =>
        navigation.navigate(TabRouteEnum.RESTAURANT, { screen: RestaurantRouteEnum.OVERVIEW, pop: true }),
      openLibrary: () => navigation.navigate(TabRouteEnum.LIBRARY),
      openArticle: (article: { id: string; title?: string | null }) =>
        navigation.navigate(DashboardRouteEnum.DASHBOARD_NEWS_ARTICLE, {
          id: article.id,
          title: article.title ?? undefined,
        }),
    }),
    [navigation],
  );
}
