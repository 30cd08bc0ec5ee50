/*
 * Pins the edge cases of the schedule's time handling: range filtering, time parsing, windows
 * around a date, the next items and the breaks between them, plus the group selection check. Most
 * cases are tables whose rows sit just on either side of a limit. Expected values that depend on
 * local midnight or a clock change hold only where local time is +01:00 in winter and +02:00 in
 * summer.
 */
import { parseISO } from 'date-fns';

import { setLocale } from '../core/i18n';
import { parseTime } from './recordTimes';
import {
  areAllGroupsSelected,
  createFourWeekRange,
  createIntervalAround,
  excludeTimeRange,
  getActualEndTime,
  getActualStartTime,
  getBreakText,
  getNextScheduleItems,
  hasNotableBreak,
  weekViewEventsInInterval,
} from './scheduleHelpers';
import { addedEvent, course, event, group, lesson } from './testing/scheduleFixtures';

// The break texts switch the language, which is shared state; without this reset, later tests
// would run in the language of the last row.
afterEach(() => setLocale('en'));

/**
 * Monday to Monday in local time; in UTC the range starts at 22:00 on 11 May.
 */
const RANGE = { startTime: '2025-05-12T00:00:00+02:00', endTime: '2025-05-19T00:00:00+02:00' };

describe('excludeTimeRange', () => {
  // Kept means outside the range. Merely touching an edge counts as outside, while one second of
  // overlap does not. A record with unreadable or absent times cannot be shown to lie outside, so
  // it goes too.
  test.each([
    ['ends exactly at the start', '2025-05-11T22:00:00+02:00', '2025-05-12T00:00:00+02:00', true],
    ['starts exactly at the end', '2025-05-19T00:00:00+02:00', '2025-05-19T01:00:00+02:00', true],
    [
      'an all-day phone event ending at the next midnight',
      '2025-05-11T00:00:00+02:00',
      '2025-05-12T00:00:00+02:00',
      true,
    ],
    ['ends one second into the range', '2025-05-11T22:00:00+02:00', '2025-05-12T00:00:01+02:00', false],
    ['lies inside', '2025-05-13T09:00:00+02:00', '2025-05-13T10:00:00+02:00', false],
    ['spans the whole range', '2025-05-01T09:00:00+02:00', '2025-05-30T10:00:00+02:00', false],
    ['ends before, written in UTC', '2025-05-11T08:00:00Z', '2025-05-11T21:59:59Z', true],
    ['cannot be read', 'soon', '2025-05-13T10:00:00+02:00', false],
    ['has no start', null, null, false],
  ])('a record that %s is kept: %s', (_case, startTime, endTime, kept) => {
    const records = { a: lesson({ id: 'a', startTime, endTime }) };
    expect(Object.keys(excludeTimeRange(records, RANGE))).toEqual(kept ? ['a'] : []);
  });

  test('phone events are placed by their start and end dates, keyed by their own keys', () => {
    // Without `endDate` a record ends when it starts, which is how `before` is placed.
    const phoneEvent = (id: string, startDate: string, endDate?: string) => ({ id, startDate, endDate });
    const records = {
      stale: phoneEvent('x:1', '2025-05-13T09:00:00.000Z', '2025-05-13T10:00:00.000Z'),
      before: phoneEvent('x:2', '2025-05-10T09:00:00.000Z'),
      after: phoneEvent('x:3', '2025-05-20T09:00:00.000Z', '2025-05-20T10:00:00.000Z'),
    };
    // The result is keyed by record id, not by the key in the input: `before` comes back as `x:2`.
    expect(Object.keys(excludeTimeRange(records, RANGE))).toEqual(['x:2', 'x:3']);
  });

  test('a range that cannot be read removes nothing', () => {
    // This record fills the range exactly, so it would be removed if the readable end alone were
    // enough.
    const records = { a: lesson({ id: 'a', startTime: RANGE.startTime, endTime: RANGE.endTime }) };
    expect(excludeTimeRange(records, { startTime: 'later', endTime: RANGE.endTime })).toEqual(records);
  });
});

