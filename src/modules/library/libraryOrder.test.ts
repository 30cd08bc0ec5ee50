/*
 * Pins down how libraries are ranked and how their counts are summed up. `getSortKey` turns a
 * library into a group digit plus its name, and `sortByOpeningHours` compares those keys as text,
 * so most cases check the key and a few check the resulting order. The instant is passed in, which
 * makes fake timers unnecessary. The remaining tests cover plain name order, the newest count time
 * and the filled share of the bar.
 */
import {
  capacityProgress,
  getSortKey,
  newestCountTime,
  sortAlphabetically,
  sortByOpeningHours,
} from './libraryOrder';
import { isOpenAt } from './openingHours';
import { library, openingDay, period } from './testing/libraryFixtures';

// Tuesday 10 March 2026, 10:00 in the pinned zone.
const NOW = new Date(2026, 2, 10, 10, 0);
const at = (hours: number, minutes = 0, day = 10) => new Date(2026, 2, day, hours, minutes);
const openNow = [openingDay(NOW, period(at(8), at(12)))];
/**
 * At 10:00 this falls in the gap between 9:00 and 13:00: closed now, with a period still to come.
 */
const laterToday = [openingDay(NOW, period(at(8), at(9)), period(at(13), at(17)))];
/**
 * Today's period is over, but all listed days are searched, so tomorrow's 8:00 still counts as
 * opening later.
 */
const tomorrowOnly = [
  openingDay(NOW, period(at(7), at(9))),
  openingDay(at(0, 0, 11), period(at(8, 0, 11), at(12, 0, 11))),
];
const closedToday = [openingDay(NOW)];
/**
 * Listed under the 9th but running until 2:00 on the 10th.
 */
const pastMidnight = [openingDay(at(0, 0, 9), period(at(22, 0, 9), at(2, 0, 10)))];

describe('getSortKey', () => {
  // The library in the second row has id 2 while the favourite is 1, so a favourite elsewhere does
  // not lift it. A null and an undefined favourite both mean there is none.
  test.each([
    ['the favourite, even closed all day', library('1', 'Arts', { openingHours: closedToday }), '1', '1Arts'],
    ['open with people counted', library('2', 'Arts', { occupancy: 5, openingHours: openNow }), '1', '2Arts'],
    [
      'open with nobody counted',
      library('2', 'Arts', { occupancy: 0, openingHours: openNow }),
      null,
      '3Arts',
    ],
    ['open without a count', library('2', 'Arts', { occupancy: null, openingHours: openNow }), null, '3Arts'],
    [
      'open without occupancy data',
      library('2', 'Arts', { noData: true, openingHours: openNow }),
      null,
      '3Arts',
    ],
    ['opening later today', library('2', 'Arts', { occupancy: 9, openingHours: laterToday }), null, '4Arts'],
    ['today passed, tomorrow listed', library('2', 'Arts', { openingHours: tomorrowOnly }), null, '4Arts'],
    ['without opening hours', library('2', 'Arts', { openingHours: null }), undefined, '5Arts'],
    ['closed today, nothing coming', library('2', 'Arts', { openingHours: closedToday }), null, '6Arts'],
    ['an empty list of days', library('2', 'Arts', { openingHours: [] }), null, '6Arts'],
  ])('%s', (_case, entry, favoriteId, key) => {
    expect(getSortKey(entry, favoriteId, NOW)).toBe(key);
  });

  test('a period of yesterday running past midnight sorts among the open ones just after midnight', () => {
    // At 1:00 the instant lies between 22:00 and 2:00, and the key looks at the periods of every
    // listed day.
    expect(getSortKey(library('2', 'Arts', { openingHours: pastMidnight }), null, at(1))).toBe('3Arts');
    // while its dot, which reads only today's entry, shows the hours as unknown
    expect(isOpenAt(pastMidnight, at(1))).toBeUndefined();
  });

  // Both ends are outside the period. At 8:00 it has not begun but still lies ahead, giving 4; at
  // 12:00 nothing is left, giving 6.
  test.each([
    ['opening now', at(8), '4Arts'],
    ['closing now', at(12), '6Arts'],
  ])('a period edge at the very moment: %s', (_case, now, key) => {
    expect(getSortKey(library('2', 'Arts', { openingHours: openNow }), null, now)).toBe(key);
  });
});

