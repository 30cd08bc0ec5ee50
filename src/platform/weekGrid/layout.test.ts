/*
 * Checks the pure layout functions behind the week grid, without rendering anything. Events are
 * built around one fixed Wednesday, passed to a function, and the result is compared in minutes of
 * the day, day indexes, lanes or colours. Most groups are tables of named cases, so a new edge
 * case is usually one more row. The dates are local times, and the clock-change cases exercise the
 * change only in a time zone that moves its clocks on 31 March 2024.
 */
import type { WeekViewNativeEvent } from '../weekView';
import {
  dayBackground,
  daysForSwipe,
  drawnDays,
  eventColor,
  placeAllDayEvents,
  placeTimedEvents,
  pressedMoment,
  toDrawnColor,
  type BackgroundLook,
} from './layout';
import { gridEvent } from './testEvents';

// Wednesday 6 March 2024; the run's time zone is Europe/Amsterdam.
const day = new Date(2024, 2, 6);
/**
 * A local time in March 2024, on the 6th unless another date is given: `at(9)` is 9:00 that
 * Wednesday and `at(0, 0, 7)` the midnight that ends it.
 */
const at = (hours: number, minutes = 0, date = 6) => new Date(2024, 2, date, hours, minutes);

const event = gridEvent;

/**
 * Reduces placements to id → [column, number of columns in the group]. Ids must differ within a
 * case, as a repeated one would overwrite the earlier entry.
 */
const columnsOf = (events: WeekViewNativeEvent[]) =>
  Object.fromEntries(placeTimedEvents(events, day).map((p) => [p.event.id, [p.column, p.columns]]));

describe('timed events', () => {
  // In the chain case b frees column 1 at 10:00, c takes it at 10:30 and d at 11:00, while a holds
  // column 0 until 12:00; four events therefore need only two columns. In the last case a has no
  // length but is drawn until 9:15, so it overlaps b at 9:10.
  test.each([
    [
      'two overlapping events share the width',
      [event('a', at(9), at(11)), event('b', at(10), at(12))],
      { a: [0, 2], b: [1, 2] },
    ],
    [
      'an event that starts when another ends takes the whole width',
      [event('a', at(9), at(10)), event('b', at(10), at(11))],
      { a: [0, 1], b: [0, 1] },
    ],
    [
      'a chain of overlaps is one group, and a freed column is used again',
      [
        event('a', at(9), at(12)),
        event('b', at(9), at(10)),
        event('c', at(10, 30), at(11)),
        event('d', at(11), at(13)),
      ],
      { a: [0, 2], b: [1, 2], c: [1, 2], d: [1, 2] },
    ],
    [
      'three at once get three columns, an event later that day its own group',
      [
        event('a', at(9), at(10)),
        event('b', at(9), at(10)),
        event('c', at(9), at(10)),
        event('d', at(15), at(16)),
      ],
      { a: [0, 3], b: [1, 3], c: [2, 3], d: [0, 1] },
    ],
    [
      'events without a length still take their drawn height in the overlap',
      [event('a', at(9), at(9)), event('b', at(9, 10), at(9, 20))],
      { a: [0, 2], b: [1, 2] },
    ],
  ])('%s', (_name, events, expected) => {
    expect(columnsOf(events)).toEqual(expected);
  });

  // From 22:00 to 2:30 gives minutes 1320 to 1440 on the 5th and 0 to 150 on the 6th. The 7th gets
  // no piece at all.
  test('an event over midnight is cut into a piece on each day, the first one marked as its start', () => {
    const late = event('late', at(22, 0, 5), at(2, 30, 6));
    expect(placeTimedEvents([late], at(0, 0, 5))).toMatchObject([
      { top: 22 * 60, bottom: 24 * 60, isStart: true },
    ]);
    expect(placeTimedEvents([late], day)).toMatchObject([{ top: 0, bottom: 150, isStart: false }]);
    expect(placeTimedEvents([late], at(0, 0, 7))).toEqual([]);
  });

  // The first event even ends before it starts. Fifteen minutes from 23:55 would pass midnight, so
  // the box moves up to 1425–1440; the one at 0:00 has room and keeps its start.
  test('an event without a length near midnight is drawn 15 minutes high inside its day', () => {
    expect(placeTimedEvents([event('a', at(23, 55), at(23, 50))], day)).toMatchObject([
      { top: 24 * 60 - 15, bottom: 24 * 60 },
    ]);
    expect(placeTimedEvents([event('midnight', at(0), at(0))], day)).toMatchObject([{ top: 0, bottom: 15 }]);
  });

  // The broken event has a NaN start, which must drop that event alone and leave the valid one
  // placed.
  test('all-day events and events with unreadable times are left out of the hours', () => {
    const events = [
      event('allDay', at(0), at(23, 59), { fullDay: true }),
      { ...event('broken', at(9), at(10)), start: Number.NaN },
      event('kept', at(9), at(10)),
    ];
    expect(placeTimedEvents(events, day).map((p) => p.event.id)).toEqual(['kept']);
  });

  // In Amsterdam the hour from 2:00 to 3:00 is missing that day, so noon comes 11 hours after
  // midnight. Counting elapsed time would put the event at 660 instead of 720.
  test('on the day the clocks go forward an event at noon sits on the noon line', () => {
    const springDay = new Date(2024, 2, 31);
    expect(
      placeTimedEvents([event('noon', new Date(2024, 2, 31, 12), new Date(2024, 2, 31, 13))], springDay),
    ).toMatchObject([{ top: 12 * 60, bottom: 13 * 60 }]);
  });
});

