/*
 * Runs the edit screen against a fake GraphQL server and checks both what the user sees and which
 * operations are sent. Each test starts from the same three schedules, one of each kind, then
 * opens one by its id, acts on it and lets pending work settle before reading the requests. Checks
 * placed before that wait show what happens at once, without an answer. The last test calls the
 * hook alone, with a mocked navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch, type AlertButton } from 'react-native';

import { SchedulesDocument, type SchedulesQuery } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { storeItems } from '../testing/renderItemScreens';
import { renderScheduleScreens } from '../testing/renderScheduleScreens';
import {
  event,
  eventSchedule,
  friendsListAnswer,
  importedSchedule,
  lessonSchedule,
} from '../testing/scheduleFixtures';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { useScheduleItemsStore } from '../useScheduleItemsStore';
import { EditSchedule } from './EditSchedule';
import { editTimeRange, useEditSchedule } from './useEditSchedule';
import { spyOnAlert } from '../../testing/screenActions';

const server = installFakeGraphqlServer();

/**
 * The provider's other fields are kept and just its name is set, so the institution test has a
 * text to look for. The '2' comes back as `contentProviderId` when the sign-in opens.
 */
const LESSONS = {
  ...lessonSchedule('lessons', '2', false),
  title: 'University',
  contentProvider: { ...lessonSchedule('x', '2', false).contentProvider, name: 'Applied Sciences' },
};
/**
 * `private` is set explicitly because the edit record copies it only when the schedule has that
 * key. With false, the friends switch starts switched on.
 */
const EVENTS = { ...eventSchedule('events', 'Sports'), private: false };
const IMPORTED = importedSchedule('imported', '');
const TIMES = { startTime: '2025-05-13T10:00:00+02:00', endTime: '2025-05-13T11:00:00+02:00' };

/**
 * Builds an answer under the mutation's own result field. It carries no schedule and no items, so
 * the tests judge what was sent and not what came back.
 */
const editAnswer = (field: string) => () => ({
  data: { [field]: { __typename: 'EditSchedulePayload', schedule: null, scheduleItems: [] } },
});

let alert: jest.SpyInstance;
beforeEach(async () => {
  // The reset comes before the answers below, so each test begins with the same set. A test that
  // needs another answer replaces it before it opens the screen.
  await server.reset();
  resetAllStores();
  alert = spyOnAlert();
  // Months count from 0, so this is 13 May, the day of `TIMES`. The range sent with an edit does
  // not follow it; that one is built from the current date.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date(2025, 4, 13) });
  server.answer('Schedules', { data: { schedules: [LESSONS, EVENTS, IMPORTED] } });
  server.answer('FriendsList', friendsListAnswer());
  // This promise never settles: item requests are recorded as sent but bring nothing in, which
  // leaves the stored items to the test.
  server.answer('ScheduleItems', () => new Promise(() => undefined));
  server.answer('EditLessonSchedule', editAnswer('editLessonSchedule'));
  server.answer('EditEventSchedule', editAnswer('editEventSchedule'));
  server.answer('EditImportedEventSchedule', editAnswer('editImportedEventSchedule'));
  server.answer('DeleteSchedule', { data: { deleteSchedule: true } });
});
afterEach(() => jest.restoreAllMocks());

const openEdit = (scheduleId: string) =>
  renderScheduleScreens(
    { [ScheduleRouteEnum.SCHEDULE_EDIT]: EditSchedule },
    { name: ScheduleRouteEnum.SCHEDULE_EDIT, params: { scheduleId } },
  );

/**
 * `getByTestId` throws when there is no match, so this also demands that the header shows Done,
 * which it does only after a change.
 */
const pressDone = () => fireEvent.press(screen.getByTestId('header-done'));
const title = () => screen.getByTestId('edit-schedule-title');
// The friends switch is the first of the screen's two.
const friendsSwitch = () => screen.UNSAFE_getAllByType(Switch)[0];
/**
 * Takes the buttons from the latest alert, whose third argument they are. A label that matches no
 * button presses nothing and raises no error, so the checks after the call must prove the press.
 */
const pressAlertButton = (label: string) => {
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  buttons.find((button) => button.text === label)?.onPress?.();
};

