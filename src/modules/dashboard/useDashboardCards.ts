import { startOfMinute } from 'date-fns';
import { useCallback, useMemo } from 'react';

import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { AnalyticsResourceType, useResourceViewReports } from '../../core/resourceAnalytics';
import { useSettings } from '../../core/useSettings';
import { getNextScheduleItems } from '../../schedule/scheduleHelpers';
import { useEnabledScheduleItems } from '../../schedule/useEnabledScheduleItems';
import { useScheduleItemsManager } from '../../schedule/useScheduleItemsManager';
import { useSchedules } from '../../schedule/useSchedules';
import { useInfoCards } from '../cards/useInfoCards';
import { useCurrentDay } from '../library/useCurrentTime';
import { useLibraries } from '../library/useLibraries';
import { useNewsArticles } from '../news/useNewsArticles';
import { useRestaurantDetail } from '../restaurant/useRestaurantDetail';
import { sortDashboardCards } from './dashboardCards';
import { dashboardScheduleWindow } from './dashboardRefresh';

/**
 * Everything the dashboard's cards show: its card list in ranking order and the data of its own cards,
 * with the refresh that asks for all of it again. The info cards are reported as viewed once each while
 * the dashboard exists.
 */
export function useDashboardCards() {
  const { favRestaurant, veggie } = useSettings();
  const {
    hasLessonSchedule,
    unauthenticatedLessonSchedules,
    refetchSchedules,
    loading: schedulesLoading,
  } = useSchedules();
  const { enabledScheduleItems } = useEnabledScheduleItems();
  const { infoCards, loading: cardsLoading, refetch: refetchCards } = useInfoCards(VarloModuleEnum.Dashboard);
  const { loadInterval, loading: itemsLoading } = useScheduleItemsManager();
  const { favoriteLibrary, loading: librariesLoading, refetch: refetchLibraries } = useLibraries();
  const { newsArticles, loading: newsLoading, refetch: refetchNews } = useNewsArticles();
  // The dashboard stays shown all session: its restaurant's days move on at midnight.
  const today = useCurrentDay();
  const {
    restaurant: favoriteRestaurant,
    loading: restaurantLoading,
    refetch: refetchRestaurant,
  } = useRestaurantDetail(favRestaurant?.id, { today });

  useResourceViewReports(AnalyticsResourceType.Card, infoCards);

  const cards = useMemo(() => sortDashboardCards(infoCards), [infoCards]);

  // Worked out again for new items and when drawn in another minute; no clock of its own.
  const minute = startOfMinute(new Date()).getTime();
  const nextScheduleItems = useMemo(
    () => getNextScheduleItems(enabledScheduleItems, new Date(minute)),
    [enabledScheduleItems, minute],
  );

  // Nothing is awaited: each answer is taken as it comes.
  const refetch = useCallback(() => {
    refetchCards();
    refetchSchedules();
    refetchRestaurant();
    refetchLibraries();
    refetchNews();
    loadInterval(dashboardScheduleWindow(new Date()));
  }, [refetchCards, refetchSchedules, refetchRestaurant, refetchLibraries, refetchNews, loadInterval]);

  return {
    cards,
    loading:
      schedulesLoading ||
      itemsLoading ||
      cardsLoading ||
      restaurantLoading ||
      librariesLoading ||
      newsLoading,
    refetch,
    favoriteLibrary,
    favoriteRestaurant,
    newsArticles,
    nextScheduleItems,
    hasLessonSchedules: hasLessonSchedule,
    unauthenticatedSchedule: unauthenticatedLessonSchedules[0],
    veggie: veggie ?? undefined,
    /** Midnight of the day the restaurant's days start at. */
    today,
  };
}

export type DashboardCards = ReturnType<typeof useDashboardCards>;