describe('all-day row', () => {
  // The margin of 1 adds a day on each side of the three, so index 0 is 5 March, 1 is the 6th and
  // 4 is the 9th.
  const days = drawnDays(day, 3, 1); // 5 to 9 March

  // The end is exclusive: `oneDay` ends at midnight on the 7th yet covers only index 1, and
  // `before` ends exactly where the drawn days begin and is dropped. `noLength` still gets its own
  // day, the 8th, at index 3.
  test('an event covers the days from its start to the moment before its end, cut to the drawn days', () => {
    const { placements } = placeAllDayEvents(
      [
        event('oneDay', at(0), at(0, 0, 7), { fullDay: true }),
        event('ownItem', at(0), at(23, 59), { fullDay: true }),
        event('longTrip', at(0, 0, 1), at(0, 0, 20), { fullDay: true }),
        event('noLength', at(0, 0, 8), at(0, 0, 8), { fullDay: true }),
        event('before', at(0, 0, 1), at(0, 0, 5), { fullDay: true }),
      ],
      days,
    );
    const spans = Object.fromEntries(placements.map((p) => [p.event.id, [p.first, p.last]]));
    expect(spans).toEqual({ oneDay: [1, 1], ownItem: [1, 1], longTrip: [0, 4], noLength: [3, 3] });
  });

  // `trip` covers indexes 0 and 1, so `sameDay` on index 1 needs a second lane. `later` sits on
  // index 3, where lane 0 is free again. The timed event takes no lane.
  test('events that share a day take separate lanes, and a lane is used again once it is free', () => {
    const { placements, lanes } = placeAllDayEvents(
      [
        event('trip', at(0, 0, 5), at(0, 0, 7), { fullDay: true }),
        event('sameDay', at(0, 0, 6), at(0, 0, 7), { fullDay: true }),
        event('later', at(0, 0, 8), at(0, 0, 9), { fullDay: true }),
        event('timed', at(9), at(10)),
      ],
      days,
    );
    expect(Object.fromEntries(placements.map((p) => [p.event.id, p.lane]))).toEqual({
      trip: 0,
      sameDay: 1,
      later: 0,
    });
    expect(lanes).toBe(2);
  });

  // The second set runs from 29 March to 2 April and holds the 23-hour day. Five times 24 hours
  // from its start would end at 1:00 on 3 April and wrongly let `after` in.
  test.each([
    ['', days],
    [' across the clock change', drawnDays(new Date(2024, 2, 30), 3, 1)],
  ])('the drawn days%s end at the midnight after the last of them', (_name, drawn) => {
    const lastDay = new Date(drawn[drawn.length - 1]);
    const next = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
    const following = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 2);
    const { placements } = placeAllDayEvents(
      [
        event('lastDay', lastDay, next, { fullDay: true }),
        event('after', next, following, { fullDay: true }),
      ],
      drawn,
    );
    expect(placements.map((p) => [p.event.id, p.first, p.last])).toEqual([['lastDay', 4, 4]]);
  });

  // The grid leaves the whole all-day row out when the lane count is 0.
  test('without all-day events there is no lane', () => {
    expect(placeAllDayEvents([event('timed', at(9), at(10))], days).lanes).toBe(0);
  });
});

