/*
 * Tests the Schedules page through its real navigator, with a fake GraphQL server and a fake phone
 * calendar in place of the outside world. Before each test the stores and both fakes are reset and
 * three schedules, one of each kind, are answered; a test that needs other data overrides it
 * before opening the page. After a press that navigates or loads, settle is awaited before
 * anything is checked. Store state is set and read directly, so the checks cover what was saved as
 * well as what is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { phoneCalendar } from '../../../jest/phoneCalendar';
import { resetAllStores } from '../../core/stores';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { ScheduleFiltersTopTabsNavigator } from '../ScheduleNavigator';
import type { Schedule } from '../scheduleTypes';
import { renderScheduleScreens } from '../testing/renderScheduleScreens';
import {
  eventSchedule,
  friendsListAnswer,
  importedSchedule,
  itemsAnswer,
  lessonSchedule,
} from '../testing/scheduleFixtures';
import { useLocalCalendarsPermissionStore } from '../useLocalCalendars';
import { useLocalCalendarsStore, type LocalCalendarAuthorization } from '../useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { scheduleStateLine } from './scheduleStateLine';

const server = installFakeGraphqlServer();

/**
 * The empty title makes the row fall back to the default name, which the list test expects as "My
 * Events".
 */
const LESSONS = { ...lessonSchedule('lessons', '1', true), title: '' };
const FRIENDS_SEE = { ...eventSchedule('events', 'Sports'), private: false };
/**
 * This title must not appear on the page: the row is expected to read "My imported events"
 * instead.
 */
const IMPORTED = importedSchedule('imported', 'Whatever the server calls it');

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  phoneCalendar.reset();
  // Months count from zero in the Date constructor, so 4 is May and this is 13 May 2025. A
  // calendar toggle reloads the window around this day.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date(2025, 4, 13) });
  server.answer('Schedules', { data: { schedules: [LESSONS, FRIENDS_SEE, IMPORTED] } });
  server.answer('FriendsList', friendsListAnswer());
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
});

const openSchedules = () =>
  renderScheduleScreens(
    { [ScheduleRouteEnum.FILTERS]: ScheduleFiltersTopTabsNavigator },
    { name: ScheduleRouteEnum.FILTERS, params: undefined },
  );

/**
 * Page, like list below, is a function so that the element is looked up at the time of the check,
 * after the screen has been rendered.
 */
const page = () => within(screen.getByTestId('schedules-view'));
const list = (type: Schedule['__typename']) => within(screen.getByTestId(`schedules-list-${type}`));

describe('the state line of a schedule row', () => {
  test.each([
    [
      'a signed-in lesson schedule',
      'Visible, Logged in, Visible to friends',
      lessonSchedule('l', '1', true),
      true,
    ],
    [
      'a lesson schedule not signed in',
      'Visible, Not logged in (press here to log in), Visible to friends',
      lessonSchedule('l', '1', false),
      true,
    ],
    ['a private personal calendar', 'Visible, Private', eventSchedule('e'), true],
    ['a hidden private personal calendar', 'Hidden, Private', eventSchedule('e'), false],
    ['a personal calendar friends see', 'Visible, Visible to friends', FRIENDS_SEE, true],
    ['a hidden imported schedule', 'Hidden, Visible to friends', IMPORTED, false],
  ])('%s reads "%s"', (_case, expected, schedule, visible) => {
    // Called directly without rendering, so each case covers one combination of kind, flags and
    // visibility. The cast is there because the mixed table rows do not give visible a plain
    // boolean type.
    expect(scheduleStateLine(schedule, visible as boolean)).toBe(expected);
  });
});

test('each kind lists its schedules by name, and each row opens its schedule', async () => {
  // Set before the page opens, so the imported row is drawn as hidden from the first render. It
  // stays in its list; only its state line changes.
  useLocalScheduleSettingsStore.setState({ hiddenSchedules: ['imported'] });
  const { currentRoute } = await openSchedules();
  // An untitled schedule has the personal default; the imported one always its own name.
  expect(list('LessonSchedule').getByText('My Events')).toBeTruthy();
  // The lookup is scoped to the lesson list, the only kind whose row carries the sign-in marker.
  expect(list('LessonSchedule').getByTestId('schedule-signed-in')).toBeTruthy();
  expect(list('EventSchedule').getByText('Sports')).toBeTruthy();
  expect(list('ImportedEventSchedule').getByText('My imported events')).toBeTruthy();
  expect(list('ImportedEventSchedule').getByText('Hidden, Visible to friends')).toBeTruthy();

  // The id in the test id is the one that must turn up in the edit screen's params below.
  fireEvent.press(screen.getByTestId('schedule-row-events'));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: ScheduleRouteEnum.SCHEDULE_EDIT,
    params: { scheduleId: 'events' },
  });
});

