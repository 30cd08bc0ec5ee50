/*
 * Tests the week grid from the outside: a test renders `WeekGrid` at a fixed moment and size, acts
 * through touches, buttons or the commands on its reference, and checks what is drawn and what
 * listeners are told. `renderGrid` does the set-up, sends the layout events by hand and collects
 * the reports in order of arrival. The listeners are registered outside the component, so they are
 * removed after each test along with the faked clock. The expected offsets hold only when the
 * tests run in the Europe/Amsterdam time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { WeekViewElementProps, WeekViewEventName, WeekViewNativeEvent } from '../weekView';
import { addGridListener } from './events';
import { gridEvent } from './testEvents';
import { WeekGrid, type WeekGridCommands } from './WeekGrid';

// Wednesday 6 March 2024, 10:20 in Europe/Amsterdam.
const NOW = new Date(2024, 2, 6, 10, 20);
/**
 * Local time on a day of March 2024, as month index 2 is March: `at(6, 10, 30)` is 6 March, 10:30.
 */
const at = (date: number, hours: number, minutes = 0) => new Date(2024, 2, date, hours, minutes);

const event = (id: string, start: Date, end: Date, extra: Partial<WeekViewNativeEvent> = {}) =>
  gridEvent(id, start, end, { title: `Title ${id}`, ...extra });

/**
 * A timed event today with a location, one tomorrow without, an all-day event ending at the next
 * midnight, and one two weeks on that lies outside the drawn days.
 */
const EVENTS = [
  event('SCHEDULE:lecture', at(6, 9), at(6, 10, 30), { location: 'Room 2.14', color: 'dd9900' }),
  event('EVENT:friend', at(7, 13), at(7, 14)),
  event('LOCAL:trip:1', at(6, 0), at(7, 0), { fullDay: true }),
  event('SCHEDULE:later', at(20, 9), at(20, 10)),
];

const NAMES: WeekViewEventName[] = [
  'activeDayChange',
  'dayLongPress',
  'eventTap',
  'zoomEnd',
  'weekViewMounted',
];

// Three days of 100 beside the 48 wide hour axis; 600 of the hours are seen at once.
function renderGrid(props: Partial<WeekViewElementProps> = {}, { layOut = true } = {}) {
  const reports: [WeekViewEventName, unknown][] = [];
  // Subscribed before rendering, so a report sent while the grid mounts is not missed.
  const subscriptions = NAMES.map((name) =>
    addGridListener(name, (payload) => reports.push([name, payload])),
  );
  const ref = createRef<WeekGridCommands>();
  const view = render(<WeekGrid ref={ref} numberOfVisibleDays={3} events={EVENTS} {...props} />);
  // The test renderer measures nothing, so the sizes are handed in. The scroll view's height is
  // separate from the grid's because it sets how far the hours can scroll.
  const layOutGrid = () => {
    fireEvent(screen.getByTestId('week-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 800 } },
    });
    fireEvent(screen.getByTestId('week-view-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 600 } },
    });
  };
  if (layOut) layOutGrid();
  cleanups.push(() => subscriptions.forEach((subscription) => subscription.remove()));
  return { ...view, reports, ref, layOutGrid };
}

/**
 * Filled by `renderGrid` and emptied after each test.
 */
const cleanups: (() => void)[] = [];
/**
 * Merges a style array into one object in which later entries win, as they do when drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const commands = (ref: { current: WeekGridCommands | null }) => ref.current!;
/**
 * Relies on `scrollTo` of the scroll view being a mock function under Jest, which records its
 * calls.
 */
const scrolledTo = () => (screen.UNSAFE_getByType(ScrollView).instance as ScrollView).scrollTo as jest.Mock;

beforeEach(() => {
  // Fakes the date as well as the timers, so today, the now line and the long press delay are all
  // fixed.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no clean-up runs again after a
  // later test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.useRealTimers();
});

test('reports that it is mounted once, after its first layout', () => {
  const { reports, layOutGrid } = renderGrid({}, { layOut: false });
  expect(reports).toEqual([]);
  layOutGrid();
  // A repeated layout, as a resize would bring, must not add a second report.
  layOutGrid();
  expect(reports).toEqual([['weekViewMounted', undefined]]);
});