// The time 17:45 is cut to midnight first. The days are then added by calendar: 15 times 24 hours
// from 30 March would end at 01:00 on 14 April, as the clock moves an hour in between. The offsets
// expect a zone that goes from +01:00 to +02:00 that day.
test('the edit window runs from midnight 14 days before the opening day to midnight 15 days after it', () => {
  // Across the change to summer time on 30 March.
  expect(editTimeRange(new Date(2025, 2, 30, 17, 45))).toEqual({
    startTime: '2025-03-16T00:00:00+01:00',
    endTime: '2025-04-14T00:00:00+02:00',
  });
});

// Each row holds a schedule id, a change that makes Done appear, the mutation for that kind and
// its variables. The time range is the same for all kinds and is added in the test body.
describe('Done sends every field of its kind', () => {
  test.each([
    [
      'a lesson schedule: the title',
      'lessons',
      () => fireEvent.changeText(title(), 'Semester 2'),
      'EditLessonSchedule',
      { id: 'lessons', title: 'Semester 2' },
    ],
    [
      'a personal calendar: title, colour and privacy',
      'events',
      () => fireEvent.press(screen.getByLabelText('#F54540')),
      'EditEventSchedule',
      { id: 'events', title: 'Sports', color: '#F54540', private: false },
    ],
    [
      'the imported events: the colour alone',
      'imported',
      () => fireEvent.press(screen.getByLabelText('#F54540')),
      'EditImportedEventSchedule',
      { id: 'imported', color: '#F54540' },
    ],
  ])('%s', async (_case, id, change, mutation, expected) => {
    const { routeNames } = await openEdit(id);
    expect(screen.queryByTestId('header-done')).toBeNull();
    change();
    pressDone();
    // Checked before settling: the screen goes back as soon as the request is made, without
    // waiting for its answer.
    expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW]);
    await settle();
    // The hook fixed its range when the screen opened. The hour makes no difference, since both
    // ends are midnights, but both dates must fall on the same day.
    expect(server.variablesOf(mutation)).toEqual([{ ...expected, timeRange: editTimeRange(new Date()) }]);
    // The loaded windows start afresh, so the new colour reaches every item.
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });
});

test('the friends switch shows the opposite of what Done sends; pressed twice it sends the stored value', async () => {
  await openEdit('events');
  const friends = screen.getByTestId('edit-schedule-friends');
  fireEvent.press(friends);
  expect(friendsSwitch().props.value).toBe(false);
  fireEvent.press(friends);
  expect(friendsSwitch().props.value).toBe(true);
  // Done is still there although the value is back where it began, because a press marks the
  // screen as touched for good.
  pressDone();
  await settle();
  expect(server.variablesOf('EditEventSchedule')).toMatchObject([{ private: false }]);
});

test('hiding the schedule from oneself is at once and stays through Cancel', async () => {
  const { routeNames } = await openEdit('events');
  fireEvent.press(screen.getByTestId('edit-schedule-you'));
  // Nothing has been confirmed yet; the press itself writes to the local settings store.
  expect(useLocalScheduleSettingsStore.getState().hiddenSchedules).toEqual(['events']);
  fireEvent.press(screen.getByTestId('header-cancel'));
  // The press on the switch counts as a change, so Cancel asks first and this answer confirms
  // leaving.
  pressAlertButton('Yes');
  await settle();
  expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW]);
  expect(useLocalScheduleSettingsStore.getState().hiddenSchedules).toEqual(['events']);
  expect(server.sent.filter(({ operationName }) => operationName.startsWith('Edit'))).toEqual([]);
});

test('deleting asks, goes back at once, and on the answer drops the schedule and its items', async () => {
  // Two items of different schedules, so the test can tell dropping by `scheduleId` from emptying
  // the store.
  storeItems(
    event({ id: 'e1', ...TIMES, scheduleId: 'events' }),
    event({ id: 'e2', ...TIMES, scheduleId: 'other' }),
  );
  // Holds the answer back, so the state between request and answer can be checked: the screen is
  // gone while both items remain.
  const pending = deferredAnswer();
  server.answer('DeleteSchedule', () => pending.pending);
  const { routeNames } = await openEdit('events');
  fireEvent.press(screen.getByText('Delete calendar'));
  expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual([
    'Delete',
    'Are you sure you want to delete this schedule?',
  ]);
  pressAlertButton('Remove');
  expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW]);
  await settle();
  expect(server.variablesOf('DeleteSchedule')).toEqual([{ id: 'events' }]);
  expect(Object.keys(useScheduleItemsStore.getState().scheduleItems)).toEqual(['e1', 'e2']);

  pending.send({ data: { deleteSchedule: true } });
  await settle();
  expect(Object.keys(useScheduleItemsStore.getState().scheduleItems)).toEqual(['e2']);
  const cached = graphqlClient.cache.readQuery<SchedulesQuery>({ query: SchedulesDocument });
  expect(cached?.schedules?.map(({ id }) => id)).toEqual(['lessons', 'imported']);
  // Unlike a save, a deletion does not load the item windows again.
  expect(server.sentAs('ScheduleItems')).toHaveLength(0);
});

