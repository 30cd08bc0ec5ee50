import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../../core/graphqlClient';
import type { ScheduleStackParamList } from '../../navigation/routes';
import { TEST_WINDOW_METRICS } from '../../navigation/testing/renderSignedInApp';
import { ScheduleNavigator } from '../ScheduleNavigator';
import { GO_TO_HOUR_DELAY_MS } from '../weekView/WeekView';

export const scheduleNavigation = createNavigationContainerRef<ScheduleStackParamList>();

/** The schedule tab's stack on its own, as the tab bar shows it; `overviewParams` as a link would give them. */
export function renderScheduleStack(overviewParams?: ScheduleStackParamList['ScheduleOverview']) {
  const initialState: InitialState | undefined = overviewParams
    ? { routes: [{ name: 'ScheduleOverview', params: overviewParams }] }
    : undefined;
  return render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ApolloProvider client={graphqlClient}>
        <NavigationContainer ref={scheduleNavigation} initialState={initialState}>
          <ScheduleNavigator />
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

/** Lets answers arrive and timers under `ms` run, with the clock faked. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lays the week view out, which mounts it, and waits until it has been scrolled to the hour. */
export async function mountWeekView() {
  fireEvent(screen.getByTestId('week-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 700 } },
  });
  await advance(GO_TO_HOUR_DELAY_MS);
}

/** The overview's route parameters as they stand, whichever screen is shown above it. */
export const overviewParams = () =>
  scheduleNavigation.getRootState()?.routes[0].params as ScheduleStackParamList['ScheduleOverview'];

export const shownRoute = () => scheduleNavigation.getCurrentRoute();