test('draws the visible days with one more on either side, and only their events', () => {
  renderGrid();
  const headers = screen.getAllByTestId(/^week-view-header-/).map((header) => header.props.testID);
  // The three visible days start today, the 6th, and run to the 8th; the 5th and the 9th are the
  // neighbours.
  expect(headers).toEqual([
    'week-view-header-2024-03-05',
    'week-view-header-2024-03-06',
    'week-view-header-2024-03-07',
    'week-view-header-2024-03-08',
    'week-view-header-2024-03-09',
  ]);
  expect(screen.getByTestId('week-view-event-SCHEDULE:lecture')).toBeTruthy();
  expect(screen.queryByTestId('week-view-event-SCHEDULE:later')).toBeNull();
});

test("today's header is drawn in the today colour, the others in the header colour", () => {
  // The header colour is given with its alpha first, and drawing moves it to the end: `8f` leads
  // in `#8f000000` and closes `#0000008f`.
  renderGrid({ todayHeaderTextColor: '#3498db', headerColumnTextColor: '#8f000000' });
  expect(styleOf('week-view-header-2024-03-06').color).toBe('#3498db');
  expect(styleOf('week-view-header-2024-03-07').color).toBe('#0000008f');
});

// Seven days leave less room, so their headers use shorter day names and drop the month. 'EN' and
// 'en' both give English.
test.each([
  ['EN', 3, 'Wed 6 Mar', 'March 2024'],
  ['NL', 3, 'woe 6 mrt.', 'maart 2024'],
  ['en', 7, 'We 6', 'March 2024'],
  ['NL', 7, 'wo 6', 'maart 2024'],
])('with language %s and %d days the header of today reads %p', (languageLocale, days, header, month) => {
  renderGrid({ languageLocale, numberOfVisibleDays: days });
  expect(screen.getByTestId('week-view-header-2024-03-06')).toHaveTextContent(header);
  expect(screen.getByTestId('week-view-month')).toHaveTextContent(month);
});

test('an event is placed by its start and end in its colour, with its title and location', () => {
  renderGrid();
  const block = screen.getByTestId('week-view-event-SCHEDULE:lecture');
  // At 60 an hour one minute is 1 high, so 90 minutes give 90, less 1 that keeps neighbours apart.
  // A column gap of 4 leaves 96 of the day's 100, with 2 of the gap on the left.
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({
    top: 9 * 60,
    height: 90 - 1,
    left: 2,
    width: 96 - 1,
    backgroundColor: '#dd9900',
  });
  expect(block).toHaveTextContent('Title SCHEDULE:lectureRoom 2.14');
});

test('overlapping events are drawn side by side', () => {
  renderGrid({
    events: [event('a', at(6, 9), at(6, 11)), event('b', at(6, 10), at(6, 12))],
  });
  // The 96 are split into two columns of 48: they start at 2 and 2 + 48 = 50, and each box is 1
  // narrower than its column.
  expect(styleOf('week-view-event-a')).toMatchObject({ left: 2, width: 47 });
  expect(styleOf('week-view-event-b')).toMatchObject({ left: 50, width: 47 });
});

test('all-day events stand in the all-day row at its height, one lane each', () => {
  renderGrid({
    allDayEventHeight: 67,
    events: [
      event('trip', at(6, 0), at(8, 0), { fullDay: true }),
      event('party', at(7, 0), at(8, 0), { fullDay: true }),
    ],
  });
  // Both events cover the 7th, so they can't share a lane and the row is two lanes high.
  expect(styleOf('week-view-all-day').height).toBe(2 * 67);
  // Drawn days start the day before today, so today is the second column.
  expect(styleOf('week-view-event-trip')).toMatchObject({ top: 2, left: 100 + 2, width: 2 * 100 - 4 });
  // The second lane starts at 67, and the 7th is the third drawn column, starting at 200.
  expect(styleOf('week-view-event-party')).toMatchObject({ top: 67 + 2, left: 200 + 2 });
});

test('without all-day events there is no all-day row', () => {
  renderGrid({ events: [event('a', at(6, 9), at(6, 11))] });
  expect(screen.queryByTestId('week-view-all-day')).toBeNull();
});

