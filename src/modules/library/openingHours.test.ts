/*
 * Fixes the meaning of a place's opening hours: which listed entry belongs to a day, whether an
 * instant lies in one of its periods, and how the periods read as text. One table runs `isOpenAt`
 * and `isOpenOnDay` side by side on the same input, since they answer different questions and
 * share the lookup of the day's entry. The text tests cover the formatting of periods and the
 * status line in two languages. Helpers build the ISO strings from local times on 10 March unless
 * another day is given.
 */
import { setLocale } from '../../core/i18n';
import { serializeTime } from '../../core/time';
import {
  formatOpeningHoursRanges,
  getCurrentOpenStatusText,
  isOpenAt,
  isOpenOnDay,
  type OpeningHours,
  type OpeningHoursDay,
} from './openingHours';

// Tuesday 10 March 2026 in the pinned zone (Europe/Amsterdam, UTC+1).
const at = (hours: number, minutes = 0, day = 10) => new Date(2026, 2, day, hours, minutes);
const iso = (hours: number, minutes = 0, day = 10) => serializeTime(at(hours, minutes, day));
/**
 * Each end is a tuple of hour, minute and day of the month. `range([22, 0, 9], [2, 0, 10])` runs
 * from 22:00 on the 9th to 2:00 on the 10th.
 */
const range = (from: [number, number?, number?], until: [number, number?, number?]) => ({
  openFrom: iso(...from),
  openUntil: iso(...until),
});
/**
 * Called without ranges it gives an empty list, which means closed all day.
 */
const day = (dayText: string, ...ranges: ReturnType<typeof range>[]): OpeningHoursDay => ({
  day: dayText,
  data: ranges,
});

const TODAY = '2026-03-10';
const morningAndAfternoon = day(TODAY, range([8], [12]), range([13], [17]));

// The locale is shared by the whole module, so a test that switched to Dutch must not leave it for
// the next one.
afterEach(() => setLocale('en'));

describe('isOpenAt and isOpenOnDay', () => {
  // Undefined means that no entry fits the day, false that one does but the answer is no. The
  // entry's day decides, not the period's dates: the period listed under the 11th contains 10:00
  // on the 10th, yet today stays unknown. A day with an offset is first turned into local time, so
  // 23:30Z on the 9th becomes 00:30 on the 10th. An unreadable period end compares false with any
  // time, but the period still counts for `isOpenOnDay`.
  test.each<[string, OpeningHours, Date, boolean | undefined, boolean | undefined]>([
    // case, hours, instant, isOpenAt, isOpenOnDay
    ['a missing list is unknown', undefined, at(10), undefined, undefined],
    ['a null list is unknown', null, at(10), undefined, undefined],
    ['an empty list is unknown', [], at(10), undefined, undefined],
    [
      'entries for other days only: unknown today',
      [day('2026-03-11', range([8], [12, 0, 11]))],
      at(10),
      undefined,
      undefined,
    ],
    ['an entry without periods is closed all day', [day(TODAY)], at(10), false, false],
    ['an entry whose periods are null is closed all day', [{ day: TODAY, data: null }], at(10), false, false],
    ['inside the first period', [morningAndAfternoon], at(10), true, true],
    [
      'between two periods: closed, though the day has periods',
      [morningAndAfternoon],
      at(12, 30),
      false,
      true,
    ],
    ['at the opening instant: closed', [morningAndAfternoon], at(8), false, true],
    ['at the closing instant: closed', [morningAndAfternoon], at(12), false, true],
    ['one minute after opening', [morningAndAfternoon], at(8, 1), true, true],
    ['before the first period', [morningAndAfternoon], at(7), false, true],
    [
      'the first entry of a day wins over a later one',
      [day(TODAY), morningAndAfternoon],
      at(10),
      false,
      false,
    ],
    [
      'the later entry is ignored also when it is closed',
      [morningAndAfternoon, day(TODAY)],
      at(10),
      true,
      true,
    ],
    [
      'a period of yesterday past midnight does not open today',
      [day('2026-03-09', range([22, 0, 9], [2, 0, 10])), day(TODAY, range([8], [12]))],
      at(1),
      false,
      true,
    ],
    [
      'a day given with another offset belongs to the local day of that instant',
      // 23:30 in New York on the 9th is 05:30 on the 10th here.
      [day('2026-03-09T23:30:00-05:00', range([8], [12]))],
      at(10),
      true,
      true,
    ],
    [
      'a day given as local midnight with offset',
      [day('2026-03-10T00:00:00+01:00', range([8], [12]))],
      at(10),
      true,
      true,
    ],
    [
      'a day given as midnight in UTC still falls on the 10th here',
      [day('2026-03-10T00:00:00Z', range([8], [12]))],
      at(10),
      true,
      true,
    ],
    [
      'a day given as late on the 9th in UTC is the 10th here',
      [day('2026-03-09T23:30:00Z', range([8], [12]))],
      at(10),
      true,
      true,
    ],
    [
      'an unreadable day is skipped: unknown',
      [day('next tuesday', range([8], [12]))],
      at(10),
      undefined,
      undefined,
    ],
    [
      'an unreadable day does not hide a readable one after it',
      [day('', range([1], [2])), day(TODAY, range([8], [12]))],
      at(10),
      true,
      true,
    ],
    [
      'an unreadable period never contains the instant',
      [{ day: TODAY, data: [{ openFrom: 'soon', openUntil: iso(12) }] }],
      at(10),
      false,
      true,
    ],
  ])('%s', (_case, hours, instant, openAt, openOnDay) => {
    // `toBe` tells undefined from false, which the callers rely on to show unknown hours
    // differently from closed ones.
    expect(isOpenAt(hours, instant)).toBe(openAt);
    expect(isOpenOnDay(hours, instant)).toBe(openOnDay);
  });

  test('isOpenOnDay answers for any listed day, also when today is unknown', () => {
    // The first period starts on the 10th at 8:00, but it is listed under the 11th and so says
    // nothing about the 10th.
    const hours = [day('2026-03-11', range([8], [12, 0, 11])), day('2026-03-12')];
    // Any time of the day finds its entry, from the first minute of the 11th to the last minute of
    // the 12th.
    expect(isOpenOnDay(hours, at(0, 0, 11))).toBe(true);
    expect(isOpenOnDay(hours, at(23, 59, 12))).toBe(false);
    expect(isOpenOnDay(hours, at(10))).toBeUndefined();
  });
});

