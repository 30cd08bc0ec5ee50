/*
 * Checks how schedule items, friends' items and phone events become one list of week view events,
 * and how an event's id leads back to its source. The tests pass plain items and a display window
 * to `createWeekViewEvents` and compare the result. Ids are checked in both directions, because a
 * tap in the week view hands back nothing but the id. No clock is involved: each window is made
 * from a date given in the test.
 */
import {
  createDisplayWindow,
  createWeekViewEvents,
  friendWeekViewId,
  readWeekViewId,
} from './weekViewEvents';
import { addedEvent, event, friendItem, lesson, repeatedEvent } from './testing/scheduleFixtures';
import type { ScheduleItem } from './scheduleTypes';
import { WeekViewEventTypes, type WeekViewEvent } from './weekViewTypes';

/**
 * 09:00 at +02:00 is 07:00 UTC, which is the 1747119600 seconds expected below; the end is 3600
 * seconds later.
 */
const times = { startTime: '2025-05-13T09:00:00+02:00', endTime: '2025-05-13T10:00:00+02:00' };
/**
 * For 20 May the window runs from 16 April to 15 June, so items on 13 May fall well inside it.
 */
const window = createDisplayWindow(new Date('2025-05-20T12:00:00+02:00'));

describe('the display window', () => {
  // Both bounds count from the first of the month, so a single day's step from 30 April to 1 May
  // moves the window by a month: 1 April less 15 days is 17 March, and plus 45 days is 16 May. The
  // start in March has the offset +01:00, so the bounds are local midnights rather than multiples
  // of 24 hours.
  test.each([
    ['30 April', '2025-04-30T18:00:00+02:00', '2025-03-17T00:00:00+01:00', '2025-05-16T00:00:00+02:00'],
    ['1 May', '2025-05-01T08:00:00+02:00', '2025-04-16T00:00:00+02:00', '2025-06-15T00:00:00+02:00'],
  ])(
    'on %s runs from 15 days before the first of the month to 45 days after it',
    (_case, day, start, end) => {
      const { start: from, end: until } = createDisplayWindow(new Date(day));
      expect([from.getTime(), until.getTime()]).toEqual([Date.parse(start), Date.parse(end)]);
    },
  );
});

