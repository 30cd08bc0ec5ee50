/*
 * Drives the add-schedule screen against a fake GraphQL server and checks what is sent, what lands
 * in the Apollo cache and which route is on top afterwards. Lesson schedules and personal
 * calendars differ in timing: the first moves on to the sign-in before the server answers, the
 * second stays until the answer and then goes back. Each test starts from the default answers set
 * in `beforeEach` and replaces the ones it needs, before opening the screen when the first load
 * matters. `settle` lets pending answers and redraws finish before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SchedulesDocument, type SchedulesQuery } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { settingsRecord, userSettingsAnswer } from '../../core/testing/userAnswers';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { renderScheduleScreens, type StackEntry } from '../testing/renderScheduleScreens';
import {
  eventSchedule,
  friendsListAnswer,
  itemsAnswer,
  lessonSchedule,
  scheduleProvider,
} from '../testing/scheduleFixtures';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { AddSchedule } from './AddSchedule';
import { useAddSchedule } from './useAddSchedule';

const server = installFakeGraphqlServer();

const ZETA = scheduleProvider('z', 'Zeta University');
const ALPHA = scheduleProvider('a', 'Alpha College');
const HARVU = scheduleProvider('1', 'Harvu');

const settingsAnswer = (schedulesPrivate: boolean | null) =>
  userSettingsAnswer(settingsRecord({ schedulesPrivate }));

// ZETA is listed before ALPHA so that a list sorted by name differs from the server's order. HARVU
// has id `1`, the provider of the existing schedule `s1`, so it must not be offered again.
beforeEach(async () => {
  await server.reset();
  resetAllStores();
  // Months count from zero in this constructor, so this is 13 May 2025.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date(2025, 4, 13) });
  server.answer('ScheduleContentProviders', { data: { contentProviders: [ZETA, HARVU, ALPHA] } });
  server.answer('Schedules', { data: { schedules: [lessonSchedule('s1', '1', true)] } });
  server.answer('UserSettings', settingsAnswer(true));
  server.answer('FriendsList', friendsListAnswer());
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
  server.answer('CreateExternalSchedule', {
    data: { createExternalSchedule: lessonSchedule('s-new', 'z', false) },
  });
  server.answer('CreateEventSchedule', ({ title }) => ({
    data: { createEventSchedule: eventSchedule('e-new', title as string) },
  }));
});

/**
 * Entries given as `below` lie under the add screen in the stack, so they show where going back
 * lands.
 */
const openAdd = (type: 'LessonSchedule' | 'EventSchedule', ...below: StackEntry[]) =>
  renderScheduleScreens({ [ScheduleRouteEnum.SCHEDULE_ADD]: AddSchedule }, ...below, {
    name: ScheduleRouteEnum.SCHEDULE_ADD,
    params: { type },
  });

const pressCreate = () => fireEvent.press(screen.getByText('Create calendar'));
/**
 * Reads the cached `Schedules` result without a request, which shows whether the new schedule was
 * added locally. It gives undefined when the query is not in the cache.
 */
