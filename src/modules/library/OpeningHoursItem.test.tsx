/*
 * Checks that an opening-hours row follows the clock, and that the hook behind it ticks and cleans
 * up. Fake timers start at a chosen moment, `advance` moves them inside `act` so that React
 * applies the updates, and the dot's colour or the hook's value is read afterwards. Real timers
 * return after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serializeTime } from '../../core/time';
import { colors } from '../../ui/theme';
import { OpeningHoursItem } from './OpeningHoursItem';
import type { OpeningHours } from './openingHours';
import { useCurrentTime } from './useCurrentTime';

const at = (hours: number, minutes = 0, seconds = 0) => new Date(2026, 2, 10, hours, minutes, seconds);
/**
 * Shares its noon edge with `fromNoon`, so one timeline can test both a closing and an opening.
 */
const untilNoon: OpeningHours = [
  { day: '2026-03-10', data: [{ openFrom: serializeTime(at(8)), openUntil: serializeTime(at(12)) }] },
];
const fromNoon: OpeningHours = [
  { day: '2026-03-10', data: [{ openFrom: serializeTime(at(12)), openUntil: serializeTime(at(17)) }] },
];

/**
 * Returns the dot element itself; the assertions read the colour from its style.
 */
const dotColor = () => screen.getByTestId('open-indicator');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('OpeningHoursItem', () => {
  test.each([
    ['turns red once a period has closed', untilNoon, colors.GREEN, colors.RED],
    ['turns green once a period has opened', fromNoon, colors.RED, colors.GREEN],
  ])('%s, at the first tick after the edge', (_case, hours, before, after) => {
    // The row's clock ticks every 60 seconds counted from mounting, not on the full minute:
    // started at 11:59:30, it first ticks at 12:00:30.
    jest.useFakeTimers({ now: at(11, 59, 30) });
    render(<OpeningHoursItem title="Science Park Library" openingHours={hours} />);
    expect(dotColor()).toHaveStyle({ backgroundColor: before });

    // Past the edge, but the clock has not ticked yet.
    advance(45_000);
    // It is 12:00:15 now, but the row still works with 11:59:30.
    expect(dotColor()).toHaveStyle({ backgroundColor: before });

    advance(15_000);
    expect(dotColor()).toHaveStyle({ backgroundColor: after });
    // The status line lists the day's periods whatever the time, so it stays after the dot has
    // changed.
    expect(screen.getAllByText(/^\d+:00 - \d+:00$/)).toHaveLength(1);
  });

  test('unknown hours give a grey dot and no status line; the extra content still shows', () => {
    jest.useFakeTimers({ now: at(10) });
    render(
      <OpeningHoursItem
        title="University Library"
        openingHours={[{ day: '2026-03-11', data: [] }]}
        rightElement={<Text>star</Text>}
      >
        <Text>120 / 400</Text>
      </OpeningHoursItem>,
    );
    // Only the 11th is listed and today is the 10th, so `isOpenAt` gives undefined, which is
    // neither open nor closed.
    expect(dotColor()).toHaveStyle({ backgroundColor: colors.GREY });
    expect(screen.queryByText('Opening hours unknown')).toBeNull();
    expect(screen.getByText('star')).toBeTruthy();
    expect(screen.getByText('120 / 400')).toBeTruthy();
  });

  test('a day without periods: red dot and "Closed today"', () => {
    jest.useFakeTimers({ now: at(10) });
    render(<OpeningHoursItem title="University Library" openingHours={[{ day: '2026-03-10', data: [] }]} />);
    expect(dotColor()).toHaveStyle({ backgroundColor: colors.RED });
    expect(screen.getByText('Closed today')).toBeTruthy();
  });

  test('the clocks stop when the row goes away', () => {
    jest.useFakeTimers({ now: at(10) });
    const { unmount } = render(<OpeningHoursItem title="Science Park Library" openingHours={untilNoon} />);
    // Two timers, because the row and its status line each run their own `useCurrentTime`.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useCurrentTime', () => {
  test('ticks once per period from its start and restarts with a new period', () => {
    jest.useFakeTimers({ now: at(10, 0, 20) });
    const { result, rerender } = renderHook(({ period }: { period: number }) => useCurrentTime(period), {
      initialProps: { period: 60 },
    });
    expect(result.current).toEqual(at(10, 0, 20));
    // The period is in seconds: 60 means a tick after 60,000 ms, and one millisecond less changes
    // nothing.
    advance(59_999);
    expect(result.current).toEqual(at(10, 0, 20));
    advance(1);
    expect(result.current).toEqual(at(10, 1, 20));

    rerender({ period: 5 });
    advance(5_000);
    // Five seconds after the last tick at 10:01:20. A single remaining timer shows that the old
    // period's timer was cleared.
    expect(result.current).toEqual(at(10, 1, 25));
    expect(jest.getTimerCount()).toBe(1);
  });
});
