/*
 * Opens the overview screen in a schedule stack against a fake GraphQL server, app state and
 * clock, and judges it by what is drawn, which item windows are requested, which commands reach
 * the week view and which route is shown. Before each test the clock, stores and server answers
 * return to one starting point; a test overrides what it needs before opening the screen, because
 * opening sends the first requests. Some gestures are emitted as grid events instead of presses.
 * Setting the system time ages the loaded-window record without running timers, whereas the active
 * day's delayed write needs the clock advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import { ScheduleRouteEnum } from '../../navigation/routes';
import {
  advanceClock,
  deferredAnswer,
  installFakeGraphqlServer,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import * as platform from '../../platform/weekView';
import { emitGridEvent } from '../../platform/weekGrid/events';
import { installFakeAppState } from '../../testing/fakeAppState';
import {
  mountWeekView,
  overviewParams,
  renderScheduleStack,
  scheduleNavigation,
  shownRoute,
} from '../testing/renderScheduleStack';
import {
  addedEvent,
  friend,
  friendItem,
  friendsListAnswer,
  itemsAnswer,
  lesson,
  lessonSchedule,
  schedulesAnswer,
} from '../testing/scheduleFixtures';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { useScheduleItemsStore } from '../useScheduleItemsStore';
import { ACTIVE_DAY_PARAM_DELAY_MS } from './ScheduleOverview';

const server = installFakeGraphqlServer();

// Tuesday 13 May 2025, 10:20 in Europe/Amsterdam.
const NOW = new Date(2025, 4, 13, 10, 20);
const MINUTE = 60_000;
// What opening the overview asks for: 14 days before now to 16 after (two visible days).
const FIRST_WINDOW = { startTime: '2025-04-29T10:20:00+02:00', endTime: '2025-05-29T10:20:00+02:00' };

/**
 * Lies on the day of NOW and inside FIRST_WINDOW, so an answer for that window decides whether it
 * stays. Its own colour differs from the default one, which the friends test relies on.
 */
const lecture = lesson({
  id: 'lecture',
  title: 'Statistics',
  startTime: '2025-05-13T13:00:00+02:00',
  endTime: '2025-05-13T14:45:00+02:00',
  color: '#7C6CCC',
});
/**
 * The eventSpecificationId is what a tap on this item opens, instead of the item detail.
 */
const added = addedEvent({
  id: 'open-day',
  startTime: '2025-05-14T09:00:00+02:00',
  endTime: '2025-05-14T12:00:00+02:00',
  eventSpecificationId: 'spec-4',
});

/**
 * Spied on without a replacement, so the real function still runs and its return value can tell
 * whether a command reached a view.
 */
const sent = jest.spyOn(platform, 'sendWeekViewCommand');
// Only the commands that reached a view.
const sentCommands = (command: string) =>
  sent.mock.calls
    .filter(([, name], index) => name === command && sent.mock.results[index].value === true)
    .map(([, , args]) => args[0]);

/**
 * The names of all commands that reached a view, in the order they were sent; calls and results
 * share an index, which is what pairs them here.
 */
const reachedCommands = () =>
  sent.mock.calls.filter((_call, index) => sent.mock.results[index].value === true).map(([, name]) => name);

/**
 * Tests compare the whole list, so an extra request fails them just as a missing one does.
 */
const itemRequests = () =>
  server.sentAs('ScheduleItems').map(({ variables }) => variables.timeRange as Record<string, string>);

const { changeAppState } = installFakeAppState();

// The clock is faked first, because both the cacheDate set below and the screen's initial active
// day read new Date() and have to give NOW. The stores are emptied before they are filled.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  sent.mockClear();
  await server.reset();
  resetAllStores();
  // The record of loaded windows starts afresh now, as it would at the first start of the app.
  useScheduleItemsManagerStore.setState({ cacheDate: new Date() });
  // The same two items are stored here and answered by the server below, so they are drawn before
  // the fetch and remain after it unless a test changes the answer.
  useScheduleItemsStore.getState().addItems({ lecture, 'open-day': added });
  // One lesson schedule that is signed in, so by default the banner has no reason to show.
  server.answer('Schedules', schedulesAnswer(lessonSchedule('s1', '1', true)));
  server.answer(
    'FriendsList',
    friendsListAnswer(friend('501', 'Ada', 'Lovelace'), friend('502', 'Alan', 'Turing')),
  );
  server.answer('UserSettings', { data: { user: { __typename: 'User', id: '1', settings: null } } });
  server.answer('ScheduleItems', { data: itemsAnswer({ s1: [lecture, added] }) });
});
afterEach(() => jest.useRealTimers());

