/*
 * Tests the hook that reads the phone's calendars, against a fake phone calendar and the real
 * stores. Permission comes first, then a window of events is fetched into the store, and the shown
 * list is derived from the stored events and the selected calendars. Further tests cover failures,
 * which must leave stored data alone, and the mapping of phone events to week-view events. Stores
 * and phone are set up anew before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { phoneCalendar } from '../../jest/phoneCalendar';
import { useSnackbarStore } from '../core/snackbar';
import { resetAllStores } from '../core/stores';
import { renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import { mapCalendarEventsForScheduleView, useLocalCalendars } from './useLocalCalendars';
import { useLocalCalendarsStore, type LocalCalendarEvent } from './useLocalCalendarsStore';

/**
 * The colours carry a "#" that the mapped events are expected to have lost.
 */
const WORK = { id: 'work', title: 'Work', color: '#00AA00' };
const HOME = { id: 'home', title: 'Home', color: '#0000AA' };
const from = new Date('2025-05-12T00:00:00+02:00');
const until = new Date('2025-05-26T00:00:00+02:00');
const store = () => useLocalCalendarsStore.getState();
/**
 * The message on show is kept apart from the waiting ones, so both places are read; otherwise an
 * error already on show would be missed.
 */
const errorTitles = () => {
  const { messages, activeMessage } = useSnackbarStore.getState();
  return [activeMessage, ...messages]
    .filter((message) => message?.type === 'error')
    .map((message) => message?.title);
};

beforeEach(() => {
  resetAllStores();
  phoneCalendar.reset();
  phoneCalendar.setCalendars([WORK, HOME]);
  // The stand-up repeats on 12, 19 and 26 May at 07:00 UTC. The window ends on 26 May at 00:00
  // +02:00, so the third occurrence falls outside and a fetch stores three events in all: two
  // stand-ups and the dinner.
  phoneCalendar.setEvents([
    {
      id: 'standup',
      calendarId: 'work',
      title: 'Stand-up',
      startDate: '2025-05-12T07:00:00.000Z',
      endDate: '2025-05-12T07:15:00.000Z',
      recurrence: 'FREQ=WEEKLY;COUNT=3',
    },
    {
      id: 'dinner',
      calendarId: 'home',
      title: 'Dinner',
      startDate: '2025-05-14T16:00:00.000Z',
      endDate: '2025-05-14T18:00:00.000Z',
      location: 'Home',
    },
  ]);
});

/**
 * Waits for the permission before handing the hook over, because a fetch made without it does not
 * reach the phone.
 */
async function renderAuthorized(selected = ['work', 'home']) {
  store().set({ localCalendarsSelected: selected });
  const view = renderDataHook(() => useLocalCalendars());
  await waitFor(() => expect(view.result.current.authorization).toBe('authorized'));
  return view;
}

test('the first use reads the permission without asking; a later use does not read it again', async () => {
  // The first value is what reading the permission gives, the second what asking for it leads to.
  phoneCalendar.setPermission('undetermined', 'granted');
  const first = renderDataHook(() => useLocalCalendars());
  await settle();
  // A second mount of the hook; the single `getCalendarPermissions` call below shows that the two
  // uses share one reading.
  renderDataHook(() => useLocalCalendars());
  await settle();

  expect(first.result.current.authorization).toBe('undetermined');
  expect(phoneCalendar.calls('getCalendarPermissions')).toHaveLength(1);
  expect(phoneCalendar.calls('requestCalendarPermissions')).toHaveLength(0);

  act(() => first.result.current.askLocalCalendarAuthorization());
  await waitFor(() => expect(first.result.current.authorization).toBe('authorized'));
});

test('a repeating phone event is stored once per occurrence, each under its own key', async () => {
  const { result } = await renderAuthorized();

  // `void` makes the callback return undefined, so `act` runs as a synchronous call; the end of
  // the fetch is awaited through `loading` instead.
  act(() => void result.current.fetchLocalCalendarEvents(from, until));
  await waitFor(() => expect(result.current.loading).toBe(false));

  // A key is the event id, a colon and the start of the occurrence. With the id alone, the second
  // stand-up would overwrite the first. Sorted, because the order of the keys is not what is
  // tested.
  expect(Object.keys(result.current.localCalendarEvents).sort()).toEqual([
    'dinner:2025-05-14T16:00:00.000Z',
    'standup:2025-05-12T07:00:00.000Z',
    'standup:2025-05-19T07:00:00.000Z',
  ]);
  // The shown list is not ordered by start: the stand-up of 19 May comes before the dinner of 14
  // May.
  expect(result.current.localCalendarEventsSchedule.map((event) => [event.id, event.color])).toEqual([
    ['LOCAL:standup:2025-05-12T07:00:00.000Z', '00AA00'],
    ['LOCAL:standup:2025-05-19T07:00:00.000Z', '00AA00'],
    ['LOCAL:dinner:2025-05-14T16:00:00.000Z', '0000AA'],
  ]);
});

test('events of a calendar that is not selected stay stored but are not shown; deselecting hides at once', async () => {
  const { result } = await renderAuthorized();
  act(() => void result.current.fetchLocalCalendarEvents(from, until));
  await waitFor(() => expect(result.current.localCalendarEventsSchedule).toHaveLength(3));

  act(() => result.current.toggleLocalCalendar('work'));

  // Checked without waiting: the toggle alone has to change the shown list, with no new fetch.
  expect(result.current.localCalendarsSelected).toEqual(['home']);
  expect(result.current.localCalendarEventsSchedule.map((event) => event.title)).toEqual(['Dinner']);
  // The stand-ups stay stored, so the toggle filters what is shown and removes nothing.
  expect(Object.keys(result.current.localCalendarEvents)).toHaveLength(3);
});

