/*
 * Checks the record of loaded schedule windows at three levels: the interval arithmetic alone, the
 * record store with a hand-made loader, and the hook with a fake server and a fake phone calendar.
 * Dates are handled as day offsets from one fixed moment, so a window reads as a pair such as
 * [-14, 16]. The store tests note requested windows in a shared array that has to be emptied
 * between tests; the hook tests read the requests from the two fakes instead.
 */
import { act, waitFor } from '@testing-library/react-native';

import { phoneCalendar } from '../../jest/phoneCalendar';
import { resetAllStores } from '../core/stores';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import { mergeInterval, missingParts } from './intervals';
import type { Interval } from './scheduleTypes';
import { event, friendsListAnswer, itemsAnswer } from './testing/scheduleFixtures';
import { useLocalCalendarsStore } from './useLocalCalendarsStore';
import { useScheduleItemsManager } from './useScheduleItemsManager';
import { useScheduleItemsManagerStore } from './useScheduleItemsManagerStore';
import { useScheduleItemsStore } from './useScheduleItemsStore';

const D = new Date('2025-05-12T09:30:00+02:00');
const day = (offset: number) => new Date(D.getTime() + offset * 86_400_000);
const span = (from: number, to: number): Interval => ({ start: day(from), end: day(to) });
const days = (interval: Interval) => [
  Math.round((interval.start.getTime() - D.getTime()) / 86_400_000),
  Math.round((interval.end.getTime() - D.getTime()) / 86_400_000),
];

