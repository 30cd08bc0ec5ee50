import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../../core/graphqlClient';
import { settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { TEST_WINDOW_METRICS } from '../../navigation/testing/renderSignedInApp';
import { headerStyle } from '../../ui/header/headerStyle';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

// A test that fakes the clock lets the answers in by moving it.
const clockFaked = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Lets answers under way arrive, with the clock real or faked. */
export const settleAnswers = () => (clockFaked() ? act(() => jest.advanceTimersByTimeAsync(20)) : settle());

export type StackEntry = {
  [Name in keyof ScheduleStackParamList]: { name: Name; params?: ScheduleStackParamList[Name] };
}[keyof ScheduleStackParamList];

/** The screens under test, by route; every other route of the schedule stack is a stand-in. */
export type ScreensUnderTest = Partial<Record<ScheduleRouteEnum, ComponentType<any>>>;

/**
 * `screens` in a schedule stack of their own, opened on `routes` above the overview (a stand-in unless
 * given), once their first answers are in. The ref reads where navigation went.
 */
export async function renderScheduleScreens(screens: ScreensUnderTest, ...routes: StackEntry[]) {
  const ref = createNavigationContainerRef<ScheduleStackParamList>();
  const initialState = {
    index: routes.length,
    routes: [{ name: ScheduleRouteEnum.OVERVIEW }, ...routes],
  } as PartialState<NavigationState>;
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ApolloProvider client={graphqlClient}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={headerStyle}>
            {Object.values(ScheduleRouteEnum).map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? StandInScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // The screens' first queries and the phone-permission read answer right after the first drawing.
  await settleAnswers();
  const currentRoute = () => ref.getCurrentRoute();
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, currentRoute, routeNames };
}