/**
 * Mounting the view comes last: until the view reports it, the screen holds back any move it was
 * asked for. A test that looks at the time before mounting takes these steps itself.
 */
async function openOverview(params?: Parameters<typeof renderScheduleStack>[0]) {
  renderScheduleStack(params);
  await settle();
  await mountWeekView();
}

describe('the week', () => {
  test('shows the stored items at once and asks for the window around today once', async () => {
    // Holding the answer back keeps the request under way, so the stored items and the loading bar
    // can be seen together.
    const pending = deferredAnswer();
    server.answer('ScheduleItems', () => pending.pending);
    await openOverview();

    expect(screen.getByTestId('week-view-event-SCHEDULE:lecture')).toBeTruthy();
    expect(screen.getByTestId('week-view-event-SCHEDULE:open-day')).toBeTruthy();
    expect(screen.getByTestId('schedule-loading')).toBeTruthy();
    expect(itemRequests()).toEqual([FIRST_WINDOW]);

    // The lecture falls inside the requested window, so an empty list for its schedule has to
    // remove the stored copy too.
    pending.send({ data: itemsAnswer({ s1: [] }) });
    await settle();
    expect(screen.queryByTestId('week-view-event-SCHEDULE:lecture')).toBeNull();
    expect(screen.queryByTestId('schedule-loading')).toBeNull();
  });

  test('paging past the loaded window asks only for the missing part', async () => {
    await openOverview();
    // Each press moves two days, so four go from 13 to 21 May. Sixteen days after that is 6 June,
    // and the request starts at 29 May 10:20, where the first window ended. The days passed on the
    // way add no requests of their own.
    for (let page = 0; page < 4; page++) fireEvent.press(screen.getByLabelText('Next days'));
    await settle();
    expect(itemRequests()).toEqual([
      FIRST_WINDOW,
      { startTime: '2025-05-29T10:20:00+02:00', endTime: '2025-06-06T00:00:00+02:00' },
    ]);
  });

  test("one lesson of two friends shows twice, and a tap opens the tapped friend's item", async () => {
    useLocalScheduleSettingsStore.setState({ friendsEnabled: true, friendsSelected: ['501', '502'] });
    // Both friends get this one item, with equal id and times. What keeps the two drawn events
    // apart is the friend's id inside the event id, as in EVENT:502:maths.
    const shared = friendItem({ id: 'maths', startTime: lecture.startTime, endTime: lecture.endTime });
    server.answer('ScheduleItems', {
      data: itemsAnswer({ s1: [lecture] }, { 501: [shared], 502: [shared] }),
    });
    await openOverview();
    await settle();

    // Beside friends' items every own item takes the default colour.
    expect(screen.getByTestId('week-view-event-SCHEDULE:lecture').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#dd9900' }]),
    );
    // Taps the second friend's copy: finding the item by its own id alone could just as well give
    // friend 501.
    fireEvent.press(screen.getByTestId('week-view-event-EVENT:502:maths'));
    await settle();
    expect(shownRoute()).toMatchObject({
      name: 'ScheduleItemDetail',
      params: { eventId: 'maths', type: 'FRIEND_EVENT', friendId: '502' },
    });
  });
});