const cachedSchedules = () =>
  graphqlClient.cache.readQuery<SchedulesQuery>({ query: SchedulesDocument })?.schedules?.map(({ id }) => id);
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('a lesson schedule', () => {
  test('offers the providers the user has none of, by name, and creates one for the chosen provider', async () => {
    const { routeNames, currentRoute } = await openAdd('LessonSchedule');
    const rows = screen.getAllByTestId(/^add-schedule-provider-/).map((row) => row.props.testID);
    expect(rows).toEqual(['add-schedule-provider-a', 'add-schedule-provider-z']);
    // The first provider by name is selected without a press.
    expect(checked('add-schedule-provider-a')).toBe(true);

    fireEvent.press(screen.getByText('Zeta University'));
    expect(checked('add-schedule-provider-z')).toBe(true);
    expect(screen.getByTestId('add-schedule-title').props.value).toBe('My schedule');
    // No `settle` between this press and the route check: the route has to change within the press
    // itself, not after the answer.
    pressCreate();
    // The sign-in takes the screen's place at once, before the answer.
    expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW, ScheduleRouteEnum.SCHEDULE_AUTH]);
    expect(currentRoute()?.params).toEqual({ contentProviderId: 'z' });
    await settle();
    expect(server.variablesOf('CreateExternalSchedule')).toEqual([
      { contentProviderId: 'z', title: 'My schedule' },
    ]);
    expect(cachedSchedules()).toEqual(['s1', 's-new']);
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });

  // The provider answer is held back, so the first Create has nothing to choose from and must show
  // the error instead of sending. Once the list arrives as Zeta, Alpha, the selection falls on
  // `a`, the first by name, and the next press goes through.
  test('takes the first offered provider when the list arrives after the screen opened', async () => {
    const late = deferredAnswer();
    server.answer('ScheduleContentProviders', () => late.pending);
    await openAdd('LessonSchedule');
    pressCreate();
    await settle();
    expect(screen.getByText('Select the institution of this schedule.')).toBeTruthy();
    expect(server.variablesOf('CreateExternalSchedule')).toEqual([]);

    late.send({ data: { contentProviders: [ZETA, ALPHA] } });
    await settle();
    expect(checked('add-schedule-provider-a')).toBe(true);
    pressCreate();
    await settle();
    expect(server.variablesOf('CreateExternalSchedule')).toEqual([
      { contentProviderId: 'a', title: 'My schedule' },
    ]);
  });

  // The only provider is already taken, so the offered list is empty for good. That gets its own
  // message, unlike a list from which a choice can still be made.
  test('with every provider taken there is no row, and Create says why and sends nothing', async () => {
    server.answer('ScheduleContentProviders', { data: { contentProviders: [HARVU] } });
    const { routeNames } = await openAdd('LessonSchedule');
    expect(screen.queryAllByTestId(/^add-schedule-provider-/)).toEqual([]);
    pressCreate();
    await settle();
    expect(screen.getByText('There is no institution left to add a lesson schedule for.')).toBeTruthy();
    expect(server.variablesOf('CreateExternalSchedule')).toEqual([]);
    expect(routeNames()?.at(-1)).toBe(ScheduleRouteEnum.SCHEDULE_ADD);
  });

  // The hook is run without its screen because on a real stack the first press would replace the
  // screen and leave no button to press again. The stub's `replace` only records the call and
  // `isFocused` stays true, so nothing but the hook itself can stop the second press.
  test('a second press before the sign-in has taken the screen sends nothing more', async () => {
    const navigation = { replace: jest.fn(), isFocused: () => true };
    const { result } = renderDataHook(() =>
      useAddSchedule({
        route: { params: { type: 'LessonSchedule' } },
        navigation,
      } as unknown as Parameters<typeof useAddSchedule>[0]),
    );
    await settle();
    act(() => result.current.create());
    // A separate `act` lets the first press finish its state updates and redraw, so this call uses
    // the newest `create`.
    act(() => result.current.create());
    await settle();
    expect(server.variablesOf('CreateExternalSchedule')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a provider the user gets a schedule of meanwhile is no longer sent', async () => {
    await openAdd('LessonSchedule');
    fireEvent.press(screen.getByText('Zeta University'));
    // Writing to the cache redraws the screens that watch this query, as if the schedule for `z`
    // had come from elsewhere while the screen was open.
    await act(() =>
      graphqlClient.cache.writeQuery({
        query: SchedulesDocument,
        data: { schedules: [lessonSchedule('s1', '1', true), lessonSchedule('s2', 'z', false)] },
      }),
    );
    // Let the screen redraw from the written schedules before reading it.
    await settle();
    expect(screen.queryByTestId('add-schedule-provider-z')).toBeNull();
    pressCreate();
    await settle();
    // ALPHA is still on offer, but the selection does not slide over to it: the user chose `z`, so
    // Create asks for a new choice rather than sending `a`.
    expect(server.variablesOf('CreateExternalSchedule')).toEqual([]);
    expect(screen.getByText('Select the institution of this schedule.')).toBeTruthy();
  });
});

