import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AllUserInfoDocument,
  UserSettingsDocument,
  type SettingsFragment,
} from '../../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../../core/graphqlClient';
import { resetAllStores } from '../../../core/stores';
import { installFakeGraphqlServer } from '../../../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter } from '../../../core/testing/fakeRestAdapter';
import { allUserInfo, settingsRecord, userSettingsAnswer } from '../../../core/testing/userAnswers';
import {
  RestaurantRouteEnum,
  ScheduleRouteEnum,
  TabRouteEnum,
  type RestaurantStackParamList,
  type ScheduleStackParamList,
  type TabParamList,
} from '../../../navigation/routes';
import { StandInScreen } from '../../../navigation/StandInScreen';
import { renderNavigator } from '../../../testing/renderStack';
import { NavigatorDashboard } from '../NavigatorDashboard';
import { dashboardSettings, NOW } from './dashboardFixtures';

const Tabs = createNativeStackNavigator<TabParamList>();
const ScheduleStack = createNativeStackNavigator<ScheduleStackParamList>();
const RestaurantStack = createNativeStackNavigator<RestaurantStackParamList>();

// The tabs the cards lead to, as stand-ins that show where navigation went.
function ScheduleTab() {
  return (
    <ScheduleStack.Navigator>
      <ScheduleStack.Screen name={ScheduleRouteEnum.OVERVIEW} component={StandInScreen} />
      <ScheduleStack.Screen name={ScheduleRouteEnum.SCHEDULE_AUTH} component={StandInScreen} />
    </ScheduleStack.Navigator>
  );
}

function RestaurantTab() {
  return (
    <RestaurantStack.Navigator>
      <RestaurantStack.Screen name={RestaurantRouteEnum.OVERVIEW} component={StandInScreen} />
    </RestaurantStack.Navigator>
  );
}

/**
 * The user record of the signed-in app, with the dashboard's favourites unless `settings` changes them.
 * Without `modules` only the settings are cached, so the module switches wait for the `Modules` answer.
 */
export function cacheDashboardUser(settings: Partial<SettingsFragment> = {}, { modules = true } = {}) {
  const record = settingsRecord({ ...dashboardSettings, ...settings });
  if (modules) graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(record) });
  else graphqlClient.writeQuery({ query: UserSettingsDocument, data: userSettingsAnswer(record).data });
}

/** The dashboard's stack on its tab, beside stand-ins of the tabs its cards open. Follow with `settle()`. */
export function renderDashboard() {
  return renderNavigator<TabParamList>(
    <Tabs.Navigator initialRouteName={TabRouteEnum.DASHBOARD} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TabRouteEnum.DASHBOARD} component={NavigatorDashboard} />
      <Tabs.Screen name={TabRouteEnum.SCHEDULE} component={ScheduleTab} />
      <Tabs.Screen name={TabRouteEnum.LIBRARY} component={StandInScreen} />
      <Tabs.Screen name={TabRouteEnum.RESTAURANT} component={RestaurantTab} />
    </Tabs.Navigator>,
  );
}

/**
 * The fake server for a dashboard test file and, before each test, fresh answers, stores, REST adapter
 * and clock: faked at `now`, with the dashboard's user cached, unless the test takes those steps itself
 * (`now: null`). After each test the real clock is back.
 */
export function setUpDashboardTests({ now = NOW as Date | null } = {}) {
  const server = installFakeGraphqlServer();
  let rest: ReturnType<typeof installFakeRestAdapter> | undefined;
  beforeEach(async () => {
    if (now) jest.useFakeTimers({ now });
    rest = installFakeRestAdapter();
    await server.reset();
    resetAllStores();
    if (now) cacheDashboardUser();
  });
  afterEach(() => {
    rest?.restore();
    jest.useRealTimers();
  });
  return { server, rest: () => rest! };
}
