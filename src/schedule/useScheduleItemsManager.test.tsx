import { act, waitFor } from '@testing-library/react-native';

import { phoneCalendar } from '../../jest/phoneCalendar';
import { resetAllStores } from '../core/stores';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import { mergeInterval, missingParts } from './intervals';
import type { Interval } from './scheduleTypes';
import { friendsListAnswer, itemsAnswer } from './testing/scheduleFixtures';
import { useLocalCalendarsStore } from './useLocalCalendarsStore';
import { useScheduleItemsManager } from './useScheduleItemsManager';
import { useScheduleItemsManagerStore } from './useScheduleItemsManagerStore';

const D = new Date('2025-05-12T09:30:00+02:00');
const day = (offset: number) => new Date(D.getTime() + offset * 86_400_000);
const span = (from: number, to: number): Interval => ({ start: day(from), end: day(to) });
const days = (interval: Interval) => [
  Math.round((interval.start.getTime() - D.getTime()) / 86_400_000),
  Math.round((interval.end.getTime() - D.getTime()) / 86_400_000),
];

describe('interval arithmetic', () => {
  test.each<[string, [number, number][], [number, number], [number, number][]]>([
    ['into an empty record', [], [0, 5], [[0, 5]]],
    ['one that ends where the new one starts is fused', [[-5, 0]], [0, 5], [[-5, 5]]],
    [
      'one that starts where the new one ends stays apart',
      [[5, 9]],
      [0, 5],
      [
        [0, 5],
        [5, 9],
      ],
    ],
    [
      'overlapping ones are fused, the rest kept in order',
      [
        [-9, -8],
        [-2, 1],
        [3, 4],
        [6, 7],
      ],
      [0, 3.5],
      [
        [-9, -8],
        [-2, 4],
        [6, 7],
      ],
    ],
    ['a covered one changes nothing', [[0, 10]], [2, 3], [[0, 10]]],
  ])('merging %s', (_case, record, added, expected) => {
    const merged = mergeInterval(
      record.map(([a, b]) => span(a, b)),
      span(...added),
    );
    expect(merged.map(days)).toEqual(expected);
  });

  test.each<[string, [number, number][], [number, number], [number, number][]]>([
    ['nothing loaded', [], [0, 10], [[0, 10]]],
    [
      'touching windows leave no gap',
      [
        [0, 4],
        [4, 10],
      ],
      [0, 10],
      [],
    ],
    [
      'gaps before, between and after',
      [
        [2, 3],
        [5, 6],
      ],
      [0, 10],
      [
        [0, 2],
        [3, 5],
        [6, 10],
      ],
    ],
    ['a window inside one interval', [[-20, 20]], [0, 10], []],
    [
      'intervals beyond the window',
      [
        [-20, -10],
        [12, 20],
      ],
      [0, 10],
      [[0, 10]],
    ],
  ])('the missing parts with %s', (_case, record, window, expected) => {
    expect(
      missingParts(
        record.map(([a, b]) => span(a, b)),
        span(...window),
      ).map(days),
    ).toEqual(expected);
  });
});

describe('the loaded-window record', () => {
  const loads: number[][] = [];
  const loader = (interval: Interval) => loads.push(days(interval));
  const store = () => useScheduleItemsManagerStore.getState();

  beforeEach(() => {
    loads.length = 0;
    jest.useFakeTimers({
      now: D,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    resetAllStores();
    store().invalidateCurrentCache(loader);
  });
  afterEach(() => jest.useRealTimers());

  test('with two visible days the first change loads 14 days either side, and only what is missing later', () => {
    store().notifyVisibleDayChange(D, 2, loader);
    expect(loads).toEqual([[-14, 16]]);

    store().notifyVisibleDayChange(day(7), 2, loader);
    expect(loads).toHaveLength(1);

    store().notifyVisibleDayChange(day(8), 2, loader);
    expect(loads).toEqual([
      [-14, 16],
      [16, 24],
    ]);
    expect(store().intervals.map(days)).toEqual([[-14, 24]]);
  });

  test.each([
    [9, false],
    [11, true],
  ])('a focus %i minutes after the last fresh start reloads: %s', (minutes, reloads) => {
    store().notifyVisibleDayChange(D, 2, loader);
    jest.setSystemTime(D.getTime() + minutes * 60_000);

    store().notifyFocus(loader);

    if (reloads) {
      expect(loads).toEqual([
        [-14, 16],
        [-14, 14],
      ]);
      expect(store().intervals.map(days)).toEqual([[-14, 14]]);
      expect(store().cacheDate.getTime()).toBe(D.getTime() + minutes * 60_000);
    } else {
      expect(loads).toEqual([[-14, 16]]);
    }
  });

  test('starting afresh before any day was reported only empties the record', () => {
    store().loadInterval(span(0, 3), loader);
    loads.length = 0;
    useScheduleItemsManagerStore.setState({ visibleDay: undefined });
    store().invalidateCurrentCache(loader);
    expect(loads).toEqual([]);
    expect(store().intervals).toEqual([]);
  });

  test('a window that is already loaded is fetched again when asked for', () => {
    store().loadInterval(span(0, 3), loader);
    store().loadInterval(span(0, 3), loader);
    expect(loads).toEqual([
      [0, 3],
      [0, 3],
    ]);
  });
});

describe('useScheduleItemsManager', () => {
  const server = installFakeGraphqlServer();

  beforeEach(async () => {
    await server.reset();
    resetAllStores();
    phoneCalendar.reset();
    phoneCalendar.setCalendars([{ id: 'cal', title: 'Personal', color: '#ff0000' }]);
    useLocalCalendarsStore.getState().set({ authorization: 'authorized', localCalendarsSelected: ['cal'] });
    server.answer('FriendsList', friendsListAnswer());
    server.answer('ScheduleItems', { data: itemsAnswer({}) });
  });

  test('a visible-day change asks the server and the phone for the same window, and loading follows both', async () => {
    const { result } = renderDataHook(() => useScheduleItemsManager());
    await settle();

    act(() => result.current.notifyVisibleDayChange(D, 2));

    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const [sent] = server.sentAs('ScheduleItems');
    expect(sent.variables.timeRange).toEqual({
      startTime: '2025-04-28T09:30:00+02:00',
      endTime: '2025-05-28T09:30:00+02:00',
    });
    const [{ args }] = phoneCalendar.calls('listEvents');
    const [calendarIds, start, end] = args as [string[], Date, Date];
    expect([calendarIds, start.toISOString(), end.toISOString()]).toEqual([
      ['cal'],
      '2025-04-28T07:30:00.000Z',
      '2025-05-28T07:30:00.000Z',
    ]);
  });
});
