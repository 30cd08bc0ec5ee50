/*
 * Checks when the time bounds of the events filter move with the clock and when they must stay
 * put. A hand-made tab and a fake app state supply the focus, blur and foreground signals, while
 * fake timers supply the time. The rendered hook reads the filter right after following the clock,
 * so `queryFilters` shows the effect of each signal.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import { installFakeAppState } from '../../testing/fakeAppState';
import { refreshTimeSlices } from './timeSlicesClock';
import { useEventFilters } from './useEventFilters';
import { useTimeSlicesFollowClock, type FocusEvents } from './useTimeSlicesFollowClock';

let listeners: { type: string; listener: () => void }[] = [];
let focused = false;
const tab: FocusEvents = {
  addListener: (type, listener) => {
    const entry = { type, listener };
    listeners.push(entry);
    // Compares the entry object itself, so unsubscribing removes one registration even if the same
    // function was added twice.
    return () => (listeners = listeners.filter((held) => held !== entry));
  },
  isFocused: () => focused,
};
/**
 * Sets the flag before the listeners run, so a listener that asks `isFocused` sees the new state.
 */
const emit = (type: 'focus' | 'blur') => {
  focused = type === 'focus';
  listeners.filter((entry) => entry.type === type).forEach(({ listener }) => listener());
};
const { changeAppState } = installFakeAppState();

beforeEach(() => {
  // Two minutes before midnight: the day timer is due after 120 seconds, which the tests below
  // count on.
  jest.useFakeTimers({ now: new Date('2031-05-17T23:58:00+02:00') });
  refreshTimeSlices();
  resetAllStores();
  listeners = [];
  focused = false;
});
afterEach(() => jest.useRealTimers());

function renderTab() {
  return renderHook(() => {
    useTimeSlicesFollowClock(tab);
    return useEventFilters();
  });
}

test('a process that runs past midnight filters "Vandaag" by the new day, and writes take the clock of their moment', () => {
  const { result } = renderTab();
  act(() => result.current.set({ timeSliceId: 'today' }));
  expect(result.current.queryFilters).toEqual({
    minEndTime: '2031-05-17T23:58:00+02:00',
    maxStartTime: '2031-05-17T23:59:59+02:00',
  });

  // Between the moments that count the filter stays the same value.
  const before = result.current.queryFilters;
  // It is now 23:59 and the day timer has a minute left. `toBe` demands the same object, since a
  // new one could start a new request.
  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current.queryFilters).toBe(before);

  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current.queryFilters).toEqual({
    minEndTime: '2031-05-18T00:00:00+02:00',
    maxStartTime: '2031-05-18T23:59:59+02:00',
  });

  // No signal falls in these 90 seconds; the write that follows moves the lower bound from
  // 00:00:00 to 00:01:30.
  act(() => jest.advanceTimersByTime(90_000));
  act(() => result.current.set({ tagIds: ['1'] }));
  expect(result.current.queryFilters).toEqual({
    tagIds: ['1'],
    minEndTime: '2031-05-18T00:01:30+02:00',
    maxStartTime: '2031-05-18T23:59:59+02:00',
  });
});

test.each([
  [
    'the tab gains focus',
    () => act(() => ['blur', 'focus'].forEach((type) => emit(type as 'focus' | 'blur'))),
  ],
  [
    'the app returns to the foreground',
    () => {
      // The hook acts on a change to active from another state, so the app has to leave the
      // foreground first.
      changeAppState('background');
      changeAppState('active');
    },
  ],
])('the default filter drops ended events when %s', (_case, happen) => {
  const { result } = renderTab();
  act(() => jest.advanceTimersByTime(30_000));
  expect(result.current.queryFilters).toEqual({ minEndTime: '2031-05-17T23:58:00+02:00' });
  happen();
  expect(result.current.queryFilters).toEqual({ minEndTime: '2031-05-17T23:58:30+02:00' });
});

test('the first render takes the clock of that moment, and the day timer ends with the tab', () => {
  jest.setSystemTime(new Date('2031-05-19T09:00:00+02:00'));
  const { result, unmount } = renderTab();
  expect(result.current.queryFilters).toEqual({ minEndTime: '2031-05-19T09:00:00+02:00' });
  unmount();
  // The day timer re-arms itself after each new day, so one left behind would keep running without
  // a tab.
  expect(jest.getTimerCount()).toBe(0);
});

test('a tab opened for the first time takes the clock once: the focus after its first render leaves the filter be', () => {
  // Set before mounting, because the hook reads `isFocused` once in its effect to learn that the
  // first focus is already covered.
  focused = true;
  const { result } = renderTab();
  const first = result.current.queryFilters;
  act(() => jest.advanceTimersByTime(2_000));
  act(() => emit('focus'));
  expect(result.current.queryFilters).toBe(first);

  // The blur ends that exemption, so this focus takes the clock: 23:58:00 plus the 2 seconds gives
  // 23:58:02.
  act(() => emit('blur'));
  act(() => emit('focus'));
  expect(result.current.queryFilters).toEqual({ minEndTime: '2031-05-17T23:58:02+02:00' });
});
