/*
 * Drives `WeekView` together with the real `WeekGrid` and follows both directions of their
 * traffic: commands sent down through `sendWeekViewCommand`, and grid events coming back up to the
 * callbacks or the zoom store. The order in most tests is render, then `layOut`, then act, because
 * `WeekView` has no handle to send commands to before the first layout. Events need no layout, so
 * some tests emit them directly with `emitGridEvent`. Clock, window size and stored zoom are
 * shared state and are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { keyValueStorage } from '../../core/keyValueStorage';
import * as platform from '../../platform/weekView';
import { emitGridEvent } from '../../platform/weekGrid/events';
import { WeekGrid } from '../../platform/weekGrid/WeekGrid';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { WeekViewEventTypes, type WeekViewEvent } from '../weekViewTypes';
import { allDayEventHeight, GO_TO_HOUR_DELAY_MS, WeekView, type WeekViewProps } from './WeekView';

// Wednesday 6 March 2024, 10:20 in Europe/Amsterdam.
const NOW = new Date(2024, 2, 6, 10, 20);

/**
 * Week view events carry their times in seconds, while `getTime` gives milliseconds, hence the
 * division. The lecture lies on the day of `NOW`, so it is on the page first shown.
 */
const EVENTS: WeekViewEvent[] = [
  {
    id: 'SCHEDULE:lecture',
    title: 'Lecture',
    start: new Date(2024, 2, 6, 9).getTime() / 1000,
    end: new Date(2024, 2, 6, 11).getTime() / 1000,
    fullDay: false,
    color: 'dd9900',
    location: 'Room 2.14',
    type: WeekViewEventTypes.courseClass,
  },
];

/**
 * The spy has no replacement implementation, so the real command still runs and its return value
 * is recorded. `mock.calls` and `mock.results` share their indexes, which lets `sentCommands`
 * match a call to its outcome.
 */
const sent = jest.spyOn(platform, 'sendWeekViewCommand');
// Only the commands that reached a view: a call without a view sends nothing.
const sentCommands = (command: string) =>
  sent.mock.calls
    .filter(([, name], index) => name === command && sent.mock.results[index].value === true)
    .map(([, , args]) => args);

/**
 * `useWindowDimensions` redraws a mounted view when the size changes, so the change has to happen
 * inside `act`.
 */
function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

function callbacks() {
  return { onActiveDayChange: jest.fn(), onDayLongPress: jest.fn(), onEventTap: jest.fn() };
}

/**
 * `props` is spread last and can replace anything above it. Without `handlers`, each call makes
 * new mocks, and a rerender with new callbacks makes `WeekView` subscribe again; tests that
 * rerender pass their own handlers for that reason.
 */
function element(props: Partial<WeekViewProps> = {}, handlers = callbacks()) {
  return (
    <WeekView
      events={EVENTS}
      visibleDaysInPortraitMode={3}
      visibleDaysInLandscapeMode={5}
      redraw
      languageLocale="EN"
      {...handlers}
      {...props}
    />
  );
}