test.each([
  ['LessonSchedule', 'Add lesson schedule'],
  ['EventSchedule', 'Add personal calendar'],
] as const)('the %s list adds one of its kind', async (type, label) => {
  const { currentRoute } = await openSchedules();
  // The search is scoped to one list, so the button pressed is known to belong to the type
  // expected in the add screen's params.
  fireEvent.press(list(type).getByText(label));
  await settle();
  expect(currentRoute()).toMatchObject({ name: ScheduleRouteEnum.SCHEDULE_ADD, params: { type } });
});

test('empty kinds say so; the imported events have no add button', async () => {
  // Replaces the answer given in beforeEach; it has to happen before the page opens and asks for
  // the schedules.
  server.answer('Schedules', { data: { schedules: [] } });
  await openSchedules();
  expect(
    list('LessonSchedule').getByText('You have no lesson calendars yet, press below to make one!'),
  ).toBeTruthy();
  expect(
    list('ImportedEventSchedule').getByText('You have no personal calendars yet, press below to make one!'),
  ).toBeTruthy();
  // The queryAll form returns an empty array when nothing matches, whereas getAllByRole would
  // throw.
  expect(list('ImportedEventSchedule').queryAllByRole('button')).toEqual([]);
});

test('choosing a number of visible days stores it; choosing the one shown stores nothing', async () => {
  await openSchedules();
  const setDaysVisible = jest.spyOn(useLocalScheduleSettingsStore.getState(), 'setDaysVisible');
  fireEvent.press(screen.getByTestId('visible-days'));
  fireEvent.press(screen.getByRole('radio', { name: '2' }));
  expect(setDaysVisible).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('visible-days'));
  fireEvent.press(screen.getByRole('radio', { name: '3' }));
  // The radio carries the text "3" while the store must hold the number, and toBe(3) would fail on
  // a string.
  expect(useLocalScheduleSettingsStore.getState().daysVisible).toBe(3);
  expect(server.sentAs('ScheduleItems')).toHaveLength(0);
});

describe("the phone's calendars", () => {
  // The permission as the phone last reported it in this run, read no further.
  const givenAccess = (authorization: LocalCalendarAuthorization) => {
    // The tests call givenAccess before the page opens, so its first render already works with
    // this authorization.
    useLocalCalendarsStore.getState().set({ authorization });
    useLocalCalendarsPermissionStore.getState().notifyUpdated();
  };
  const calendars = () => within(screen.getByTestId('local-calendars'));

  // Denied and restricted are expected to read the same, while undetermined offers to add
  // calendars instead of reporting a refusal.
  test.each([
    ['undetermined', ['External events', 'Add local calendar']],
    ['denied', ['External events', 'Access to local calendars denied', 'Give access']],
    ['restricted', ['External events', 'Access to local calendars denied', 'Give access']],
    ['authorized', ['External events', 'You do not have any external calendars on this device.']],
  ] as const)('with access %s the section shows %j', async (authorization, texts) => {
    givenAccess(authorization);
    await openSchedules();
    // The pattern matches each non-empty text in the section, in drawing order, so the comparison
    // also fails on an extra line or a changed order.
    expect(
      calendars()
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(texts);
  });

  test('granting access lists the calendars at once, with the selected ones ticked', async () => {
    givenAccess('undetermined');
    phoneCalendar.setPermission('undetermined', 'granted');
    phoneCalendar.setCalendars([
      { id: 'c1', title: 'Work', color: '#ff0000' },
      { id: 'c2', title: 'Birthdays', color: '#00ff00' },
    ]);
    // The selection exists before access is granted, so the tick on c2 must come from the stored
    // ids once the calendars are listed.
    useLocalCalendarsStore.getState().set({ localCalendarsSelected: ['c2'] });
    await openSchedules();
    fireEvent.press(page().getByText('Add local calendar'));
    await settle();
    const rows = ['c1', 'c2'].map((id) => screen.getByTestId(`local-calendar-${id}`));
    // In the order c1, c2: only c2 was selected, hence false and then true.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    expect(calendars().getByText('Work')).toBeTruthy();
  });

  test('a calendar row toggles the selection and reloads the window around the visible day', async () => {
    givenAccess('authorized');
    phoneCalendar.setCalendars([{ id: 'c1', title: 'Work', color: '#ff0000' }]);
    await openSchedules();
    fireEvent.press(screen.getByTestId('local-calendar-c1'));
    await settle();
    expect(useLocalCalendarsStore.getState().localCalendarsSelected).toEqual(['c1']);
    // The count covers the whole test so far, so a fetch made merely by opening the page would
    // fail it as well.
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
    // The phone is asked for the events of the selection as just toggled.
    expect(phoneCalendar.calls('listEvents').map(({ args }) => args[0])).toEqual([['c1']]);

    // The second press on the same row takes the calendar out again and must reload too, bringing
    // the total from one request to two.
    fireEvent.press(screen.getByTestId('local-calendar-c1'));
    await settle();
    expect(useLocalCalendarsStore.getState().localCalendarsSelected).toEqual([]);
    expect(server.sentAs('ScheduleItems')).toHaveLength(2);
  });
});
