/*
 * Drives the item editor through rendered screens against a fake GraphQL server, checking what it
 * sends, where it navigates and what lands in the item store. A test sets the answers, opens the
 * editor with route params, types, presses Done and lets the requests settle; an alert or a choice
 * may come between Done and the request. The params pick the path: a date starts a new event,
 * while the id of a stored item leads to the mutation for its kind. Server, stores and alert spy
 * are shared, so they are set up anew before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { RRule } from 'rrule';

import { SchedulesDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { renderItemScreens, storeItems } from '../testing/renderItemScreens';
import { event, eventSchedule, friendsListAnswer, lesson, repeatedEvent } from '../testing/scheduleFixtures';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { useScheduleItemsStore } from '../useScheduleItemsStore';
import { spyOnAlert } from '../../testing/screenActions';

const server = installFakeGraphqlServer();

const OPENED_AT = '2025-05-12T14:15:00+02:00';
const OPENED_END = '2025-05-12T16:15:00+02:00';
const TIMES = { startTime: '2025-05-20T19:00:00+02:00', endTime: '2025-05-20T20:30:00+02:00' };
// The four-week ranges around TIMES.startTime and around OPENED_AT.
const RANGE = { startTime: '2025-05-06T00:00:00+02:00', endTime: '2025-06-04T00:00:00+02:00' };
/**
 * The hour becomes 0 but the minutes stay: 14:15 on 12 May gives 00:15 fourteen days earlier and
 * 00:15 fifteen days later, so the fourteenth day after is still covered.
 */
const OPENED_RANGE = { startTime: '2025-04-28T00:15:00+02:00', endTime: '2025-05-27T00:15:00+02:00' };
/**
 * Carries an address and coordinates that the form does not show, so the edit tests can tell
 * whether they survive.
 */
const STORED_PLACE = {
  __typename: 'Location' as const,
  name: 'Sports centre',
  address: 'Sportlaan 1',
  url: null,
  latitude: 52.3,
  longitude: 4.9,
};

let alert: jest.SpyInstance;
beforeEach(async () => {
  await server.reset();
  resetAllStores();
  alert = spyOnAlert();
  // The order matters: the tests for new events expect the first calendar, `events`, as the
  // preselected one.
  server.answer('Schedules', {
    data: { schedules: [eventSchedule('events', 'My Events'), eventSchedule('e2', '')] },
  });
  server.answer('FriendsList', friendsListAnswer());
  // Reloads stay unanswered, so the store shows what the mutation's answer put in.
  server.answer('ScheduleItems', () => new Promise(() => undefined));
  // The visible day is the date of `TIMES`, so the stored items in these tests lie around the
  // window that gets reloaded.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-20T12:00:00+02:00') });
});
// Undoes the alert spy; `beforeEach` makes a new one, so alert counts start from zero in each
// test.
afterEach(() => jest.restoreAllMocks());

const openEditor = (params: ScheduleStackParamList[ScheduleRouteEnum.ITEM_EDIT]) =>
  renderItemScreens({ name: ScheduleRouteEnum.ITEM_EDIT, params });

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressDone = () => fireEvent.press(screen.getByTestId('header-done'));

/** Picks a date and then a time in the Android dialogs that the row titled `title` opens. */
function pickDateTime(title: string, date: Date) {
  const open = DateTimePickerAndroid.open as jest.Mock;
  fireEvent.press(screen.getByText(title));
  for (const mode of ['date', 'time']) {
    // The time dialog opens only once the date dialog has reported its pick, so the latest call is
    // read again in each round.
    const dialog = open.mock.calls.at(-1)[0];
    expect(dialog.mode).toBe(mode);
    // Both dialogs get the same full date; the type `set` marks a confirmed pick, as opposed to a
    // dismissed dialog.
    act(() => dialog.onChange({ type: 'set', nativeEvent: {} }, date));
  }
}