describe('week-view events', () => {
  test('own items, then friends, then phone events, each mapped by its kind', () => {
    // The lesson has a colour and a named place; the repeating event has neither a colour nor a
    // part of the day, so it shows the fallbacks.
    const own = [
      lesson({
        id: 'l',
        ...times,
        color: '#AA0000',
        locations: [
          {
            __typename: 'Location',
            name: 'C1.10',
            address: null,
            url: null,
            latitude: null,
            longitude: null,
          },
        ],
      }),
      repeatedEvent({ id: 'r', ...times, allDay: true, color: null }),
    ];
    // Phone events arrive already in week view form, with their own `LOCAL:` id, and are expected
    // back unchanged.
    const phone: WeekViewEvent = {
      id: 'LOCAL:p',
      title: 'Phone',
      start: Date.parse(times.startTime) / 1000,
      end: Date.parse(times.endTime) / 1000,
      fullDay: false,
      color: '00ff00',
      location: '',
      type: WeekViewEventTypes.calendarEvent,
      calendarId: 'c',
    };

    const events = createWeekViewEvents(own, [], [phone], window);

    // The colour loses its leading `#`, and a null colour becomes `dd9900`. Both own items get the
    // prefix `SCHEDULE:`, while the type tells the lesson from the event.
    expect(events).toEqual([
      {
        id: 'SCHEDULE:l',
        title: 'Item',
        start: 1747119600,
        end: 1747123200,
        fullDay: false,
        color: 'AA0000',
        location: 'C1.10',
        type: 'CourseClass',
      },
      {
        id: 'SCHEDULE:r',
        title: 'Item',
        start: 1747119600,
        end: 1747123200,
        fullDay: true,
        color: 'dd9900',
        location: '',
        type: 'Event',
      },
      phone,
    ]);
  });

  test("beside a friend's item every own item is drawn in the default colour; the friend's keeps its own", () => {
    // For a friend's item the name takes the title's place and the item's title moves to the
    // location line, so Maths ends up in `location`.
    const friends = [
      { ...friendItem({ id: 'f', ...times, title: 'Maths' }), friend: 'Ada Lovelace', friendId: '501' },
    ];
    const [own, theirs] = createWeekViewEvents(
      [event({ id: 'e', ...times, color: '#123ABC' })],
      friends,
      [],
      window,
    );
    // The item's own `#123ABC` gives way to the default as soon as a friend's item is in the list.
    expect(own.color).toBe('dd9900');
    expect(theirs).toEqual({
      id: 'EVENT:501:f',
      title: 'Ada Lovelace',
      start: 1747119600,
      end: 1747123200,
      fullDay: false,
      color: '123456',
      location: 'Maths',
      type: 'Event',
    });
  });

  test('one lesson of two friends gives two events, each naming its friend', () => {
    const shared = friendItem({ id: 'lesson-1', ...times });
    const events = createWeekViewEvents(
      [],
      [
        { ...shared, friend: 'Ada Lovelace', friendId: '501' },
        { ...shared, friend: 'Alan Turing', friendId: '502' },
      ],
      [],
      window,
    );
    // Both friends share the item id `lesson-1`. With the friend's id in front, the two events
    // stay distinct, where the item id alone would give duplicates.
    expect(events.map(({ id, title }) => [id, title])).toEqual([
      ['EVENT:501:lesson-1', 'Ada Lovelace'],
      ['EVENT:502:lesson-1', 'Alan Turing'],
    ]);
    expect(events.map(({ id }) => readWeekViewId(id))).toEqual([
      { kind: 'friend', friendId: '501', itemId: 'lesson-1' },
      { kind: 'friend', friendId: '502', itemId: 'lesson-1' },
    ]);
  });

  // Events and repeated events follow their `allDay` value, but a lesson and an added event are
  // not drawn all day. The cast lets the last case carry an `allDay` of true, to show that the
  // kind of item decides before the value does.
  test.each<[string, ScheduleItem, boolean]>([
    ['an all-day event', event({ id: 'x', ...times, allDay: true }), true],
    ['an all-day occurrence of a repeating event', repeatedEvent({ id: 'x', ...times, allDay: true }), true],
    ['an event of part of a day', event({ id: 'x', ...times, allDay: false }), false],
    ['a lesson', lesson({ id: 'x', ...times }), false],
    [
      'an added event of the event list, whatever its record says',
      { ...addedEvent({ id: 'x', ...times }), allDay: true } as ScheduleItem,
      false,
    ],
  ])('%s is drawn all day: %s', (_case, item, fullDay) => {
    expect(createWeekViewEvents([item], [], [], window)[0].fullDay).toBe(fullDay);
  });

  test('an item with a location without a name shows an empty second line', () => {
    const item = lesson({
      id: 'l',
      ...times,
      locations: [
        {
          __typename: 'Location',
          name: null,
          address: 'Street 1',
          url: null,
          latitude: null,
          longitude: null,
        },
      ],
    });
    // The address is not used as a substitute: Street 1 is present and the line still stays empty.
    expect(createWeekViewEvents([item], [], [], window)[0].location).toBe('');
  });

  // An item is shown when it ends after the window's start and begins before its end, so touching
  // a bound is not enough. One that ends at 00:00 on 16 April is left out, and one that ends an
  // hour later is kept. A start that is not a date drops the item without an error.
  test.each([
    [
      'started before the window and ends inside it',
      '2025-04-15T23:00:00+02:00',
      '2025-04-16T01:00:00+02:00',
      true,
    ],
    ['ends exactly at the window start', '2025-04-15T23:00:00+02:00', '2025-04-16T00:00:00+02:00', false],
    ['starts exactly at the window end', '2025-06-15T00:00:00+02:00', '2025-06-15T01:00:00+02:00', false],
    ['cannot be placed', 'soon', null, false],
  ])('an item that %s is shown: %s', (_case, startTime, endTime, shown) => {
    expect(createWeekViewEvents([lesson({ id: 'x', startTime, endTime })], [], [], window)).toHaveLength(
      shown ? 1 : 0,
    );
  });
});

describe('week-view ids', () => {
  // A colon separates the parts of an id, so a friend's id that holds one must be encoded, or
  // `a:b` would be cut in two. Phone keys and item ids keep their colons, as they are the last
  // part. `%E0%A4%A` is a broken percent escape: the reader then names no friend and returns the
  // whole remainder as the item id.
  test.each([
    ['an own item', 'SCHEDULE:lesson-7', { kind: 'own', itemId: 'lesson-7' }],
    [
      'a phone event',
      'LOCAL:abc:2025-05-13T09:00:00.000Z',
      { kind: 'local', key: 'abc:2025-05-13T09:00:00.000Z' },
    ],
    [
      "a friend's item",
      friendWeekViewId('501', 'lesson-1'),
      { kind: 'friend', friendId: '501', itemId: 'lesson-1' },
    ],
    [
      'a friend whose id holds a colon',
      friendWeekViewId('a:b', 'x:y'),
      { kind: 'friend', friendId: 'a:b', itemId: 'x:y' },
    ],
    ["a friend's item without the friend", 'EVENT:lesson-1', { kind: 'friend', itemId: 'lesson-1' }],
    ['a badly encoded friend', 'EVENT:%E0%A4%A:lesson-1', { kind: 'friend', itemId: '%E0%A4%A:lesson-1' }],
    ['an unknown kind', 'OTHER:1', undefined],
    ['an id without a kind', 'lesson-1', undefined],
  ])('%s reads back to its source', (_case, id, source) => {
    // `toEqual` ignores properties that are undefined, so a source without a friend may leave out
    // `friendId` or hold it as undefined.
    expect(readWeekViewId(id)).toEqual(source);
  });
});