describe('a personal calendar', () => {
  // A setting that was never made counts as off and sends `private: false`. When the settings
  // request fails, no value is sent for `private`, so an unknown setting is not passed off as a
  // choice.
  test.each([
    ['on', settingsAnswer(true), { private: true }],
    ['off', settingsAnswer(false), { private: false }],
    ['never made', settingsAnswer(null), { private: false }],
    ['not known', new Error('Network request failed'), {}],
  ])(
    'with the privacy setting %s, the new calendar is sent accordingly',
    async (_case, settings, expected) => {
      server.answer('UserSettings', settings);
      await openAdd('EventSchedule');
      fireEvent.changeText(screen.getByTestId('add-schedule-title'), 'Sports');
      fireEvent.press(screen.getByLabelText('#F54540'));
      pressCreate();
      await settle();
      expect(server.variablesOf('CreateEventSchedule')).toEqual([
        { title: 'Sports', color: '#F54540', ...expected },
      ]);
    },
  );

  // With the answer held back, two presses must still give one request, and the screen has to stay
  // on top. The untouched form sends its defaults, with `private: true` taken from the settings
  // answer of `beforeEach`.
  test('waits for the answer, taking one press, then adds it and goes back', async () => {
    const pending = deferredAnswer();
    server.answer('CreateEventSchedule', () => pending.pending);
    const { routeNames } = await openAdd('EventSchedule', {
      name: ScheduleRouteEnum.FILTERS,
      params: undefined,
    });
    pressCreate();
    pressCreate();
    await settle();
    expect(server.variablesOf('CreateEventSchedule')).toEqual([
      { title: 'My Events', color: '#9DF558', private: true },
    ]);
    expect(routeNames()?.at(-1)).toBe(ScheduleRouteEnum.SCHEDULE_ADD);

    pending.send({ data: { createEventSchedule: eventSchedule('e-new', 'My Events') } });
    await settle();
    // The add screen is popped to the one below it, with no sign-in in between as for a lesson
    // schedule.
    expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW, ScheduleRouteEnum.FILTERS]);
    expect(cachedSchedules()).toEqual(['s1', 'e-new']);
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });

  test('made from the item editor returns to it, telling it the calendar was just added', async () => {
    const { routeNames, currentRoute } = await openAdd('EventSchedule', {
      name: ScheduleRouteEnum.ITEM_EDIT,
      params: { date: '2025-05-13T10:00:00+02:00' },
    });
    pressCreate();
    await settle();
    expect(routeNames()).toEqual([ScheduleRouteEnum.OVERVIEW, ScheduleRouteEnum.ITEM_EDIT]);
    // The flag is merged into the editor's existing parameters; replacing them would lose the
    // `date` it was opened with.
    expect(currentRoute()?.params).toEqual({
      date: '2025-05-13T10:00:00+02:00',
      justAddedEventSchedule: true,
    });
  });

  // The lock against double presses has to open again after a failure. The count of two at the end
  // is the refused request plus the retry, and the typed title survives in between.
  test('a failed request keeps the screen and its values for another try', async () => {
    server.answer('CreateEventSchedule', { errors: [{ message: 'Refused' }] });
    const { routeNames } = await openAdd('EventSchedule');
    fireEvent.changeText(screen.getByTestId('add-schedule-title'), 'Sports');
    pressCreate();
    await settle();
    expect(routeNames()?.at(-1)).toBe(ScheduleRouteEnum.SCHEDULE_ADD);
    expect(screen.getByTestId('add-schedule-title').props.value).toBe('Sports');
    pressCreate();
    await settle();
    expect(server.variablesOf('CreateEventSchedule')).toHaveLength(2);
  });

  test('an empty title shows its error at once, and Create sends nothing', async () => {
    await openAdd('EventSchedule');
    // Spaces alone count as empty. The error comes from the change itself, before Create is
    // pressed, and goes away with the next valid text.
    fireEvent.changeText(screen.getByTestId('add-schedule-title'), '   ');
    expect(screen.getByText('Fill in a value')).toBeTruthy();
    pressCreate();
    await settle();
    expect(server.variablesOf('CreateEventSchedule')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('add-schedule-title'), 'Gym');
    expect(screen.queryByText('Fill in a value')).toBeNull();
  });
});
