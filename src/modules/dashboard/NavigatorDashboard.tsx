import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { DashboardRouteEnum, TabRouteEnum, type DashboardStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { BellIcon } from '../../ui/icons';
import { NewsArticleDetail } from '../news/NewsArticleDetail';
import { Dishes } from '../restaurant/Dishes';
import { RestaurantHeaderTitleRoute } from '../restaurant/RestaurantHeaderTitleRoute';
import { DashboardOverview } from './DashboardOverview';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The dashboard tab's stack; the bell's dot follows the overview's `hasUnseenNotifications`. */
export function NavigatorDashboard() {
  const overviewOptions = useTabOverviewOptions<DashboardStackParamList[DashboardRouteEnum.OVERVIEW]>(
    TabRouteEnum.DASHBOARD,
    () => strings.dashboard.title,
    {
      testID: 'notifications-button',
      Icon: BellIcon,
      route: DashboardRouteEnum.NOTIFICATIONS,
      showIndicator: (params) => params?.hasUnseenNotifications === true,
    },
  );
  return (
    <Stack.Navigator initialRouteName={DashboardRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={DashboardRouteEnum.OVERVIEW}
        component={DashboardOverview}
        options={overviewOptions}
      />
      <Stack.Screen
        name={DashboardRouteEnum.NOTIFICATIONS}
        component={StandInScreen}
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