test('the now line stands at the current time in the column of today only', () => {
  renderGrid();
  expect(screen.getAllByTestId('week-view-now-line')).toHaveLength(1);
  expect(styleOf('week-view-now-line').top).toBe(10 * 60 + 20);
});

test('a tap on an event reports its id, for timed and all-day events', () => {
  const { reports } = renderGrid();
  fireEvent.press(screen.getByTestId('week-view-event-EVENT:friend'));
  fireEvent.press(screen.getByTestId('week-view-event-LOCAL:trip:1'));
  // Filtered by name, because the mount report stands in the same list.
  expect(reports.filter(([name]) => name === 'eventTap')).toEqual([
    ['eventTap', { eventId: 'EVENT:friend' }],
    ['eventTap', { eventId: 'LOCAL:trip:1' }],
  ]);
});

describe('long press on an empty slot', () => {
  // Starts a press and leaves it held. `locationY` picks the time within the column; the page
  // position of 10, 10 is what later moves are measured from.
  const grant = (day: string, locationY: number) =>
    fireEvent(screen.getByTestId(`week-view-day-${day}`), 'responderGrant', {
      nativeEvent: { locationY, pageX: 10, pageY: 10 },
    });
  const longPresses = (reports: [WeekViewEventName, unknown][]) =>
    reports.filter(([name]) => name === 'dayLongPress').map(([, payload]) => payload);

  test('reports the start of the pressed half hour on that day', () => {
    const { reports } = renderGrid({ newEventTimeResolutionInMinutes: 30 });
    // 14.75 hours is 14:45, which the half-hour resolution takes down to 14:30.
    grant('2024-03-07', 14.75 * 60);
    // One millisecond short of the 500 a long press takes; the next step adds it.
    act(() => jest.advanceTimersByTime(499));
    expect(longPresses(reports)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(longPresses(reports)).toEqual([{ pressedDate: '2024-03-07T14:30:00+01:00' }]);
  });

  test('reports nothing when released or moved away before the press is long', () => {
    const { reports } = renderGrid();
    grant('2024-03-07', 600);
    fireEvent(screen.getByTestId('week-view-day-2024-03-07'), 'responderRelease', { nativeEvent: {} });
    grant('2024-03-07', 600);
    // 30 away from where the press began, beyond the 10 it may drift.
    fireEvent(screen.getByTestId('week-view-day-2024-03-07'), 'responderMove', {
      nativeEvent: { pageX: 10, pageY: 40 },
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(longPresses(reports)).toEqual([]);
  });

  test('the pressed moment follows the hour height', () => {
    const { reports, ref } = renderGrid({ newEventTimeResolutionInMinutes: 30 });
    act(() => commands(ref).setHourHeight(2));
    // At the doubled height an hour is 120, so 960 down is 08:00; at the height of 60 it would
    // have been 16:00.
    grant('2024-03-06', 2 * 60 * 8);
    act(() => jest.advanceTimersByTime(500));
    expect(longPresses(reports)).toEqual([{ pressedDate: '2024-03-06T08:00:00+01:00' }]);
  });
});

describe('paging', () => {
  const firstDays = (reports: [WeekViewEventName, unknown][]) =>
    reports
      .filter(([name]) => name === 'activeDayChange')
      .map(([, payload]) => (payload as { day: string }).day);

  test('the buttons move by the visible days and report the new first day', () => {
    const { reports } = renderGrid();
    fireEvent.press(screen.getByLabelText('Next days'));
    expect(screen.getByTestId('week-view-header-2024-03-09')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous days'));
    fireEvent.press(screen.getByLabelText('Previous days'));
    // Forward from the 6th to the 9th, back to the 6th, and back again to the 3rd.
    expect(firstDays(reports)).toEqual([
      '2024-03-09T00:00:00+01:00',
      '2024-03-06T00:00:00+01:00',
      '2024-03-03T00:00:00+01:00',
    ]);
  });

  test('a swipe to the left moves forward by the swiped days, a short one moves nothing', () => {
    const { reports } = renderGrid();
    const root = screen.getByTestId('week-view');
    const swipe = (fromX: number, toX: number) => {
      // The start goes to the capture handler, which React Native asks before the columns and
      // events inside the grid.
      fireEvent(root, 'startShouldSetResponderCapture', { nativeEvent: { pageX: fromX, pageY: 300 } });
      fireEvent(root, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 300 } });
    };
    swipe(300, 150);
    swipe(300, 290);
    swipe(100, 160);
    // 150 to the left is 1.5 days of 100 and moves two, to the 8th. The 10 of the second swipe
    // move nothing, and 60 to the right go one day back, to the 7th.
    expect(firstDays(reports)).toEqual(['2024-03-08T00:00:00+01:00', '2024-03-07T00:00:00+01:00']);
  });

  test("goToMoment shows the moment's day and reports it once; an unreadable moment changes nothing", () => {
    const { reports, ref } = renderGrid();
    act(() => commands(ref).goToMoment('2024-04-02T09:00:00+02:00'));
    // Another hour of the day already shown, so no second report is due.
    act(() => commands(ref).goToMoment('2024-04-02T18:00:00+02:00'));
    act(() => commands(ref).goToMoment('yesterday'));
    expect(screen.getByTestId('week-view-header-2024-04-02')).toBeTruthy();
    // Summer time has begun by then, so this midnight carries +02:00 where the March days carry
    // +01:00.
    expect(firstDays(reports)).toEqual(['2024-04-02T00:00:00+02:00']);
  });
});

describe('hour height and scrolling', () => {
  test('setHourHeight scales the hours and goToHour scrolls to the hour at that height', () => {
    const { ref } = renderGrid();
    act(() => commands(ref).goToHour(8.5));
    // 510 is below the furthest position, 24 * 60 - 600 = 840, so it is not cut.
    expect(scrolledTo()).toHaveBeenLastCalledWith({ y: 8.5 * 60, animated: false });
    act(() => commands(ref).setHourHeight(2));
    expect(styleOf('week-view-event-SCHEDULE:lecture')).toMatchObject({ top: 9 * 120, height: 180 - 1 });
    act(() => commands(ref).goToHour(8.5));
    expect(scrolledTo()).toHaveBeenLastCalledWith({ y: 8.5 * 120, animated: false });
  });

  test('goToHour stops where the last hour reaches the bottom', () => {
    const { ref } = renderGrid();
    act(() => commands(ref).goToHour(23));
    // 23 hours would be 1380, past the furthest position of 840.
    expect(scrolledTo()).toHaveBeenLastCalledWith({ y: 24 * 60 - 600, animated: false });
  });

  // Factors of the 60 an hour takes at first. Zero, a negative number and NaN are ignored and
  // leave the 1 in place, while 0.1 and 40 are held to the limits 0.5 and 3.
  test.each([
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [0.1, 0.5],
    [40, 3],
  ])('setHourHeight(%p) leaves an hour height of %p', (given, kept) => {
    const { ref } = renderGrid();
    act(() => commands(ref).setHourHeight(given));
    expect(styleOf('week-view-event-SCHEDULE:lecture').top).toBe(9 * 60 * kept);
  });

  test('the zoom buttons change the hour height within its limits and report each zoom', () => {
    const { reports } = renderGrid();
    const zoomIn = screen.getByLabelText('Zoom in');
    fireEvent.press(zoomIn);
    expect(styleOf('week-view-event-SCHEDULE:lecture').top).toBe(9 * 60 * 1.25);
    // Each press multiplies by 1.25: four in all give about 2.44, and the fifth would give 3.05
    // and is held at 3. The remaining presses are made at the limit.
    for (let press = 0; press < 8; press += 1) fireEvent.press(zoomIn);
    fireEvent.press(screen.getByLabelText('Zoom out'));
    const zooms = reports.filter(([name]) => name === 'zoomEnd').map(([, payload]) => payload);
    expect(zooms[0]).toEqual({ hourHeight: 1.25 });
    expect(zooms.at(-2)).toEqual({ hourHeight: 3 });
    // One step back from the limit: 3 / 1.25 = 2.4.
    expect(zooms.at(-1)).toEqual({ hourHeight: 2.4 });
    // Presses that could no longer change the height sent no report, so 3 appears once.
    expect(zooms.filter((zoom) => (zoom as { hourHeight: number }).hourHeight === 3)).toHaveLength(1);
  });
});