describe('taps and long presses', () => {
  // The first two ids share a prefix, so the stored item has to decide between item detail and
  // event page. For the phone event everything after LOCAL: is the id, including its further
  // colon.
  test.each([
    [
      'a lesson opens its item detail',
      'SCHEDULE:lecture',
      'ScheduleItemDetail',
      { eventId: 'lecture', type: 'SCHEDULE_ITEM' },
    ],
    ['an added event opens its event page', 'SCHEDULE:open-day', 'ScheduleEventSpecDetail', { id: 'spec-4' }],
    [
      'a phone event opens its item detail',
      'LOCAL:p1:2025-05-13',
      'ScheduleItemDetail',
      { eventId: 'p1:2025-05-13', type: 'LOCAL' },
    ],
    ['an unknown id opens nothing', 'OTHER:1', 'ScheduleOverview', undefined],
  ])('%s', async (_case, eventId, route, params) => {
    await openOverview();
    // Emitted instead of pressed, since the phone event and the unknown id are not drawn and could
    // not be found on the screen.
    act(() => emitGridEvent('eventTap', { eventId }));
    await settle();
    expect(shownRoute()?.name).toBe(route);
    // The unknown id leaves the overview shown, which can have parameters of its own such as
    // activeDay, so there the route name is the whole check.
    if (params) expect(shownRoute()?.params).toEqual(params);
  });

  // The pressed moment is turned into a Date and written out again with the local offset, so the
  // expected text relies on the tests running in Europe/Amsterdam time.
  test('a long press opens a new item at the pressed moment', async () => {
    await openOverview();
    act(() => emitGridEvent('dayLongPress', { pressedDate: '2025-05-14T15:30:00+02:00' }));
    await settle();
    expect(shownRoute()).toMatchObject({
      name: 'ScheduleItemEdit',
      params: { date: '2025-05-14T15:30:00+02:00' },
    });
  });
});

describe('moving the view', () => {
  test('a goToDate on the active day moves nothing and is cleared at once', async () => {
    await openOverview();
    // 18:00 differs from the active 10:20, but days are compared, not moments. The parameter is
    // cleared all the same; left in place, it would keep the same value from being noticed as a
    // new request later.
    act(() => scheduleNavigation.setParams({ goToDate: '2025-05-13T18:00:00+02:00' }));
    await settle();
    expect(sentCommands('goToMoment')).toEqual([]);
    expect(overviewParams()?.goToDate).toBeUndefined();
  });

  test('a goToDate on another day moves the view there once and is cleared', async () => {
    await openOverview();
    // A Date this time, where other tests pass text: the parameter can be either, and the command
    // gets ISO text in both cases.
    act(() => scheduleNavigation.setParams({ goToDate: new Date(2025, 4, 20, 9) }));
    await settle();
    expect(sentCommands('goToMoment')).toEqual(['2025-05-20T09:00:00+02:00']);
    expect(overviewParams()?.goToDate).toBeUndefined();
    expect(screen.getByTestId('week-view-header-2025-05-20')).toBeTruthy();
  });

  test('a goToDate given before the view is mounted is made once the view reports it', async () => {
    // The moment is copied into the screen's state on the first render, so clearing the parameter
    // does not lose it while the view is still to be mounted.
    renderScheduleStack({ goToDate: '2025-05-22T09:00:00+02:00' });
    await advanceClock(500);
    expect(sentCommands('goToMoment')).toEqual([]);
    expect(overviewParams()?.goToDate).toBeUndefined();

    await mountWeekView();
    expect(sentCommands('goToMoment')).toEqual(['2025-05-22T09:00:00+02:00']);
    // After the scroll to the current hour, so the asked moment is the one left in view.
    expect(reachedCommands()).toEqual(['setHourHeight', 'goToHour', 'goToMoment']);
    await settle();
    expect(screen.getByTestId('week-view-header-2025-05-22')).toBeTruthy();
  });

  test('Today brings the view back to now, also twice in a row', async () => {
    await openOverview();
    fireEvent.press(screen.getByLabelText('Next days'));
    fireEvent.press(screen.getByText('Today'));
    await settle();
    // The clock still gives 10:20, so this asks for exactly the same text as the press before. It
    // works because the screen clears the moment after handing it over; otherwise the state would
    // not change and no second command would go out.
    fireEvent.press(screen.getByText('Today'));
    await settle();
    expect(sentCommands('goToMoment')).toEqual(['2025-05-13T10:20:00+02:00', '2025-05-13T10:20:00+02:00']);
    expect(screen.getByTestId('week-view-header-2025-05-13')).toBeTruthy();
  });

  test('the active day reaches the route parameters 100 ms after it last changed', async () => {
    await openOverview();
    await advanceClock(ACTIVE_DAY_PARAM_DELAY_MS);
    expect(overviewParams()?.activeDay).toBe('2025-05-13T10:20:00+02:00');

    // With a delay of 100 ms, the first press starts a wait for 15 May and the second, 90 ms
    // later, replaces it with one for 17 May. At 180 ms the old day still stands, since just 90 ms
    // have passed since the last change; 10 ms more write 17 May, and 15 May is skipped.
    fireEvent.press(screen.getByLabelText('Next days'));
    await advanceClock(ACTIVE_DAY_PARAM_DELAY_MS - 10);
    fireEvent.press(screen.getByLabelText('Next days'));
    await advanceClock(ACTIVE_DAY_PARAM_DELAY_MS - 10);
    expect(overviewParams()?.activeDay).toBe('2025-05-13T10:20:00+02:00');
    await advanceClock(10);
    expect(overviewParams()?.activeDay).toBe('2025-05-17T00:00:00+02:00');
  });
});

