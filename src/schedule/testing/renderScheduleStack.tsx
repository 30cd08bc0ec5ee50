import { fireEvent, screen } from '@testing-library/react-native';

import { advanceClock } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { renderNavigator, stackNavigation } from '../../testing/renderStack';
import { ScheduleNavigator } from '../ScheduleNavigator';
import { GO_TO_HOUR_DELAY_MS } from '../weekView/WeekView';

export const scheduleNavigation = stackNavigation<ScheduleStackParamList>();

/** The schedule tab's stack on its own, as the tab bar shows it; `overviewParams` as a link would give them. */
export const renderScheduleStack = (overviewParams?: ScheduleStackParamList['ScheduleOverview']) =>
  renderNavigator<ScheduleStackParamList>(<ScheduleNavigator />, {
    routes: overviewParams ? [{ name: ScheduleRouteEnum.OVERVIEW, params: overviewParams }] : undefined,
  });

/** Lays the week view out, which mounts it, and waits until it has been scrolled to the hour. */
export async function mountWeekView() {
  fireEvent(screen.getByTestId('week-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 700 } },
  });
  await advanceClock(GO_TO_HOUR_DELAY_MS);
}

/** The overview's route parameters as they stand, whichever screen is shown above it. */
export const overviewParams = () =>
  scheduleNavigation.getRootState()?.routes[0].params as ScheduleStackParamList['ScheduleOverview'];

export const shownRoute = () => scheduleNavigation.getCurrentRoute();