describe('parseTime', () => {
  // Texts with a zone are read by hand, the two without one by date-fns itself. The six-digit
  // fraction is cut to 123 ms, and `-03:30` adds 210 minutes to reach UTC.
  test.each([
    '2025-05-10T14:37:12+02:00',
    '2025-05-10T14:37:12Z',
    '2025-05-10T14:37:12.5Z',
    '2025-05-10T14:37:12.123456-03:30',
    '2025-05-10T14:37:12',
    '2025-05-10',
    '2024-02-29T10:00:00+01:00',
  ])('reads %s as date-fns does', (text) => {
    expect(parseTime(text)).toBe(parseISO(text).getTime());
  });

  // 29 February 2025 must be refused explicitly, since `Date.UTC` would roll it over to 1 March.
  test.each(['2025-02-29T10:00:00+01:00', '2025-13-01T10:00:00Z', 'next tuesday', '', null])(
    '%s cannot be read',
    (text) => expect(parseTime(text)).toBeNaN(),
  );
});

describe('weekViewEventsInInterval', () => {
  const window = { start: new Date('2025-05-01T00:00:00Z'), end: new Date('2025-05-31T00:00:00Z') };
  // Event times here are seconds since the epoch, not milliseconds, and may have a fraction:
  // rounding the half-second row down would put its end on the window's start and drop it.
  const at = (text: string) => Date.parse(text) / 1000;
  test.each([
    ['ends exactly at the start', at('2025-04-30T23:00:00Z'), at('2025-05-01T00:00:00Z'), false],
    ['starts exactly at the end', at('2025-05-31T00:00:00Z'), at('2025-05-31T01:00:00Z'), false],
    ['started before and ends inside', at('2025-04-30T23:00:00Z'), at('2025-05-01T00:00:01Z'), true],
    [
      'ends just after the start, with fraction',
      at('2025-04-30T23:00:00Z'),
      at('2025-05-01T00:00:00.5Z'),
      true,
    ],
  ])('an event that %s is kept: %s', (_case, start, end, kept) => {
    expect(weekViewEventsInInterval([{ start, end }], window)).toHaveLength(kept ? 1 : 0);
  });
});