describe('focus and the app state', () => {
  // The overview stays mounted under the detail screen, so coming back is a second focus of the
  // same screen, not a first one.
  const openDetailAndBack = async () => {
    act(() => emitGridEvent('eventTap', { eventId: 'SCHEDULE:lecture' }));
    await settle();
    act(() => scheduleNavigation.goBack());
    await settle();
  };

  test('the first focus fetches nothing more, even with an old record; coming back within 10 minutes neither', async () => {
    // An hour-old record would call for a reload, so a single request shows that the first focus
    // is left out.
    useScheduleItemsManagerStore.setState({ cacheDate: new Date(NOW.getTime() - 60 * MINUTE) });
    await openOverview();
    expect(itemRequests()).toHaveLength(1);

    // Makes the record fresh again, so the 9 minutes below are its whole age; with the old one it
    // would be 69 minutes and the return would reload.
    useScheduleItemsManagerStore.setState({ cacheDate: new Date() });
    jest.setSystemTime(NOW.getTime() + 9 * MINUTE);
    await openDetailAndBack();
    expect(itemRequests()).toHaveLength(1);
  });

  // The reload reaches 14 days to either side of the active day, which is still 13 May 10:20
  // although the clock says 10:31. That is why it ends on 27 May and not, like the first window,
  // on the 29th.
  test('coming back after 10 minutes reloads the window around the visible day', async () => {
    await openOverview();
    jest.setSystemTime(NOW.getTime() + 11 * MINUTE);
    await openDetailAndBack();
    expect(itemRequests()).toEqual([
      FIRST_WINDOW,
      { startTime: '2025-04-29T10:20:00+02:00', endTime: '2025-05-27T10:20:00+02:00' },
    ]);
  });

  test('coming back with a move to another day waiting leaves the reload to the move', async () => {
    await openOverview();
    act(() => emitGridEvent('eventTap', { eventId: 'SCHEDULE:lecture' }));
    await settle();
    // Old enough that a plain return would reload around 13 May, as in the test before. Here that
    // request would be wasted, because the view is about to leave that day. The move reports 1
    // July at midnight, which gives 14 days before and 16 after.
    jest.setSystemTime(NOW.getTime() + 11 * MINUTE);
    // As the dashboard's schedule card goes back to the overview.
    act(() =>
      scheduleNavigation.navigate(
        ScheduleRouteEnum.OVERVIEW,
        { goToDate: '2025-07-01T09:00:00+02:00' },
        { pop: true, merge: true },
      ),
    );
    await settle();
    expect(itemRequests()).toEqual([
      FIRST_WINDOW,
      { startTime: '2025-06-17T00:00:00+02:00', endTime: '2025-07-17T00:00:00+02:00' },
    ]);
  });

  test('from the background to the foreground while shown counts as a focus; not while another screen is shown', async () => {
    await openOverview();
    jest.setSystemTime(NOW.getTime() + 11 * MINUTE);
    changeAppState('background');
    changeAppState('active');
    await settle();
    expect(itemRequests()).toHaveLength(2);

    // Eleven minutes after the reload above, so a focus would be due to load again. The overview
    // listens to the app state just while it has focus, and opening the detail ends that.
    jest.setSystemTime(NOW.getTime() + 22 * MINUTE);
    act(() => emitGridEvent('eventTap', { eventId: 'SCHEDULE:lecture' }));
    await settle();
    changeAppState('background');
    changeAppState('active');
    await settle();
    expect(itemRequests()).toHaveLength(2);
  });

  // A focus is counted when active directly follows background. The record is 11 minutes old, so a
  // wrongly counted one would show up as a second request.
  test('a state change from inactive to active is no return from the background', async () => {
    await openOverview();
    jest.setSystemTime(NOW.getTime() + 11 * MINUTE);
    changeAppState('inactive');
    changeAppState('active');
    await settle();
    expect(itemRequests()).toHaveLength(1);
  });
});

