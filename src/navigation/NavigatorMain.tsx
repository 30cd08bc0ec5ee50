import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';

// Before the tab navigator first draws: hides the inactive tabs in the browser.
import '../platform/tabScreens';

import { NavigatorDashboard } from '../modules/dashboard/NavigatorDashboard';
import { useModuleNavigation } from './moduleTable';
import { TabRouteEnum, type TabParamList } from './routes';
import { TabBar } from './TabBar';
import { useKeyboardShown } from './useKeyboardShown';

const Tab = createBottomTabNavigator<TabParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module
   only when the function is called */
// The other tabs' modules run when the tab first draws, not at the start, which lands on the dashboard
// and would otherwise evaluate the code of every tab. They are in the same chunk: separate chunks would
// move what they share with it into a common chunk that the page loads before its first screen.
const getSchedule = () =>
  (require('../schedule/ScheduleNavigator') as typeof import('../schedule/ScheduleNavigator'))
    .ScheduleNavigator;
const getLibrary = () =>
  (require('../modules/library/NavigatorLibrary') as typeof import('../modules/library/NavigatorLibrary'))
    .NavigatorLibrary;
const getEvents = () =>
  (require('../modules/events/NavigatorEvent') as typeof import('../modules/events/NavigatorEvent'))
    .NavigatorEvent;
const getMore = () =>
  (require('../settings/more/NavigatorMore') as typeof import('../settings/more/NavigatorMore'))
    .NavigatorMore;
const getRestaurant = () =>
  (
    require('../modules/restaurant/NavigatorRestaurant') as typeof import('../modules/restaurant/NavigatorRestaurant')
  ).NavigatorRestaurant;
const getFriends = () =>
  (require('../modules/friends/NavigatorFriends') as typeof import('../modules/friends/NavigatorFriends'))
    .NavigatorFriends;
const getNews = () =>
  (require('../modules/news/NavigatorNews') as typeof import('../modules/news/NavigatorNews')).NavigatorNews;
/* eslint-enable @typescript-eslint/no-require-imports */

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
      <Tab.Screen name={TabRouteEnum.SCHEDULE} getComponent={getSchedule} />
      <Tab.Screen name={TabRouteEnum.LIBRARY} getComponent={getLibrary} />
      <Tab.Screen name={TabRouteEnum.EVENTS} getComponent={getEvents} />
      <Tab.Screen name={TabRouteEnum.MORE} getComponent={getMore} />
      <Tab.Screen name={TabRouteEnum.RESTAURANT} getComponent={getRestaurant} />
      <Tab.Screen name={TabRouteEnum.FRIENDS} getComponent={getFriends} />
      <Tab.Screen name={TabRouteEnum.NEWS} getComponent={getNews} />
    </Tab.Navigator>
  );
}