describe('texts', () => {
  // Periods keep their listed order, even when the afternoon comes first. Hours have no leading
  // zero but minutes do, as in 9:05, and a period from midnight to midnight reads 0:00 at both
  // ends.
  test.each<[string, OpeningHoursDay, string]>([
    [
      'two periods in listed order',
      day(TODAY, range([13, 30], [17]), range([8], [12])),
      '13:30 - 17:00 • 8:00 - 12:00',
    ],
    ['one period', day(TODAY, range([9, 5], [23, 59])), '9:05 - 23:59'],
    ['midnight as 0:00', day(TODAY, range([0], [0, 0, 11])), '0:00 - 0:00'],
    [
      'an unreadable end shows a question mark',
      { day: TODAY, data: [{ openFrom: iso(8), openUntil: null }] },
      '8:00 - ?',
    ],
    ['no periods: empty', day(TODAY), ''],
  ])('formatOpeningHoursRanges: %s', (_case, entry, text) => {
    expect(formatOpeningHoursRanges(entry)).toBe(text);
  });

  // The time of day does not affect the line: 12:30 falls between the periods and 20:00 after
  // them, yet both give the full list. A listed day without periods and a day that is not listed
  // have different texts.
  test.each<[string, string, OpeningHours, Date, string]>([
    [
      'en',
      'periods show whatever the time',
      [morningAndAfternoon],
      at(12, 30),
      '8:00 - 12:00 • 13:00 - 17:00',
    ],
    [
      'en',
      'also after the last period closed',
      [morningAndAfternoon],
      at(20),
      '8:00 - 12:00 • 13:00 - 17:00',
    ],
    ['en', 'a day without periods', [day(TODAY)], at(10), 'Closed today'],
    ['nl', 'a day without periods', [day(TODAY)], at(10), 'Vandaag gesloten'],
    ['en', 'no entry for the day', [day('2026-03-11')], at(10), 'Opening hours unknown'],
    ['nl', 'no list', undefined, at(10), 'Openingsuren niet beschikbaar'],
  ])('getCurrentOpenStatusText (%s): %s', (locale, _case, hours, date, text) => {
    // Set before the call, because the text is looked up when the function runs.
    setLocale(locale);
    expect(getCurrentOpenStatusText(hours, date)).toBe(text);
  });
});