describe('the sign-in banner', () => {
  test('shows only once an answer tells there is no lesson schedule, and opens the form for one', async () => {
    const answer = deferredAnswer();
    // While the answer is held back, the missing schedule is merely unknown, and the banner must
    // not claim that there is none.
    server.answer('Schedules', () => answer.pending);
    await openOverview();
    expect(screen.queryByTestId('schedule-login-banner')).toBeNull();

    answer.send(schedulesAnswer());
    await settle();
    fireEvent.press(screen.getByText('You have no lesson calendars yet, press here to make one!'));
    await settle();
    expect(shownRoute()).toMatchObject({ name: 'ScheduleAdd', params: { type: 'LessonSchedule' } });
  });

  // The first schedule is signed in and is passed over, so provider 7 is expected, not 1 or 8.
  test('with two schedules not signed in it opens the sign-in of the first', async () => {
    server.answer(
      'Schedules',
      schedulesAnswer(
        lessonSchedule('s1', '1', true),
        lessonSchedule('s2', '7', false),
        lessonSchedule('s3', '8', null),
      ),
    );
    await openOverview();
    await settle();
    fireEvent.press(screen.getByText('You are not logged in to your institution.\nPress here to Log In.'));
    await settle();
    expect(shownRoute()).toMatchObject({ name: 'ScheduleAuth', params: { contentProviderId: '7' } });
  });

  test('is gone while every lesson schedule is signed in', async () => {
    await openOverview();
    await settle();
    expect(screen.queryByTestId('schedule-login-banner')).toBeNull();
  });
});

describe('a failed schedules answer', () => {
  // Looked up anew on each call, as the error is drawn again after a retry, and searched inside
  // the error alone so that no other button with this text is pressed.
  const retry = () => within(screen.getByTestId('schedule-schedules-error')).getByText('Try again');

  test('shows the general error with a retry instead of a banner, and the stored items stay drawn', async () => {
    // A failure says nothing about whether lesson schedules exist, so the error takes the banner's
    // place. The items come from their own request and the store, and do not depend on this
    // answer.
    server.answer('Schedules', { errors: [{ message: 'Internal server error' }] });
    await openOverview();
    await settle();

    expect(screen.getByTestId('schedule-schedules-error')).toHaveTextContent(/Please check your connection/);
    expect(screen.queryByTestId('schedule-login-banner')).toBeNull();
    expect(screen.getByTestId('week-view-event-SCHEDULE:lecture')).toBeTruthy();

    // The server is back, and the user has no lesson schedule after all.
    server.answer('Schedules', schedulesAnswer());
    fireEvent.press(retry());
    await settle();
    expect(screen.queryByTestId('schedule-schedules-error')).toBeNull();
    expect(screen.getByText('You have no lesson calendars yet, press here to make one!')).toBeTruthy();
    // One request from opening the screen and one from the retry.
    expect(server.sentAs('Schedules')).toHaveLength(2);
  });

  test('a retry that fails again keeps the error and its retry', async () => {
    // Fails at the network, while the retry below is answered with GraphQL errors: both kinds have
    // to end in the same error with a retry.
    server.answer('Schedules', new Error('Network request failed'));
    await openOverview();
    await settle();
    const pending = deferredAnswer();
    // Set after the first failure, so it is the retry that hangs and the second press falls while
    // that request is under way.
    server.answer('Schedules', () => pending.pending);
    fireEvent.press(retry());
    await settle();
    // One request at a time: the retry waits for its outcome.
    fireEvent.press(retry());
    expect(server.sentAs('Schedules')).toHaveLength(2);

    pending.send({ errors: [{ message: 'Internal server error' }] });
    await settle();
    expect(retry()).toBeTruthy();
    expect(screen.queryByTestId('schedule-login-banner')).toBeNull();
  });
});