/** Answers the alert shown last with its button labelled `label`. */
function answerAlert(label: string) {
  // The buttons are the third argument of `Alert.alert`, after title and message. Taking the last
  // call matters where a test raises more than one alert.
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  // A label that no button carries presses nothing, so a misspelt one shows only in what the test
  // expects afterwards.
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

describe('a new event', () => {
  test('opened at 14:15: until 16:15, private, in the first calendar, without a rule; back to that day once saved', async () => {
    // Holds the answer back until `answer.send`, which gives the test a moment between the request
    // and its result.
    const answer = deferredAnswer();
    server.answer('CreateEvent', () => answer.pending);
    const { currentRoute } = await openEditor({ date: OPENED_AT });
    expect(screen.getByText('New event')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-item-repeat')).toHaveTextContent(/Never/);
    typeInto('edit-item-title', 'Dinner');
    pressDone();
    await settle();
    // The editor waits for the answer.
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_EDIT);
    answer.send({
      data: { createEvent: [event({ id: 'new-1', startTime: OPENED_AT, endTime: OPENED_END })] },
    });
    await settle();

    // The end defaults to two hours after the opening time. Untouched fields go out as null notes
    // and one location with an empty name, and without a rule no range is sent.
    expect(server.variablesOf('CreateEvent')).toEqual([
      {
        eventInput: {
          title: 'Dinner',
          locations: [{ name: '' }],
          startTime: '2025-05-12T14:15:00+02:00',
          endTime: '2025-05-12T16:15:00+02:00',
          notes: null,
          allDay: false,
          private: true,
          scheduleId: 'events',
        },
        rrule: null,
      },
    ]);
    // A new event hands the opening time back as `activeDay`; saving a stored item returns without
    // params.
    expect(currentRoute()).toMatchObject({
      name: ScheduleRouteEnum.OVERVIEW,
      params: { activeDay: OPENED_AT },
    });
  });

  test('a title of blanks only is refused under the title, and nothing is sent', async () => {
    await openEditor({ date: OPENED_AT });
    typeInto('edit-item-title', '   ');
    pressDone();
    // Read right after the press without settling, so the refusal has to come from the form itself
    // and not from the server.
    expect(screen.getByText('Fill in a value')).toBeOnTheScreen();
    expect(server.sentAs('CreateEvent')).toHaveLength(0);
  });

  test('a weekly rule is sent as its text with the range around the opening day; the window reloads', async () => {
    const answer = event({ id: 'new-1', startTime: OPENED_AT, endTime: '2025-05-12T16:15:00+02:00' });
    server.answer('CreateEvent', { data: { createEvent: [answer] } });
    await openEditor({
      date: OPENED_AT,
      repeatedEvent: { freq: 'WEEKLY', interval: 1, byweekday: ['MO', 'WE'], until: '2025-06-30T21:59:59Z' },
    });
    expect(screen.getByTestId('edit-item-repeat')).toHaveTextContent(/Every week on Monday, Wednesday until/);
    typeInto('edit-item-title', 'Swim');
    pressDone();
    await settle();

    const [sent] = server.variablesOf('CreateEvent') as { rrule: string; range: object }[];
    // The rrule library writes a rule with this prefix in front, while the server is to get the
    // bare rule text.
    expect(sent.rrule.startsWith('RRULE:')).toBe(false);
    // Both sides are parsed before comparing, so the order of the parts inside the rule text does
    // not matter.
    expect(RRule.parseString(sent.rrule)).toEqual(
      RRule.parseString('FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;UNTIL=20250630T215959Z'),
    );
    expect(sent.range).toEqual(OPENED_RANGE);
    // The reload never gets an answer here, so this entry can only come from the mutation's own
    // answer.
    expect(useScheduleItemsStore.getState().scheduleItems['new-1']).toEqual(answer);
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });

  test('a second press of Done sends nothing more', async () => {
    await openEditor({ date: OPENED_AT });
    typeInto('edit-item-title', 'Dinner');
    const done = screen.getByTestId('header-done');
    // Both presses come before any answer can arrive, so the editor has to block the second one at
    // once, without waiting for the request to end.
    fireEvent.press(done);
    fireEvent.press(done);
    expect(server.sentAs('CreateEvent')).toHaveLength(1);
    // Lets the open request finish inside this test, so its updates do not run into the next one.
    await settle();
  });

  // The two ways a mutation can fail: the request itself breaks, or the server answers with
  // GraphQL errors. The editor must treat both alike.
  test.each([
    ['a failed request', new Error('Network request failed')],
    ['an answer with errors', { errors: [{ message: 'Internal server error' }] }],
  ])('after %s the editor stays with its values, and Done sends them again', async (_case, failure) => {
    server.answer('CreateEvent', failure);
    const { currentRoute } = await openEditor({ date: OPENED_AT });
    typeInto('edit-item-title', 'Dinner');
    typeInto('edit-item-location', 'Home');
    pressDone();
    await settle();

    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_EDIT);
    expect(screen.getByTestId('edit-item-title')).toHaveDisplayValue('Dinner');
    expect(screen.getByTestId('edit-item-location')).toHaveDisplayValue('Home');
    // The failed attempt leaves nothing behind in the store, so no unsaved event would show in the
    // schedule.
    expect(Object.keys(useScheduleItemsStore.getState().scheduleItems)).toEqual([]);

    server.answer('CreateEvent', {
      data: { createEvent: [event({ id: 'new-1', startTime: OPENED_AT, endTime: OPENED_END })] },
    });
    // This press must get through although an earlier one was sent: the block against double
    // presses has to lift after a failure.
    pressDone();
    await settle();
    expect(server.variablesOf('CreateEvent').map((sent) => sent.eventInput)).toEqual([
      expect.objectContaining({ title: 'Dinner', locations: [{ name: 'Home' }] }),
      expect.objectContaining({ title: 'Dinner', locations: [{ name: 'Home' }] }),
    ]);
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.OVERVIEW);
  });

  test('a repetition ending before the start is refused under the repeat row, and nothing is sent', async () => {
    // The end switched on in the repeat screen without a pick: the day it was opened, before the start.
    const { currentRoute } = await openEditor({
      date: '2025-05-13T10:00:00+02:00',
      repeatedEvent: { freq: 'WEEKLY', interval: 1, until: '2025-05-12T21:59:59Z' },
    });
    typeInto('edit-item-title', 'Trip');
    // The rule ends at 23:59:59 on 12 May in +02:00, about ten hours before the start at 10:00 on
    // the 13th. Even so, the message waits for Done.
    expect(screen.queryByTestId('edit-item-repeat-error')).toBeNull();
    pressDone();
    await settle();

    expect(screen.getByTestId('edit-item-repeat-error')).toHaveTextContent(
      'The repetition ends before the event starts. Choose a later end date for it.',
    );
    expect(server.sentAs('CreateEvent')).toHaveLength(0);
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_EDIT);

    // A start on the end day lets it repeat once: the message goes, and Done sends.
    server.answer('CreateEvent', { data: { createEvent: [] } });
    // The new start at 10:00 on 12 May lies before the rule's end at 23:59:59 that day. The
    // message has to go on this change alone, before Done is pressed again.
    pickDateTime('Start', new Date('2025-05-12T10:00:00+02:00'));
    expect(screen.queryByTestId('edit-item-repeat-error')).toBeNull();
    pressDone();
    await settle();
    expect(server.sentAs('CreateEvent')).toHaveLength(1);
  });

  test('moving the start past the end takes the end along', async () => {
    await openEditor({ date: OPENED_AT });
    typeInto('edit-item-title', 'Dinner');
    pickDateTime('Start', new Date('2025-05-12T18:00:00+02:00'));
    pressDone();
    // The new start of 18:00 lies past the old end of 16:15, so the end moves to 20:00 and the
    // event stays two hours long.
    expect(server.variablesOf('CreateEvent')[0]).toMatchObject({
      eventInput: { startTime: '2025-05-12T18:00:00+02:00', endTime: '2025-05-12T20:00:00+02:00' },
    });
    await settle();
  });

  test('an id the store does not hold opens a new event under the edit title', async () => {
    // The screen title follows the `eventId` param, but what is sent follows the store: with no
    // item found, Done creates an event and asks no confirmation.
    await openEditor({ eventId: 'gone' });
    expect(screen.getByText('Edit event')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-item-repeat')).toBeOnTheScreen();
    typeInto('edit-item-title', 'Fresh');
    pressDone();
    expect(alert).not.toHaveBeenCalled();
    expect(server.variablesOf('CreateEvent')).toHaveLength(1);
    await settle();
  });
});