describe('interval arithmetic', () => {
  // Touching windows are treated differently on the two sides: [-5, 0] plus [0, 5] becomes [-5,
  // 5], while [5, 9] stays separate behind [0, 5]. In the overlap case [0, 3.5] meets [-2, 1] and
  // [3, 4], which gives one window from -2 to 4.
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

  // The record may hold neighbours that touch without being fused, so [0, 4] and [4, 10] have to
  // count as full cover of [0, 10]. Otherwise each hole is a part of its own.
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
  const loader = (interval: Interval) => {
    loads.push(days(interval));
    return Promise.resolve(true);
  };
  const store = () => useScheduleItemsManagerStore.getState();

  beforeEach(() => {
    loads.length = 0;
    // The date is faked so that a test can set the record's age by hand, while the listed timer
    // and microtask functions keep running for real.
    jest.useFakeTimers({
      now: D,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    resetAllStores();
    // The store takes its first `cacheDate` when it is created, outside the faked clock; starting
    // afresh sets it to D. No day has been reported yet, so nothing is loaded.
    store().invalidateCurrentCache(loader);
  });
  afterEach(() => jest.useRealTimers());

  // A change loads when the 7-day margin is not covered, but then fills up to the 14-day one. Day
  // 7 needs [0, 16], which is covered; day 8 needs [1, 17], so the missing part of [-6, 24] is
  // loaded, which is [16, 24].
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

  // The limit is 10 minutes: at 9 the focus is handled as a day change, which finds [-7, 9]
  // covered; at 11 the record is emptied and loaded again.
  test.each([
    [9, false],
    [11, true],
  ])('a focus %i minutes after the last fresh start reloads: %s', (minutes, reloads) => {
    store().notifyVisibleDayChange(D, 2, loader);
    jest.setSystemTime(D.getTime() + minutes * 60_000);

    store().notifyFocus(loader);

    // A fresh start loads through `reloadCurrentDay`, which passes no number of visible days,
    // hence an end at 14 rather than 16.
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

  describe('a failed fetch', () => {
    const outcomes: ((fetched: boolean) => void)[] = [];
    const held = (interval: Interval) => {
      loads.push(days(interval));
      return new Promise<boolean>((resolve) => outcomes.push(resolve));
    };
    // `splice(0)` takes the open fetches out, so none is answered twice. The awaited promise gives
    // the `then` in `loadInterval` its turn, which is where a failed window is unmarked.
    const answer = async (fetched: boolean) => {
      outcomes.splice(0).forEach((resolve) => resolve(fetched));
      await Promise.resolve();
    };
    beforeEach(() => {
      outcomes.length = 0;
    });

    test('unmarks its window, which the next day change asks for again', async () => {
      store().notifyVisibleDayChange(D, 2, held);
      await answer(true);
      store().notifyVisibleDayChange(day(8), 2, held);
      await answer(false);
      expect(store().intervals.map(days)).toEqual([[-14, 16]]);

      // Day 9 needs [2, 18] and the record ends at 16 again, so the missing part of [-5, 25] is
      // asked for: the failed days and one more.
      store().notifyVisibleDayChange(day(9), 2, held);
      expect(loads).toEqual([
        [-14, 16],
        [16, 24],
        [16, 25],
      ]);
    });

    test('is asked for again at the next focus, well within the age of the record', async () => {
      store().notifyVisibleDayChange(D, 2, held);
      await answer(false);
      expect(store().intervals).toEqual([]);
      jest.setSystemTime(D.getTime() + 60_000);

      // One minute is within the age limit, so the focus repeats the last day change, with its two
      // visible days, and finds the window unmarked.
      store().notifyFocus(held);
      expect(loads).toEqual([
        [-14, 16],
        [-14, 16],
      ]);
      await answer(true);
      store().notifyFocus(held);
      expect(loads).toHaveLength(2);
    });

    // The late failure covers [-14, 16] and would wipe out the new [-14, 14] if it were applied.
    // `loadInterval` prevents that by comparing the `cacheDate` object it saw at its start with
    // the current one; a fresh start puts in a new object.
    test('that answers after the record started afresh leaves the new record alone', async () => {
      store().notifyVisibleDayChange(D, 2, held);
      const stale = outcomes.splice(0);
      jest.setSystemTime(D.getTime() + 1000);
      store().invalidateCurrentCache(held);
      stale.forEach((resolve) => resolve(false));
      await Promise.resolve();
      expect(store().intervals.map(days)).toEqual([[-14, 14]]);
    });
  });

  // `loadInterval` does not consult the record; leaving out loaded parts is the work of
  // `notifyVisibleDayChange`.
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

  const storedItem = event({ id: 'kept', startTime: day(1).toISOString(), endTime: day(1.1).toISOString() });
  const storedPhoneEvent = {
    id: 'p1:2025-05-13T08:00:00.000Z',
    title: 'Dentist',
    startDate: '2025-05-13T08:00:00.000Z',
    endDate: '2025-05-13T09:00:00.000Z',
    allDay: false,
    location: null,
    calendar: { id: 'cal', title: 'Personal', color: '#ff0000' },
  };

  // Each row names the failing source, how to make it fail, where its items are kept and what must
  // still be there afterwards.
  test.each([
    [
      'the server',
      () => server.answer('ScheduleItems', new Error('Network request failed')),
      () => useScheduleItemsStore.getState().scheduleItems,
      { kept: storedItem },
    ],
    [
      'the phone',
      () => phoneCalendar.fail('listEvents'),
      () => useLocalCalendarsStore.getState().localCalendarEvents,
      { [storedPhoneEvent.id]: storedPhoneEvent },
    ],
  ])(
    'a window whose fetch from %s failed is fetched again at the next day change, the stored items kept',
    async (_, failOnce, storedNow, kept) => {
      useScheduleItemsStore.getState().addItems({ kept: storedItem });
      useLocalCalendarsStore
        .getState()
        .set({ localCalendarEvents: { [storedPhoneEvent.id]: storedPhoneEvent } });
      server.answer('ScheduleItems', { data: itemsAnswer({ events: [storedItem] }) });
      // Runs after the good answer is set, so in the server row the error takes its place; in the
      // phone row the server still succeeds and the phone alone fails.
      failOnce();
      const { result } = renderDataHook(() => useScheduleItemsManager());
      await settle();

      act(() => result.current.notifyVisibleDayChange(D, 2));
      await settle();
      expect(useScheduleItemsManagerStore.getState().intervals).toEqual([]);
      expect(storedNow()).toEqual(kept);

      server.answer('ScheduleItems', { data: itemsAnswer({ events: [storedItem] }) });
      act(() => result.current.notifyVisibleDayChange(day(1), 2));
      await settle();
      // Both sources are asked again, even the one that succeeded, because the record holds a
      // single mark for the pair.
      expect(server.sentAs('ScheduleItems')).toHaveLength(2);
      expect(phoneCalendar.calls('listEvents')).toHaveLength(2);
      // Day 1 gives 1 - 14 = -13 and 1 + 14 + 2 = 17; nothing of the first window is left to fuse
      // with.
      expect(useScheduleItemsManagerStore.getState().intervals.map(days)).toEqual([[-13, 17]]);
      expect(result.current.loading).toBe(false);
    },
  );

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
    // The phone gets `Date` objects where the server gets text; 07:30Z is the same instant as
    // 09:30+02:00.
    const [{ args }] = phoneCalendar.calls('listEvents');
    const [calendarIds, start, end] = args as [string[], Date, Date];
    expect([calendarIds, start.toISOString(), end.toISOString()]).toEqual([
      ['cal'],
      '2025-04-28T07:30:00.000Z',
      '2025-05-28T07:30:00.000Z',
    ]);
  });
});
