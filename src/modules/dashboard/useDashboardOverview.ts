import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ignoreFailure } from '../../core/ignoreFailure';
import { useNotifications } from '../../core/notifications';
import type { DashboardRouteEnum, DashboardStackParamList } from '../../navigation/routes';
import { useModules } from '../../navigation/useModules';
import { isCardShown } from './dashboardCards';
import { refreshesOnAppStateChange } from './dashboardRefresh';
import { useDashboardCards } from './useDashboardCards';

type OverviewNavigation = NativeStackNavigationProp<DashboardStackParamList, DashboardRouteEnum.OVERVIEW>;

/**
 * Refreshes on each change of `refresh` (so once when first shown, as long as it is stable) and when the
 * app comes back from the background more than ten minutes after the last refresh. Gives the app's last
 * state, so that the caller can draw its time texts afresh at each change.
 */
function useRefreshRules(refresh: () => void, lastRefresh: { current: number | undefined }): AppStateStatus {
  const [appState, setAppState] = useState(AppState.currentState);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
    refresh();
  }, [refresh]);
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (refreshesOnAppStateChange(previous, next, lastRefresh.current, Date.now())) latest.current();
      previous = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, [lastRefresh]);
  return appState;
}

/** The dashboard: its drawn cards, the refresh and the bell's dot on the route. */
export function useDashboardOverview() {
  const navigation = useNavigation<OverviewNavigation>();
  const dashboard = useDashboardCards();
  const { moduleVarlo, refetch: refetchModules } = useModules();
  const {
    unseenNotifications,
    answered,
    loading: notificationsLoading,
    refetch: refetchNotifications,
  } = useNotifications();

  const lastRefresh = useRef<number | undefined>(undefined);
  const { refetch } = dashboard;
  // The module switches too, so that a module turned off on the server loses its card.
  const refresh = useCallback(() => {
    lastRefresh.current = Date.now();
    refetch();
    refetchNotifications().catch(ignoreFailure);
    refetchModules();
  }, [refetch, refetchNotifications, refetchModules]);
  const appState = useRefreshRules(refresh, lastRefresh);

  // Missing until a list is known; the bell reads it from the route.
  const hasUnseenNotifications = answered ? unseenNotifications.length > 0 : undefined;
  useEffect(() => {
    navigation.setParams({ hasUnseenNotifications });
  }, [navigation, hasUnseenNotifications]);

  const conditions = {
    modules: moduleVarlo,
    hasRestaurant: dashboard.favoriteRestaurant !== undefined,
    hasLibrary: dashboard.favoriteLibrary !== undefined,
    hasNews: dashboard.newsArticles.length > 0,
  };
  return {
    dashboard,
    /** Built anew at each draw, so every card is drawn again with it. */
    shownCards: dashboard.cards.filter((entry) => isCardShown(entry, conditions)),
    appState,
    refreshing: dashboard.loading || notificationsLoading,
    refresh,
  };
}
