/*
 * Builds the native stack behind the dashboard tab, starting at the overview. All screens share
 * one header style, and each adds its own title; the overview's options come from a shared hook
 * that also receives the bell button's description.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { DashboardRouteEnum, TabRouteEnum, type DashboardStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { NewsArticleDetail } from '../news/NewsArticleDetail';
import { NotificationOverview } from '../notifications/NotificationOverview';
import { Dishes } from '../restaurant/Dishes';
import { RestaurantHeaderTitleRoute } from '../restaurant/RestaurantHeaderTitleRoute';
import { DashboardOverview } from './DashboardOverview';
import { NotificationButton } from './NotificationButton';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The dashboard tab's stack: the overview with the bell, the notification list, and the menus and articles its cards open. */
export function NavigatorDashboard() {
  // The title is passed as a function, so the hook reads the string when it needs it.
  const overviewOptions = useTabOverviewOptions<DashboardStackParamList[DashboardRouteEnum.OVERVIEW]>(
    TabRouteEnum.DASHBOARD,
    () => strings.dashboard.title,
    NotificationButton,
  );
  // The article screen sets an empty title because React Navigation would otherwise show the
  // route's name in the header.
  return (
    <Stack.Navigator initialRouteName={DashboardRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={DashboardRouteEnum.OVERVIEW}
        component={DashboardOverview}
        options={overviewOptions}
      />
      <Stack.Screen
        name={DashboardRouteEnum.NOTIFICATIONS}
        component={NotificationOverview}
        options={() => ({ title: strings.notifications.title })}
      />
      <Stack.Screen
        name={DashboardRouteEnum.DASHBOARD_NEWS_ARTICLE}
        component={NewsArticleDetail}
        options={{ title: '' }}
      />
      <Stack.Screen
        name={DashboardRouteEnum.DASHBOARD_DISHES}
        component={Dishes}
        options={{ headerTitle: () => <RestaurantHeaderTitleRoute /> }}
      />
    </Stack.Navigator>
  );
}