test('a fetched window replaces what it covers and keeps an all-day event that ends at its start', async () => {
  // The phone now reports nothing, so whatever is left after the fetch was kept from the store.
  phoneCalendar.setEvents([]);
  // Ends exactly when the window starts. Touching the edge counts as outside, so the fetch must
  // not remove it.
  const allDay: LocalCalendarEvent = {
    id: 'holiday:2025-05-11T00:00:00+02:00',
    title: 'Holiday',
    startDate: '2025-05-11T00:00:00+02:00',
    endDate: '2025-05-12T00:00:00+02:00',
    allDay: true,
    location: null,
    calendar: HOME,
  };
  // Lies inside the window and is no longer on the phone, so the fetch has to drop it.
  const cancelled = {
    ...allDay,
    id: 'gone:2025-05-13T10:00:00.000Z',
    startDate: '2025-05-13T10:00:00.000Z',
    endDate: '2025-05-13T11:00:00.000Z',
    allDay: false,
  };
  store().set({ localCalendarEvents: { [allDay.id]: allDay, [cancelled.id]: cancelled } });
  const { result } = await renderAuthorized();

  act(() => void result.current.fetchLocalCalendarEvents(from, until));
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(Object.keys(result.current.localCalendarEvents)).toEqual([allDay.id]);
});

test('a failed phone fetch shows the error once, keeps the stored events and stops loading', async () => {
  // The first fetch succeeds and stores three events, which gives the failing one something it
  // could lose.
  const { result } = await renderAuthorized();
  act(() => void result.current.fetchLocalCalendarEvents(from, until));
  await waitFor(() => expect(result.current.loading).toBe(false));
  phoneCalendar.fail('listEvents');

  act(() => void result.current.fetchLocalCalendarEvents(from, until));

  await waitFor(() => expect(result.current.loading).toBe(false));
  // A list with exactly one title also proves that the error was not reported twice.
  expect(errorTitles()).toEqual(['Failed to fetch local calendars']);
  expect(Object.keys(result.current.localCalendarEvents)).toHaveLength(3);
});

test('without permission the phone is not asked for events or calendars', async () => {
  phoneCalendar.setPermission('denied');
  const { result } = renderDataHook(() => useLocalCalendars());
  await waitFor(() => expect(result.current.authorization).toBe('denied'));

  act(() => {
    result.current.fetchLocalCalendarEvents(from, until);
    result.current.loadLocalCalendars();
  });
  // Gives a call started by mistake time to reach the fake phone before the calls are counted.
  await settle();

  expect(phoneCalendar.calls('listEvents')).toHaveLength(0);
  expect(phoneCalendar.calls('getCalendars')).toHaveLength(0);
  // A fetch that is turned down must not leave the loading state on.
  expect(result.current.loading).toBe(false);
});

test('the calendar list is stored, and a failure to read it keeps the old list with an error', async () => {
  const { result } = await renderAuthorized();
  act(() => result.current.loadLocalCalendars());
  await waitFor(() => expect(result.current.localCalendars.map(({ id }) => id)).toEqual(['work', 'home']));

  phoneCalendar.fail('getCalendars');
  act(() => result.current.loadLocalCalendars());
  await settle();

  // The two calendars from the first load are still there, and the error has the same title as for
  // a failed event fetch.
  expect(result.current.localCalendars).toHaveLength(2);
  expect(errorTitles()).toEqual(['Failed to fetch local calendars']);
});

describe('phone events as week-view events', () => {
  // Has no `calendar` at all, so the cases add one only where it matters.
  const base: LocalCalendarEvent = {
    id: 'e:1',
    title: 'Dentist',
    startDate: '2025-05-13T10:00:00.000Z',
    endDate: '2025-05-13T10:30:00.000Z',
    allDay: false,
    location: null,
  };

  // The last column lists only the fields that a case is about. No calendar and an empty calendar
  // colour both fall back to 'dd9900', and a null location becomes ''. Times are in seconds:
  // without an end date the event ends at its own start, 1747130400 for 10:00 UTC on 13 May 2025.
  test.each<[string, LocalCalendarEvent, object]>([
    [
      'with a calendar',
      { ...base, calendar: WORK, location: 'Clinic' },
      { calendarId: 'work', color: '00AA00', location: 'Clinic' },
    ],
    ['without a calendar', base, { color: 'dd9900', location: '' }],
    ['of a calendar without colour', { ...base, calendar: { ...WORK, color: '' } }, { color: 'dd9900' }],
    ['without an end date', { ...base, endDate: null as never }, { end: Date.parse(base.startDate) / 1000 }],
  ])('an event %s', (_case, phoneEvent, expected) => {
    const [mapped] = mapCalendarEventsForScheduleView([phoneEvent]);
    expect(mapped).toMatchObject({ id: 'LOCAL:e:1', type: 'CalendarEvent', fullDay: false, ...expected });
    // `toMatchObject` ignores extra properties, so the absence of `calendarId` needs a check of
    // its own.
    if (!phoneEvent.calendar) expect(mapped).not.toHaveProperty('calendarId');
  });

  test('an event whose start cannot be read is left out', () => {
    // 'someday' does not parse as a date, and the event is skipped rather than mapped with a NaN
    // start.
    expect(mapCalendarEventsForScheduleView([{ ...base, startDate: 'someday' }])).toEqual([]);
  });
});