/**
 * `WeekView` takes its handle in the layout handler. Until this event is fired its commands are
 * dropped and `sentCommands` stays empty.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('week-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 800 } },
  });

const viewProps = () => screen.UNSAFE_getByType(WeekGrid).props;

// The fake clock must be set before rendering, since the mount report reads the hour from it.
// `mockClear` forgets earlier calls but leaves the spy in place, and the reset keeps one test's
// zoom from reaching the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sent.mockClear();
  useLocalScheduleSettingsStore.getState().reset();
  setWindow(400, 800);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('display properties', () => {
  // A fifteenth of 600 is 40 and is raised to 60, and 900 gives 60 exactly. 1000 / 15 = 66.67
  // rounds to 67, and 1012.5 / 15 = 67.5 rounds up to 68.
  test.each([
    [600, 60],
    [900, 60],
    [1000, 67],
    [1005, 67],
    [1012.5, 68],
  ])('a window %d high gives an all-day row %d high', (height, expected) => {
    expect(allDayEventHeight(height)).toBe(expected);
  });

  test('the view gets the fixed look for the window, then the caller properties, which win', () => {
    setWindow(600, 1000);
    render(element({ columnGap: 8, testID: 'week-view' }));
    // `columnGap` is 4 in the fixed look, so the 8 shows that the caller's properties are spread
    // after it.
    expect(viewProps()).toMatchObject({
      allDayEventHeight: 67,
      columnGap: 8,
      dayBackgroundColor: '#ff0000',
      futureBackgroundColor: '#e8f9f9f9',
      headerRowPadding: 12,
      newEventLengthInMinutes: 120,
      newEventTimeResolutionInMinutes: 30,
      todayHeaderTextColor: '#3498db',
      xScrollingSpeed: 1.05,
      events: EVENTS,
      redraw: true,
      languageLocale: 'EN',
    });
  });

  test('turning the phone switches the visible days between the portrait and the landscape value', () => {
    render(element());
    expect(viewProps()).toMatchObject({
      numberOfVisibleDays: 3,
      visibleDaysInPortraitMode: 3,
      visibleDaysInLandscapeMode: 5,
    });
    setWindow(800, 400);
    expect(viewProps().numberOfVisibleDays).toBe(5);
    // A square window counts as portrait, because the comparison is `height >= width`.
    setWindow(500, 500);
    expect(viewProps().numberOfVisibleDays).toBe(3);
  });
});

describe('zoom', () => {
  test('before any zoom was reported the mounted view gets the hour height 1', () => {
    render(element());
    layOut();
    expect(sentCommands('setHourHeight')).toEqual([[1]]);
  });

  // One press takes the zoom from 1 to 1.25, which is stored and read again by the second view
  // when it reports its mount. The lecture starts at 9:00, so at that height its top lies at 9 *
  // 60 * 1.25 = 675.
  test('a reported zoom is stored and given back exactly at the next mount', () => {
    const first = render(element());
    layOut();
    fireEvent.press(screen.getByLabelText('Zoom in'));
    expect(useLocalScheduleSettingsStore.getState().zoom).toBe(1.25);
    expect(JSON.parse(keyValueStorage.getItem('LOCAL_SCHEDULE_SETTINGS')!).state.zoom).toBe(1.25);
    first.unmount();

    // Drops the `setHourHeight` of the first mount, so that the list below holds the second
    // mount's command alone.
    sent.mockClear();
    render(element());
    layOut();
    expect(sentCommands('setHourHeight')).toEqual([[1.25]]);
    // The grid draws at the height it was given.
    expect(StyleSheet.flatten(screen.getByTestId('week-view-event-SCHEDULE:lecture').props.style).top).toBe(
      9 * 60 * 1.25,
    );
  });

  // The listener accepts finite numbers above 0. NaN has the type number and needs the finite
  // check, and the string '2' is refused although it could be converted.
  test.each([[0], [-3], [Number.NaN], ['2']])('a zoom report of %p keeps the stored zoom', (hourHeight) => {
    useLocalScheduleSettingsStore.getState().setZoom(1.5);
    render(element());
    act(() => emitGridEvent('zoomEnd', { hourHeight: hourHeight as number }));
    expect(useLocalScheduleSettingsStore.getState().zoom).toBe(1.5);
  });
});

describe('commands', () => {
  test('goToHour follows the mount report by 50 ms with the time of day the report came', () => {
    render(element());
    layOut();
    // Stops at 49 ms, so the next single millisecond is the one that must trigger the command.
    act(() => jest.advanceTimersByTime(GO_TO_HOUR_DELAY_MS - 1));
    expect(sentCommands('goToHour')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sentCommands('goToHour')).toEqual([[10 + 20 / 60]]);
  });

  test('a view that goes within the 50 ms gets no goToHour', () => {
    const view = render(element());
    layOut();
    view.unmount();
    // Unmounting clears the pending timer; running the clock past the delay shows that nothing is
    // left to fire.
    act(() => jest.advanceTimersByTime(GO_TO_HOUR_DELAY_MS));
    expect(sentCommands('goToHour')).toEqual([]);
  });

  test('a displayDay given before the view is laid out sends nothing, not even once it is', () => {
    // The effect for `displayDay` runs at mount, when there is no handle yet. Layout does not
    // change `displayDay`, so the effect does not run again and the command is not made up for.
    render(element({ displayDay: '2024-04-02T09:00:00+02:00' }));
    layOut();
    expect(sentCommands('goToMoment')).toEqual([]);
    expect(screen.queryByTestId('week-view-header-2024-04-02')).toBeNull();
  });

  test('goToMoment is sent for each change of displayDay to a value, the same day again after a clear', () => {
    const handlers = callbacks();
    const view = render(element({}, handlers));
    layOut();
    // Keeps the same handlers, so `displayDay` is the one thing that changes between renders.
    // Repeating a value leaves the effect idle, and undefined sends nothing but makes the same day
    // count as a change afterwards.
    const show = (displayDay: string | undefined) => view.rerender(element({ displayDay }, handlers));
    show('2024-04-02T09:00:00+02:00');
    show('2024-04-02T09:00:00+02:00');
    show(undefined);
    show('2024-04-02T09:00:00+02:00');
    show('2024-03-06T10:20:00+01:00');
    // Five renders give three commands. The second 2 April command finds the view already on that
    // day, so just two days are reported below.
    expect(sentCommands('goToMoment')).toEqual([
      ['2024-04-02T09:00:00+02:00'],
      ['2024-04-02T09:00:00+02:00'],
      ['2024-03-06T10:20:00+01:00'],
    ]);
    // The view went there and reported each new first day.
    expect(handlers.onActiveDayChange.mock.calls.map(([day]) => day)).toEqual([
      new Date(2024, 3, 2),
      new Date(2024, 2, 6),
    ]);
  });
});

describe('events of the view', () => {
  test('reach the callbacks as dates and ids', () => {
    const handlers = callbacks();
    render(element({}, handlers));
    layOut();
    fireEvent.press(screen.getByTestId('week-view-event-SCHEDULE:lecture'));
    // The page starts at 6 March with three visible days, so the next one starts at 9 March.
    fireEvent.press(screen.getByLabelText('Next days'));
    act(() => emitGridEvent('dayLongPress', { pressedDate: '2024-03-09T14:30:00+01:00' }));
    expect(handlers.onActiveDayChange).toHaveBeenCalledWith(new Date(2024, 2, 9));
    expect(handlers.onEventTap).toHaveBeenCalledWith('SCHEDULE:lecture');
    expect(handlers.onDayLongPress).toHaveBeenCalledWith(new Date(2024, 2, 9, 14, 30));
  });

  test('unreadable reports are dropped', () => {
    const handlers = callbacks();
    render(element({}, handlers));
    // No layout is needed here, as the listeners are attached at mount. The cases are a text that
    // is no date, a missing payload, which the listener reads with `payload?.`, and an id that is
    // not a string.
    act(() => {
      emitGridEvent('activeDayChange', { day: 'not a day' });
      emitGridEvent('dayLongPress', undefined as never);
      emitGridEvent('eventTap', { eventId: 7 as unknown as string });
    });
    expect(handlers.onActiveDayChange).not.toHaveBeenCalled();
    expect(handlers.onDayLongPress).not.toHaveBeenCalled();
    expect(handlers.onEventTap).not.toHaveBeenCalled();
  });

  test('go to the callbacks of the latest render, and to no one once the view is gone', () => {
    const first = callbacks();
    const second = callbacks();
    const view = render(element({}, first));
    // New callbacks make the effect remove its old subscriptions and add new ones. If the old ones
    // stayed, the first set would hear the tap too.
    view.rerender(element({}, second));
    act(() => emitGridEvent('eventTap', { eventId: 'EVENT:1' }));
    view.unmount();
    act(() => emitGridEvent('eventTap', { eventId: 'EVENT:2' }));
    expect(first.onEventTap).not.toHaveBeenCalled();
    expect(second.onEventTap.mock.calls).toEqual([['EVENT:1']]);
  });
});
