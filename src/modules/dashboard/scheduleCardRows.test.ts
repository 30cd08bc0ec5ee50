/*
 * Checks the three helpers behind the dashboard's schedule card: the rows a list of items gives,
 * the text that says how long until the next one, and the line that names its place. Items are
 * built from clock times on one fixed day, and the rows are flattened to short strings, so each
 * table case reads as input and expected output. The time-until cases hand in their own `now`, so
 * no clock has to be faked.
 */
import { serializeTime } from '../../core/time';
import type { ScheduleItem } from '../../schedule/scheduleTypes';
import { event, lesson } from '../../schedule/testing/scheduleFixtures';
import { locationLine, scheduleCardRows, timeUntilText } from './scheduleCardRows';

// Wednesday 14 May 2025.
const at = (hours: number, minutes = 0, day = 14) => new Date(2025, 4, day, hours, minutes);
const item = (id: string, [from, until]: [[number, number], [number, number]]): ScheduleItem =>
  lesson({ id, startTime: serializeTime(at(...from)), endTime: serializeTime(at(...until)) });

/** A row per line: "break: <text>", or "<id>" with "+8" when set 8 lower and "*" with the time-until line. */
const describeRows = (items: ScheduleItem[], expanded: boolean) =>
  scheduleCardRows(items, expanded).map((row) =>
    row.kind === 'break'
      ? `break: ${row.text}`
      : `${row.item.id}${row.spaced ? ' +8' : ''}${row.showTimeUntil ? ' *' : ''}`,
  );

/**
 * Ends at 10:00 sharp, so the minutes at which the second item starts are the gap: 10:20 is 20
 * minutes, 10:21 is 21.
 */
const NINE_TO_TEN = item('a', [
  [9, 0],
  [10, 0],
]);

// The cases at 20 and 21 minutes fix the limit as strict. A break row takes the place of the
// spacing, so the item after it has no "+8". The collapsed case has a gap of three hours and still
// gives one row, since the list is cut before gaps are looked at.
test.each<[string, ScheduleItem[], boolean, string[]]>([
  [
    'a gap of 10 minutes has no break row, one of 30 minutes has',
    [
      NINE_TO_TEN,
      item('b', [
        [10, 10],
        [11, 0],
      ]),
      item('c', [
        [11, 30],
        [12, 30],
      ]),
    ],
    true,
    ['a *', 'b +8', 'break: 30 minutes break', 'c'],
  ],
  [
    'a gap of exactly 20 minutes is no break',
    [
      NINE_TO_TEN,
      item('b', [
        [10, 20],
        [11, 0],
      ]),
    ],
    true,
    ['a *', 'b +8'],
  ],
  [
    'a gap of 21 minutes is one',
    [
      NINE_TO_TEN,
      item('b', [
        [10, 21],
        [11, 0],
      ]),
    ],
    true,
    ['a *', 'break: 21 minutes break', 'b'],
  ],
  [
    'collapsed: the first item alone, never a break row',
    [
      NINE_TO_TEN,
      item('b', [
        [13, 0],
        [14, 0],
      ]),
    ],
    false,
    ['a *'],
  ],
])('rows: %s', (_case, items, expanded, expected) => {
  expect(describeRows(items, expanded)).toEqual(expected);
});

test('twelve items: collapsed one row, expanded the first ten', () => {
  // Lessons of 50 minutes on each hour from 8 to 19: the gaps of 10 minutes stay below a break.
  const twelve = Array.from({ length: 12 }, (_, index) =>
    item(String(index), [
      [8 + index, 0],
      [8 + index, 50],
    ]),
  );
  expect(describeRows(twelve, false)).toEqual(['0 *']);
  const expanded = scheduleCardRows(twelve, true).filter((row) => row.kind === 'item');
  expect(expanded.map((row) => row.key)).toEqual(twelve.slice(0, 10).map(({ id }) => `item-${id}`));
});

// The seconds of `now` are dropped before comparing. At 8:59:30 the start is therefore one full
// minute away and not zero, which would already read "Now"; at 9:00:40 the difference is zero.
test.each<[string, ScheduleItem, Date, string]>([
  ['started five minutes ago', NINE_TO_TEN, at(9, 5), 'Next Event - Now'],
  ['started within this minute', NINE_TO_TEN, new Date(2025, 4, 14, 9, 0, 40), 'Next Event - Now'],
  [
    'starts in 30 seconds: a minute to go',
    NINE_TO_TEN,
    new Date(2025, 4, 14, 8, 59, 30),
    'Next Event - in 1 minute',
  ],
  ['starts in one minute', NINE_TO_TEN, at(8, 59), 'Next Event - in 1 minute'],
  ['starts in two days', NINE_TO_TEN, at(9, 0, 12), 'Next Event - in 2 days'],
  [
    'an all-day event counts from midnight',
    event({ id: 'd', startTime: serializeTime(at(15)), endTime: serializeTime(at(16)), allDay: true }),
    at(0, 30),
    'Next Event - Now',
  ],
])('time until: %s', (_case, next, now, expected) => {
  expect(timeUntilText(next, now)).toBe(expected);
});

/**
 * The cast lets a missing name through the type, as `locationLine` treats undefined and null
 * alike.
 */
const place = (name: string | null | undefined, address: string | null = null) => ({
  __typename: 'Location' as const,
  name: name as string | null,
  address,
  url: null,
  latitude: null,
  longitude: null,
});

// Only a null or missing name falls back to the address; an empty one is kept and then filtered
// out. Texts are counted after that filter, so two locations of which one has no text give the
// other's name and not the hint.
test.each<[string, ScheduleItem['locations'], string | undefined]>([
  ['no locations', [], undefined],
  ['a missing list', null, undefined],
  ['one named location', [place('C0.110', 'Science Park 904')], 'C0.110'],
  ['one location without a name: its address', [place(null, 'Science Park 904')], 'Science Park 904'],
  ['an empty name is dropped, not replaced by the address', [place('', 'Science Park 904')], undefined],
  ['two named locations', [place('C0.110'), place('C1.112')], 'Tap here to view locations'],
  ['two, of which one has no text at all', [place('C0.110'), place(null)], 'C0.110'],
])('location line: %s', (_case, locations, expected) => {
  expect(locationLine({ locations })).toBe(expected);
});