describe('sortByOpeningHours', () => {
  test('favourite, open with people, open, opens later, no hours, nothing coming; by name within a group', () => {
    const libraries = [
      library('closed', 'Alpha', { openingHours: closedToday }),
      library('none', 'Beta'),
      library('later', 'Gamma', { openingHours: laterToday }),
      library('empty', 'Delta', { occupancy: 0, openingHours: openNow }),
      library('busy-z', 'Zulu', { occupancy: 5, openingHours: openNow }),
      library('busy-a', 'alpha', { occupancy: 50, openingHours: openNow }),
      library('fav', 'Omega', { openingHours: closedToday }),
    ];
    // The keys in order are 1Omega, 2Zulu, 2alpha, 3Delta, 4Gamma, 5Beta and 6Alpha. The size of a
    // count plays no part: 5 people rank before 50 here by name alone.
    expect(sortByOpeningHours(libraries, 'fav', NOW).map(({ id }) => id)).toEqual([
      'fav',
      'busy-z', // a capital Z comes before a small a
      'busy-a',
      'empty',
      'later',
      'none',
      'closed',
    ]);
  });

  test('libraries with the same key keep the order of the answer', () => {
    // The three twins share one key, so only a stable sort keeps them as 1, 2, 4.
    const libraries = [
      library('1', 'Twin'),
      library('2', 'Twin'),
      library('3', 'Apart'),
      library('4', 'Twin'),
    ];
    expect(sortByOpeningHours(libraries, null, NOW).map(({ id }) => id)).toEqual(['3', '1', '2', '4']);
    // Reversing the input reverses the twins as well, which rules out a hidden tie-break on the
    // id. The copy is needed because `reverse` changes the array in place.
    expect(sortByOpeningHours([...libraries].reverse(), null, NOW).map(({ id }) => id)).toEqual([
      '3',
      '4',
      '2',
      '1',
    ]);
  });
});

test('sortAlphabetically: code-unit order, equal names in the order of the answer', () => {
  // Capitals have lower code units than small letters, so B comes before a, and the two libraries
  // named b stay as 1, 4.
  const libraries = [library('1', 'b'), library('2', 'B'), library('3', 'a'), library('4', 'b')];
  expect(sortAlphabetically(libraries).map(({ id }) => id)).toEqual(['2', '3', '1', '4']);
});

// 09:00+01:00 is 08:00 in UTC, so 09:30Z is the later moment. Null and unreadable stamps parse to
// invalid dates and are passed over.
test.each([
  [
    'the latest of the counts',
    ['2026-03-10T09:00:00+01:00', null, '2026-03-10T09:30:00Z', 'garbage'],
    '2026-03-10T09:30:00.000Z',
  ],
  ['none when no library has one', [null, 'garbage'], undefined],
])('newestCountTime: %s', (_case, stamps, newest) => {
  const libraries = stamps.map((timestamp, i) => library(String(i), 'L', { timestamp }));
  // A library without any data is added to each case, to show that it is skipped too.
  expect(newestCountTime([...libraries, library('x', 'L', { noData: true })])?.toISOString()).toBe(newest);
});

// A capacity of 0 or null gives 0 instead of a division by zero. The share is not capped: 500 of
// 400 gives 1.25.
test.each([
  [120, 400, 0.3],
  [5, 0, 0],
  [5, null, 0],
  [500, 400, 1.25],
])('capacityProgress(%d, %s) is %d', (occupancy, capacity, progress) => {
  expect(capacityProgress(occupancy, capacity)).toBe(progress);
});