test('the imported events cannot be renamed or deleted, and an empty title shows their default', async () => {
  await openEdit('imported');
  expect(title().props.value).toBe('My imported events');
  expect(title().props.editable).toBe(false);
  expect(screen.queryByText('Delete calendar')).toBeNull();
  expect(screen.queryByTestId('edit-schedule-friends')).toBeNull();
});

// Both kinds use the id 'lessons', so one body can open either. The title is null in both, which
// leaves `__typename` to decide the default.
test.each([
  ['lesson schedule', lessonSchedule('lessons', '2', false), 'My schedule'],
  ['personal calendar', eventSchedule('lessons', ''), 'My Events'],
])('an untitled %s shows the default title of its own kind', async (_case, schedule, expected) => {
  server.answer('Schedules', { data: { schedules: [{ ...schedule, title: null }] } });
  await openEdit('lessons');
  expect(title().props.value).toBe(expected);
});

test("a lesson schedule shows its institution and its sign-in state, and opens the provider's sign-in", async () => {
  const { currentRoute } = await openEdit('lessons');
  expect(screen.getByText('Applied Sciences')).toBeTruthy();
  expect(screen.getByText(/You have not logged in to this schedule/)).toBeTruthy();
  expect(screen.queryByText('Color')).toBeNull();
  fireEvent.press(screen.getByText('Log In'));
  await settle();
  // The route gets the provider's id, '2', and not the schedule's id, 'lessons'.
  expect(currentRoute()).toMatchObject({
    name: ScheduleRouteEnum.SCHEDULE_AUTH,
    params: { contentProviderId: '2' },
  });
});

test('a provider without a name is an unknown institution', async () => {
  const nameless = {
    ...LESSONS,
    authenticated: true,
    contentProvider: { ...LESSONS.contentProvider, name: '' },
  };
  server.answer('Schedules', { data: { schedules: [nameless] } });
  await openEdit('lessons');
  expect(screen.getByText('Institution Unknown')).toBeTruthy();
  expect(screen.getByText('Log In again')).toBeTruthy();
});

test('a schedule that comes in after the screen opened can still be edited and saved', async () => {
  const late = deferredAnswer();
  server.answer('Schedules', () => late.pending);
  await openEdit('events');
  expect(screen.getByTestId('edit-schedule-empty')).toBeTruthy();

  late.send({ data: { schedules: [EVENTS] } });
  await settle();
  expect(title().props.value).toBe('Sports');
  fireEvent.changeText(title(), 'Gym');
  pressDone();
  await settle();
  // The colour was never touched, so it goes out as it was found on the schedule that came in
  // late.
  expect(server.variablesOf('EditEventSchedule')).toMatchObject([
    { id: 'events', title: 'Gym', color: '#9DF558' },
  ]);
});

test('an empty title shows its error, and Done saves nothing', async () => {
  await openEdit('lessons');
  // A lone space counts as empty. The field is checked at each change, so the error shows before
  // Done is pressed.
  fireEvent.changeText(title(), ' ');
  expect(screen.getByText('Fill in a value')).toBeTruthy();
  pressDone();
  await settle();
  expect(server.variablesOf('EditLessonSchedule')).toEqual([]);
});

test('a second Done before the screen has gone sends nothing more', async () => {
  // The mocked `goBack` leaves the hook mounted, which makes room for a second Done. The hook
  // itself does not ask for a change first, so the loaded title is enough to save.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const { result } = renderDataHook(() =>
    useEditSchedule({
      route: { params: { scheduleId: 'lessons' } },
      navigation,
    } as unknown as Parameters<typeof useEditSchedule>[0]),
  );
  await settle();
  act(() => result.current.onDone());
  act(() => result.current.onDone());
  await settle();
  expect(server.variablesOf('EditLessonSchedule')).toHaveLength(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