describe('colours', () => {
  // Eight-digit view colours carry their alpha first and drawn colours carry it last, so
  // `#48f9f9f9` becomes `#f9f9f948`. Six digits have no alpha and stay as they are.
  test.each([
    ['#48f9f9f9', '#f9f9f948'],
    ['#ffffffff', '#ffffffff'],
    ['#8f000000', '#0000008f'],
    ['#f0f0f0', '#f0f0f0'],
    ['#ff0000', '#ff0000'],
  ])('the view colour %s is drawn as %s', (given, drawn) => {
    expect(toDrawnColor(given)).toBe(drawn);
  });

  // A missing `#` is added and the letter case is kept; empty, named and undefined colours fall
  // back to the same grey.
  test.each([
    ['dd9900', '#dd9900'],
    ['#3498DB', '#3498DB'],
    ['', '#97979c'],
    ['red', '#97979c'],
    [undefined as unknown as string, '#97979c'],
  ])('the event colour %p is drawn as %s', (given, drawn) => {
    expect(eventColor(given)).toBe(drawn);
  });
});

describe('day backgrounds', () => {
  // Words stand in for colours, so a failing case shows which property was picked.
  const look: BackgroundLook = {
    dayBackgroundColor: 'day',
    pastBackgroundColor: 'past',
    futureBackgroundColor: 'future',
    pastWeekendBackgroundColor: 'pastWeekend',
    futureWeekendBackgroundColor: 'futureWeekend',
    showDistinctPastFutureColor: true,
    showDistinctWeekendColor: true,
  };
  const now = at(10, 30);

  // Only today is split, at 10:30 or minute 630. Past and future for the other days follow from
  // the date, and the weekend pair is used only while its switch is on.
  test.each([
    ['yesterday', at(0, 0, 5), look, [{ from: 0, to: 1440, color: 'past' }]],
    [
      'today, split at the moment',
      day,
      look,
      [
        { from: 0, to: 630, color: 'past' },
        { from: 630, to: 1440, color: 'future' },
      ],
    ],
    ['tomorrow', at(0, 0, 7), look, [{ from: 0, to: 1440, color: 'future' }]],
    ['last Sunday', at(0, 0, 3), look, [{ from: 0, to: 1440, color: 'pastWeekend' }]],
    ['next Saturday', at(0, 0, 9), look, [{ from: 0, to: 1440, color: 'futureWeekend' }]],
    [
      'next Saturday without weekend colours',
      at(0, 0, 9),
      { ...look, showDistinctWeekendColor: false },
      [{ from: 0, to: 1440, color: 'future' }],
    ],
    [
      'today without past and future colours',
      day,
      { ...look, showDistinctPastFutureColor: false },
      [{ from: 0, to: 1440, color: 'day' }],
    ],
  ])('%s', (_name, shown, given, expected) => {
    expect(dayBackground(shown, now, given)).toEqual(expected);
  });
});

describe('presses and swipes', () => {
  // Minutes round down to the slot: 644 with slots of 30 gives 630. Presses outside the day are
  // held inside it, so 1540 becomes 23:30, the last slot's start, and not midnight of the next
  // day.
  test.each([
    [10 * 60 + 44, 30, '10:30'],
    [10 * 60 + 44, 15, '10:30'],
    [10 * 60 + 44, 1, '10:44'],
    [-20, 30, '0:00'],
    [24 * 60 + 100, 30, '23:30'],
  ])('a press %d minutes into the day with slots of %d minutes is at %s that day', (minutes, slot, time) => {
    const moment = pressedMoment(day, minutes, slot);
    expect(moment.getDate()).toBe(6);
    expect(`${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`).toBe(time);
  });

  // Dragging left (negative) moves forward in time and dragging right moves back. A drag of 40 on
  // a 100-wide day already moves a whole day, 10 moves none, and 330 moves three.
  test.each([
    [-10, 0],
    [-40, 1],
    [40, -1],
    [-200, 2],
    [330, -3],
  ])('a swipe of %d points on days 100 wide moves %d days', (dx, days) => {
    expect(daysForSwipe(dx, 100, 1.05, 30)).toBe(days);
  });
});