describe('stored items', () => {
  test('an event asks first; No keeps the editor, Yes sends EditEvent with the form and leaves', async () => {
    const stored = event({
      id: 'e1',
      ...TIMES,
      title: 'Study',
      notes: 'Bring notes',
      locations: [STORED_PLACE],
    });
    // The item has to be in the store before the editor opens, because the route passes only its
    // id.
    storeItems(stored);
    const changed = { ...stored, title: 'Study hard' };
    server.answer('EditEvent', { data: { editEvent: changed } });
    const { currentRoute } = await openEditor({ eventId: 'e1' });
    // The repeat row belongs to new events; a stored single event cannot be given a rule here.
    expect(screen.queryByTestId('edit-item-repeat')).toBeNull();
    typeInto('edit-item-title', 'Study hard');
    typeInto('edit-item-location', 'Gym');
    typeInto('edit-item-notes', '');
    pressDone();

    const [title, message] = alert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Edit event', 'Are you sure you want to edit this event?']);
    answerAlert('No');
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_EDIT);
    expect(server.sentAs('EditEvent')).toHaveLength(0);

    pressDone();
    answerAlert('Yes');
    // Typing a location changes only its name: `Gym` keeps the address and coordinates of the
    // stored place, while `__typename` is left out of the input. Emptied notes are sent as null,
    // not as empty text.
    expect(server.variablesOf('EditEvent')).toEqual([
      {
        id: 'e1',
        arguments: {
          title: 'Study hard',
          locations: [{ name: 'Gym', address: 'Sportlaan 1', url: null, latitude: 52.3, longitude: 4.9 }],
          ...TIMES,
          notes: null,
          allDay: false,
          private: true,
          scheduleId: 'events',
        },
      },
    ]);
    await settle();
    expect(currentRoute()).toMatchObject({ name: ScheduleRouteEnum.OVERVIEW });
    expect(currentRoute()?.params).toBeUndefined();
    expect(useScheduleItemsStore.getState().scheduleItems.e1.title).toBe('Study hard');
  });

  test('a lesson edits title, times and notes only, never its teachers', async () => {
    // The lesson has a location although its form offers no field for one, to show that the stored
    // place is sent back unchanged.
    storeItems(lesson({ id: 'l1', ...TIMES, title: 'Statistics', locations: [STORED_PLACE] }));
    server.answer('EditLesson', { data: { editLesson: lesson({ id: 'l1', ...TIMES, title: 'Stats' }) } });
    await openEditor({ eventId: 'l1' });
    expect(screen.queryByTestId('edit-item-location')).toBeNull();
    expect(screen.queryByText('Full day')).toBeNull();
    typeInto('edit-item-title', 'Stats');
    typeInto('edit-item-notes', 'Room changed');
    pressDone();
    answerAlert('Yes');
    // `toEqual` fails on extra variables with a value, so this also proves that no teachers,
    // calendar or full-day flag go along.
    expect(server.variablesOf('EditLesson')).toEqual([
      {
        id: 'l1',
        title: 'Stats',
        locations: [
          { name: 'Sports centre', address: 'Sportlaan 1', url: null, latitude: 52.3, longitude: 4.9 },
        ],
        ...TIMES,
        notes: 'Room changed',
      },
    ]);
    await settle();
    expect(useScheduleItemsStore.getState().scheduleItems.l1.title).toBe('Stats');
  });

  // The server answers with a new id, `r9`, so the checks below can tell added occurrences from
  // the stored `r1` and `r2`.
  const newOccurrence = repeatedEvent({ id: 'r9', ...TIMES, title: 'Moved' });
  // Columns are the label chosen, the mutation it leads to, the extra variables, the answer and
  // the ids left in the store. Only ids the answer names as deleted are removed: `All` names none,
  // so `r1` and `r2` stay beside `r9`, whereas `All future` drops both. `Only this` touches a
  // single occurrence and therefore sends no range.
  test.each<[string, string, object, Record<string, unknown>, string[]]>([
    ['All', 'EditEventAll', { range: RANGE }, { editRepeatedEventAll: [newOccurrence] }, ['r1', 'r2', 'r9']],
    [
      'All future',
      'EditEventFuture',
      { range: RANGE },
      { editRepeatedEventFuture: { deletedIds: ['r1', 'r2'], newRepeatedEventInstances: [newOccurrence] } },
      ['r9'],
    ],
    [
      'Only this',
      'EditEventInstance',
      {},
      { editRepeatedEventInstance: { deletedId: 'r1', newEvent: newOccurrence } },
      ['r2', 'r9'],
    ],
  ])(
    'an occurrence, "%s": %s, the store patched, the window reloaded',
    async (label, name, range, data, kept) => {
      storeItems(
        repeatedEvent({ id: 'r1', ...TIMES, title: 'Football' }),
        repeatedEvent({
          id: 'r2',
          startTime: '2025-05-27T19:00:00+02:00',
          endTime: '2025-05-27T20:30:00+02:00',
        }),
      );
      server.answer(name, { data });
      const { currentRoute } = await openEditor({ eventId: 'r1' });
      typeInto('edit-item-title', 'Moved');
      pressDone();
      // For an occurrence, the choice of scope takes the place of the confirmation alert that
      // other stored items get.
      expect(alert).not.toHaveBeenCalled();
      expect(
        screen.getByText('This is a repeating event, select which occurrences you would like to edit'),
      ).toBeOnTheScreen();
      // Choosing a label only selects it; the mutation goes out after the confirm button.
      fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByTestId('repeating-choice-confirm'));
      await settle();
      expect(currentRoute()?.name).toBe(ScheduleRouteEnum.OVERVIEW);
      expect(currentRoute()?.params).toBeUndefined();

      expect(server.variablesOf(name)).toEqual([
        { id: 'r1', arguments: expect.objectContaining({ title: 'Moved', ...TIMES }), ...range },
      ]);
      // Sorted because the order of the keys depends on when each item was added.
      expect(Object.keys(useScheduleItemsStore.getState().scheduleItems).sort()).toEqual(kept);
      expect(server.sentAs('ScheduleItems')).toHaveLength(1);
    },
  );
});

