import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';

// Before the tab navigator first draws: hides the inactive tabs in the browser.
import '../platform/tabScreens';

import { NavigatorDashboard } from '../modules/dashboard/NavigatorDashboard';
import { NavigatorEvent } from '../modules/events/NavigatorEvent';
import { NavigatorFriends } from '../modules/friends/NavigatorFriends';
import { NavigatorLibrary } from '../modules/library/NavigatorLibrary';
import { NavigatorNews } from '../modules/news/NavigatorNews';
import { NavigatorRestaurant } from '../modules/restaurant/NavigatorRestaurant';
import { ScheduleNavigator } from '../schedule/ScheduleNavigator';
import { NavigatorMore } from '../settings/more/NavigatorMore';
import { useModuleNavigation } from './moduleTable';
import { TabRouteEnum, type TabParamList } from './routes';
import { TabBar } from './TabBar';
import { useKeyboardShown } from './useKeyboardShown';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The signed-in app's tabs. Every module's stack is registered whatever the user's modules, so actions
 * and the More list can open any of them; the tab bar shows only the user's.
 */
export function NavigatorMain() {
  const { tabModules } = useModuleNavigation();
  const keyboardShown = useKeyboardShown();
  const renderTabBar = useCallback(
    ({ state, navigation }: BottomTabBarProps) => (
      <TabBar state={state} navigation={navigation} tabModules={tabModules} keyboardShown={keyboardShown} />
    ),
    [tabModules, keyboardShown],
  );
  return (
    <Tab.Navigator
      initialRouteName={TabRouteEnum.DASHBOARD}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      <Tab.Screen name={TabRouteEnum.DASHBOARD} component={NavigatorDashboard} />
      <Tab.Screen name={TabRouteEnum.SCHEDULE} component={ScheduleNavigator} />
      <Tab.Screen name={TabRouteEnum.LIBRARY} component={NavigatorLibrary} />
      <Tab.Screen name={TabRouteEnum.EVENTS} component={NavigatorEvent} />
      <Tab.Screen name={TabRouteEnum.MORE} component={NavigatorMore} />
      <Tab.Screen name={TabRouteEnum.RESTAURANT} component={NavigatorRestaurant} />
      <Tab.Screen name={TabRouteEnum.FRIENDS} component={NavigatorFriends} />
      <Tab.Screen name={TabRouteEnum.NEWS} component={NavigatorNews} />
    </Tab.Navigator>
  );
}
