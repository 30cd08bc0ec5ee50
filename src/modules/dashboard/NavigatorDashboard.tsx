import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { DashboardRouteEnum, TabRouteEnum, type DashboardStackParamList } from '../../navigation/routes';
import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { BellIcon } from '../../ui/icons';
import { NotificationOverview } from '../notifications/NotificationOverview';
import { RestaurantHeaderTitleRoute } from '../restaurant/RestaurantHeaderTitleRoute';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The dashboard tab's stack; the bell's dot follows the overview's `hasUnseenNotifications`. */
export function NavigatorDashboard() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.DASHBOARD);
  return (
    <Stack.Navigator initialRouteName={DashboardRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={DashboardRouteEnum.OVERVIEW}
        component={StandInScreen}
        options={({ route }) => ({
          title: strings.dashboard.title,
          headerLeft,
          headerRight: () => (
            <HeaderRouteButton
              testID="notifications-button"
              Icon={BellIcon}
              route={DashboardRouteEnum.NOTIFICATIONS}
              showIndicator={route.params?.hasUnseenNotifications === true}
            />
          ),
        })}
      />
      <Stack.Screen
        name={DashboardRouteEnum.NOTIFICATIONS}
        component={NotificationOverview}
        options={() => ({ title: strings.notifications.title })}
      />
      <Stack.Screen
        name={DashboardRouteEnum.DASHBOARD_NEWS_ARTICLE}
        component={StandInScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name={DashboardRouteEnum.DASHBOARD_DISHES}
        component={StandInScreen}
        options={{ headerTitle: () => <RestaurantHeaderTitleRoute /> }}
      />
    </Stack.Navigator>
  );
}