describe('without a personal calendar', () => {
  // Runs after the outer `beforeEach`, so this empty list takes the place of the two calendars set
  // there.
  beforeEach(() => server.answer('Schedules', { data: { schedules: [] } }));

  test('asks once per visit; Cancel leaves the editor', async () => {
    const { currentRoute, navigation } = await openEditor({ date: OPENED_AT });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'No personal calendar',
      "A personal calendar is required to make custom events. Press 'Create calendar' to create one.",
    ]);
    // New params update the editor while it stays open, which is still the same visit and must not
    // raise the alert again.
    act(() => navigation.setParams({ date: '2025-05-13T10:00:00+02:00' }));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    answerAlert('Cancel');
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.OVERVIEW);
  });

  test('Create calendar opens the new personal calendar; coming back without one asks again', async () => {
    const { currentRoute, navigation } = await openEditor({ date: OPENED_AT });
    answerAlert('Create calendar');
    expect(currentRoute()).toMatchObject({
      name: ScheduleRouteEnum.SCHEDULE_ADD,
      params: { type: 'EventSchedule' },
    });
    // Going back shows the editor anew with the calendar list still empty, which counts as another
    // visit and brings the second alert.
    act(() => navigation.goBack());
    await settle();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a calendar created there is chosen by itself, without counting as a change', async () => {
    const { navigation } = await openEditor({ date: OPENED_AT });
    typeInto('edit-item-title', 'Dinner');
    pressDone();
    // Without a calendar there is no `scheduleId` to send, so Done holds the event back even
    // though the title is filled in.
    expect(server.sentAs('CreateEvent')).toHaveLength(0);

    answerAlert('Create calendar');
    // Stands in for saving on the add screen: writing the query's result to the Apollo cache gives
    // the editor the new calendar without a request.
    act(() => {
      graphqlClient.cache.writeQuery({
        query: SchedulesDocument,
        data: { schedules: [eventSchedule('fresh', 'Fresh')] },
      });
    });
    // `pop` returns to the editor already in the stack instead of opening a second one, so the
    // typed title survives; `merge` adds the flag to its existing params rather than replacing
    // them.
    act(() =>
      navigation.navigate(
        ScheduleRouteEnum.ITEM_EDIT,
        { justAddedEventSchedule: true },
        { merge: true, pop: true },
      ),
    );
    await settle();
    // Still only the alert from opening: this return finds a calendar, so nothing is asked.
    expect(alert).toHaveBeenCalledTimes(1);
    pressDone();
    expect(server.variablesOf('CreateEvent')[0]).toMatchObject({
      eventInput: { title: 'Dinner', scheduleId: 'fresh' },
    });
    await settle();
  });
});