describe('time windows', () => {
  // Days are counted on the calendar, not as blocks of 24 hours: 5 April less 14 days is 22 March,
  // before the clock change, hence `+01:00` there and `+02:00` at the end.
  test.each([
    ['10 May', '2025-05-10T14:37:12+02:00', '2025-04-26T00:37:12+02:00', '2025-05-25T00:37:12+02:00'],
    [
      'across the change to summer time',
      '2025-04-05T14:37:12+02:00',
      '2025-03-22T00:37:12+01:00',
      '2025-04-20T00:37:12+02:00',
    ],
    [
      'across the change to winter time',
      '2025-10-20T09:05:00+02:00',
      '2025-10-06T00:05:00+02:00',
      '2025-11-04T00:05:00+01:00',
    ],
  ])(
    'the four-week range around %s keeps minutes and seconds at hour 0',
    (_case, date, startTime, endTime) => {
      expect(createFourWeekRange(date)).toEqual({ startTime, endTime });
    },
  );

  test('the four-week range of an unreadable date is taken around now', () => {
    jest.useFakeTimers({ now: new Date('2025-05-10T14:37:12+02:00') });
    // The real clock must return even when the expectation fails, or later tests would run on the
    // fake one.
    try {
      expect(createFourWeekRange('not a date').startTime).toBe('2025-04-26T00:37:12+02:00');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an interval around a day keeps the time of day across a clock change', () => {
    const interval = createIntervalAround(new Date('2025-03-31T09:30:00+02:00'), 14, 2);
    // Both ends are 09:30 local time: 08:30 UTC before the change, 07:30 UTC after it. The last
    // argument lengthens only the end, 14 + 2 days after 31 March.
    expect(interval.start.toISOString()).toBe('2025-03-17T08:30:00.000Z');
    expect(interval.end.toISOString()).toBe('2025-04-16T07:30:00.000Z');
  });
});

describe('all-day items, next items and breaks', () => {
  const NOW = new Date('2025-05-12T10:00:00+02:00');
  const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
  // With the default length, `at('a', 0)` ends at minute 60, so `at('b', 60 + gap)` starts exactly
  // `gap` minutes after it.
  const at = (id: string, startMinutes: number, lengthMinutes = 60) =>
    lesson({
      id,
      startTime: minutesFromNow(startMinutes),
      endTime: minutesFromNow(startMinutes + lengthMinutes),
    });
  const allDay = (id: string, day: string) =>
    event({ id, allDay: true, startTime: `${day}T00:00:00+02:00`, endTime: `${day}T00:00:00+02:00` });
  const ids = (items: { id: string }[]) => items.map(({ id }) => id);

  test('an all-day event runs from midnight of its first day to the end of its last', () => {
    const item = event({
      id: 'a',
      allDay: true,
      startTime: '2025-05-12T13:00:00+02:00',
      endTime: '2025-05-13T13:00:00+02:00',
    });
    expect(getActualStartTime(item).toISOString()).toBe('2025-05-11T22:00:00.000Z');
    expect(getActualEndTime(item).toISOString()).toBe('2025-05-13T21:59:59.999Z');
    // The same times on a lesson stay as they are, because only events can cover whole days.
    expect(
      getActualStartTime(lesson({ id: 'b', startTime: item.startTime, endTime: item.endTime })).toISOString(),
    ).toBe('2025-05-12T11:00:00.000Z');
  });

  // Both limits are exclusive: a start exactly 15 minutes ago or exactly two weeks ahead is left
  // out. The row with `later` listed first makes the loop discard a day it has already collected.
  // Null times become NaN, which fails both comparisons.
  test.each([
    ['started 14 minutes ago is listed', [at('a', -14), at('b', 60)], ['a', 'b']],
    ['started 15 minutes ago is not', [at('a', -15), at('b', 60)], ['b']],
    ['of later today come sorted by start', [at('late', 300), at('early', 30)], ['early', 'late']],
    ['of tomorrow wait while today has one', [at('tomorrow', 24 * 60), at('today', 30)], ['today']],
    [
      'of an earlier day replace those of a later one',
      [at('later', 48 * 60), at('sooner', 24 * 60)],
      ['sooner'],
    ],
    [
      'added from the event list never appear',
      [addedEvent({ id: 'spec', startTime: minutesFromNow(5), endTime: minutesFromNow(50) })],
      [],
    ],
    ['two weeks ahead are too far', [at('far', 14 * 24 * 60)], []],
    [
      'that cannot be placed are left out',
      [lesson({ id: 'x', startTime: null, endTime: null }), at('b', 60)],
      ['b'],
    ],
  ])('items that %s', (_case, items, expected) => {
    expect(ids(getNextScheduleItems(items, NOW))).toEqual(expected);
  });

  // An all-day event starts at 00:00. At 00:14 the grace period reaches back to 23:59, so today
  // still counts; at 00:15 it reaches exactly 00:00, which is no longer enough, and tomorrow takes
  // over.
  test('an all-day event of today counts until 00:15, one of tomorrow from tomorrow', () => {
    const items = [allDay('today', '2025-05-12'), allDay('tomorrow', '2025-05-13')];
    expect(ids(getNextScheduleItems(items, new Date('2025-05-12T00:14:00+02:00')))).toEqual(['today']);
    expect(ids(getNextScheduleItems(items, new Date('2025-05-12T00:15:00+02:00')))).toEqual(['tomorrow']);
  });

  // The limit itself is not a break: the gap must exceed 20 minutes.
  test.each([
    [20, false],
    [21, true],
  ])('a gap of %i minutes is a notable break: %s', (gap, notable) => {
    expect(hasNotableBreak(at('a', 0), at('b', 60 + gap))).toBe(notable);
  });

  // Zero parts are dropped from the text: 60 minutes shows no minutes, 21 shows no hours.
  test.each([
    ['en', 90, '1 hour 30 minutes break'],
    ['en', 60, '1 hour break'],
    ['en', 21, '21 minutes break'],
    ['nl', 150, '2 uur 30 minuten pauze'],
  ])('in %s a break of %i minutes reads "%s"', (locale, gap, text) => {
    setLocale(locale);
    expect(getBreakText(at('a', 0), at('b', 60 + gap))).toBe(text);
  });
});

describe('areAllGroupsSelected', () => {
  // Only an explicit `false` counts as unselected, so a null flag passes, and with no groups there
  // is nothing to fail.
  test.each([
    ['every group selected', [[group('1', true)], [group('2', true)]], true],
    ['a group with no flag', [[group('1', null)]], true],
    ['one group unselected', [[group('1', true)], [group('2', false)]], false],
    ['no groups at all', [[]], true],
  ])('%s: %s', (_case, groups, expected) => {
    expect(areAllGroupsSelected(course('c', 'Course', groups))).toBe(expected);
  });
});
