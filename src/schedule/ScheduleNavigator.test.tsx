/*
 * Drives the schedule stack through its header buttons and reads the outcome from the navigation
 * state, the screen and the mocked date picker. Server answers and the clock are fixed before each
 * test, and each press is followed by a wait so that navigation and loading finish before anything
 * is checked.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAllStores } from '../core/stores';
import { ScheduleFiltersRouteEnum, ScheduleRouteEnum } from '../navigation/routes';
import { advanceClock, installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import { userSettingsAnswer } from '../core/testing/userAnswers';
import {
  mountWeekView,
  overviewParams,
  renderScheduleStack,
  scheduleNavigation,
  shownRoute,
} from './testing/renderScheduleStack';
import { friendsListAnswer, itemsAnswer, lessonSchedule } from './testing/scheduleFixtures';

const server = installFakeGraphqlServer();

// Monday 3 March 2025, 14:37 in Europe/Amsterdam.
const NOW = new Date(2025, 2, 3, 14, 37, 12);

const openPicker = jest.mocked(DateTimePickerAndroid.open);

// Clearing the picker matters: the dialog test reads its first call and later expects exactly two.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  openPicker.mockClear();
  await server.reset();
  resetAllStores();
  server.answer('Schedules', { data: { schedules: [lessonSchedule('s1', '1', true)] } });
  server.answer('FriendsList', friendsListAnswer());
  server.answer('UserSettings', userSettingsAnswer(null));
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
});
afterEach(() => jest.useRealTimers());

async function openSchedule(params?: Parameters<typeof renderScheduleStack>[0]) {
  renderScheduleStack(params);
  await settle();
  await mountWeekView();
}

/** The filters' top tabs as the stack holds them: the shown tab and the tabs visited. */
function filterTabs() {
  // Undefined once the filters route has left the stack, which is how a test sees that going back
  // closed them. A nested state may still lack its index; the first tab then counts.
  const filters = scheduleNavigation.getRootState()?.routes.find((route) => route.name === 'ScheduleFilters');
  const state = filters?.state;
  return state ? { shown: state.routes[state.index ?? 0].name } : undefined;
}

describe('the overview header', () => {
  test('the friends button opens the Friends tab; the filter button always the Schedules tab', async () => {
    await openSchedule();
    fireEvent.press(screen.getByTestId('schedule-friends-button'));
    await settle();
    expect(filterTabs()).toEqual({ shown: 'FriendsSelection' });

    // Leaves the filters from the Friends tab, so the next press shows that the last tab is not
    // kept.
    act(() => scheduleNavigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('schedule-filters-button'));
    await settle();
    expect(filterTabs()).toEqual({ shown: 'Schedules' });

    // Back leaves the filters at once, whichever tab was shown on the way.
    act(() =>
      scheduleNavigation.navigate(ScheduleRouteEnum.FILTERS, { screen: ScheduleFiltersRouteEnum.GROUPS }),
    );
    await settle();
    expect(filterTabs()).toEqual({ shown: 'Groups' });
    act(() => scheduleNavigation.goBack());
    await settle();
    expect(shownRoute()?.name).toBe('ScheduleOverview');
    expect(filterTabs()).toBeUndefined();
  });

  // The day comes from `activeDay` and the time from the clock: 14:37:12 goes down to 14:30, also
  // when the active day is given as midnight. The expected texts carry +01:00, so they hold only
  // in a time zone with that offset in March.
  test.each([
    ['on the day the overview shows', '2025-03-05T00:00:00+01:00', '2025-03-05T14:30:00+01:00'],
    ['today, before the overview has written its day', undefined, '2025-03-03T14:30:00+01:00'],
  ])('the add button opens a new item %s at the current quarter hour', async (_case, activeDay, date) => {
    await openSchedule(activeDay ? { activeDay } : undefined);
    fireEvent.press(screen.getByTestId('schedule-add-button'));
    await settle();
    expect(shownRoute()).toMatchObject({ name: 'ScheduleItemEdit', params: { date } });
  });

  test('the date dialog starts on the active day and moves the overview to the chosen day', async () => {
    await openSchedule();
    fireEvent.press(screen.getByLabelText('Next days'));
    // The dialog reads the active day from the route, so the move by two days has to arrive there
    // before the button is pressed.
    await advanceClock(100);
    fireEvent.press(screen.getByTestId('schedule-date-button'));
    await settle();

    const [[options]] = openPicker.mock.calls;
    expect(options).toMatchObject({ mode: 'date', value: new Date(2025, 2, 5) });
    // The picker is a mock, so the choice is made by calling its `onChange` by hand. The chosen
    // date has a time of day, but the overview only has to show its day.
    act(() =>
      options.onChange?.(
        { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2025, 2, 20, 14, 37),
      ),
    );
    await settle();
    expect(screen.getByTestId('week-view-header-2025-03-20')).toBeTruthy();
    // The overview has moved and no longer holds the request in its route.
    expect(overviewParams()?.goToDate).toBeUndefined();

    // Closed with the choice, it opens again at the next press.
    fireEvent.press(screen.getByTestId('schedule-date-button'));
    // A second call proves that the choice also reset the shown state; otherwise this press would
    // change nothing.
    await settle();
    expect(openPicker).toHaveBeenCalledTimes(2);
  });
});
