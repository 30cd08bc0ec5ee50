/*
 * Checks the texts written for dates and time spans in English and Dutch, and the map region made
 * from a location. Words such as "today" depend on the current time, so the groups that need it
 * pin the clock before each test. The language is shared module state: tests set it right before
 * the call they check, and the cleanup after each test puts English back. Expected texts also
 * depend on the time zone being Europe/Amsterdam.
 */
import { setLocale } from '../../core/i18n';
import {
  DateFormat,
  displayShortEventTime,
  formatDate,
  formatDateWithSmartYear,
  formatISODate,
  formatTime,
  shortDayOfWeek,
  yearNotThis,
} from './dateFormatting';
import { fullDateAndTimeText, makeRegion } from './eventHelpers';

// Local time in the pinned zone (Europe/Amsterdam).
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
// Today is Wednesday 5 June 2024, mid-morning.
const june = (day: number, hour = 0, minute = 0) => at(2024, 6, day, hour, minute);

/**
 * A second call inside a test replaces the time set by the group's `beforeEach`, which the
 * new-year tests rely on.
 */
function pinClock(now: Date) {
  jest.useFakeTimers({ now });
}

// Without this, a pinned clock or a Dutch setting would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('fullDateAndTimeText', () => {
  beforeEach(() => pinClock(june(5, 10, 30)));

  // The single dates named by weekday, 3 and 7 June, fall in the current week whether it starts on
  // Sunday or Monday, so one row serves both languages. 28 May is outside both weeks and gets the
  // short date. A span within one day drops "at" and names the day once.
  test.each([
    ['today', june(5, 14), undefined, 'Today at 14:00', 'Vandaag om 14:00'],
    ['tomorrow', june(6, 9, 30), undefined, 'Tomorrow at 9:30', 'Morgen om 9:30'],
    ['later this week', june(7, 18), undefined, 'Friday at 18:00', 'vrijdag om 18:00'],
    ['two days ago, this week', june(3, 9), undefined, 'Monday at 9:00', 'maandag om 9:00'],
    ['eight days ago', at(2024, 5, 28, 9), undefined, 'Tue 28 May at 9:00', 'di 28 mei om 9:00'],
    ['later this year', june(18, 9, 5), undefined, 'Tue 18 Jun at 9:05', 'di 18 jun. om 9:05'],
    ['next year', at(2025, 1, 14, 9, 5), undefined, 'Tue 14 Jan 2025 at 9:05', 'di 14 jan. 2025 om 9:05'],
    ['a span within today', june(5, 14), june(5, 16), 'Today 14:00 - 16:00', 'Vandaag 14:00 - 16:00'],
    [
      'a span into tomorrow',
      june(5, 22),
      june(6, 2),
      'Today at 22:00 - Tomorrow at 2:00',
      'Vandaag om 22:00 - Morgen om 2:00',
    ],
    [
      'an ongoing span ending today names the weekday',
      june(3, 20),
      june(5, 2),
      'Monday at 20:00 - Wednesday at 2:00',
      'maandag om 20:00 - woensdag om 2:00',
    ],
    [
      'a span into another year',
      at(2024, 12, 30, 20),
      at(2025, 1, 2, 8),
      'Mon 30 Dec at 20:00 - Thu 2 Jan 2025 at 8:00',
      'ma 30 dec. om 20:00 - do 2 jan. 2025 om 8:00',
    ],
  ])('%s', (_, start, end, english, dutch) => {
    setLocale('en');
    expect(fullDateAndTimeText(start, end)).toBe(english);
    setLocale('nl');
    expect(fullDateAndTimeText(start, end)).toBe(dutch);
  });

  // Seen from Wednesday 5 June, the English week runs from 2 to 8 June and the Dutch one from 3 to
  // 9 June. So Sunday 9 June is a bare weekday in Dutch alone, and Sunday 2 June in English alone.
  test('weeks start on Sunday in English and on Monday in Dutch', () => {
    setLocale('en');
    expect(fullDateAndTimeText(june(9, 9))).toBe('Sun 9 Jun at 9:00');
    expect(fullDateAndTimeText(june(2, 9))).toBe('Sunday at 9:00');
    setLocale('nl');
    expect(fullDateAndTimeText(june(9, 9))).toBe('zondag om 9:00');
    expect(fullDateAndTimeText(june(2, 9))).toBe('zo 2 jun. om 9:00');
  });

  // Switches twice within one test, so a pattern chosen once and kept would fail at the second
  // half.
  test('the short weekday pattern follows every language switch', () => {
    setLocale('nl');
    expect(shortDayOfWeek()).toBe(DateFormat.ShortDayOfWeekDutch);
    expect(fullDateAndTimeText(june(18, 9))).toMatch(/^di 18/);
    setLocale('en');
    expect(shortDayOfWeek()).toBe(DateFormat.ShortDayOfWeekEnglish);
    expect(fullDateAndTimeText(june(18, 9))).toMatch(/^Tue 18/);
  });

  // The year is added even to "Tomorrow", because 2025 differs from the pinned 2024.
  test('on 31 December the next day is tomorrow of the new year', () => {
    pinClock(at(2024, 12, 31, 12));
    expect(fullDateAndTimeText(at(2025, 1, 1, 9))).toBe('Tomorrow 2025 at 9:00');
  });

  // 2 January 2025 is a Thursday, so Tuesday 31 December lies in the same week but in another
  // year; both rules apply at once.
  test('a start last year within this week takes its weekday and its year', () => {
    pinClock(at(2025, 1, 2, 12));
    expect(fullDateAndTimeText(at(2024, 12, 31, 10))).toBe('Tuesday 2024 at 10:00');
  });
});

describe('displayShortEventTime', () => {
  beforeEach(() => pinClock(june(5, 10, 30)));

  // The rows follow the function's branches: different days first, then all day, today, tomorrow
  // and any other day. The one-day full event ends at 23:59 because an end at the next midnight
  // would count as a second day.
  test.each([
    [
      'all day over several days',
      june(7),
      june(9),
      true,
      'Friday 7 June - Sunday 9 June',
      'vrijdag 7 juni - zondag 9 juni',
    ],
    [
      'timed over two days',
      june(7, 20),
      june(8, 2),
      false,
      '20:00, Friday 7 June - 2:00, Saturday 8 June',
      '20:00, vrijdag 7 juni - 2:00, zaterdag 8 juni',
    ],
    [
      'all day on one day',
      june(7),
      june(7, 23, 59),
      true,
      'Friday 7 June, full day',
      'vrijdag 7 juni, hele dag',
    ],
    ['today', june(5, 9), june(5, 10), false, '9:00 - 10:00', '9:00 - 10:00'],
    ['tomorrow', june(6, 9), june(6, 10), false, 'tomorrow 9:00 - 10:00', 'morgen 9:00 - 10:00'],
    [
      'another day',
      june(7, 9),
      june(7, 10),
      false,
      '9:00 - 10:00, Friday 7 June',
      '9:00 - 10:00, vrijdag 7 juni',
    ],
    [
      'another year',
      at(2025, 1, 14, 9),
      at(2025, 1, 14, 10),
      false,
      '9:00 - 10:00, Tuesday 14 Jan 2025',
      '9:00 - 10:00, dinsdag 14 jan. 2025',
    ],
  ])('%s', (_, start, end, allDay, english, dutch) => {
    setLocale('en');
    expect(displayShortEventTime(start, end, allDay)).toBe(english);
    setLocale('nl');
    expect(displayShortEventTime(start, end, allDay)).toBe(dutch);
  });
});

describe('date patterns', () => {
  beforeEach(() => pinClock(june(5, 10, 30)));

  // The month is written in full by `LLLL` and shortened by `MMM`, which in Dutch shows as "juni"
  // against "jun.".
  test.each([
    [DateFormat.FullDate, 'Wednesday 5 June', 'woensdag 5 juni'],
    [DateFormat.FullWrittenDate, 'Wednesday 5 Jun 2024', 'woensdag 5 jun. 2024'],
    [DateFormat.DateTime, 'Wednesday 5 June 9:05', 'woensdag 5 juni 9:05'],
    [DateFormat.Time, '9:05', '9:05'],
    [DateFormat.DayOfMonth, '5', '5'],
    [DateFormat.Year, '2024', '2024'],
    [DateFormat.Month, 'June', 'juni'],
  ])('%s', (pattern, english, dutch) => {
    setLocale('en');
    expect(formatDate(june(5, 9, 5), pattern)).toBe(english);
    setLocale('nl');
    expect(formatDate(june(5, 9, 5), pattern)).toBe(dutch);
  });

  // 0:07 covers the hour after midnight, which a 12-hour pattern would write as 12:07.
  test('times use a 24-hour clock without a leading zero', () => {
    expect(formatTime(june(5, 0, 7))).toBe('0:07');
    expect(formatTime(june(5, 23, 59))).toBe('23:59');
  });

  // What counts is the calendar year, not the distance: 31 December 2023 is about five months back
  // and still gets its year.
  test('the smart year shows the year only outside this year', () => {
    expect(formatDateWithSmartYear(june(7))).toBe('Friday 7 June');
    expect(formatDateWithSmartYear(at(2025, 1, 14))).toBe('Tuesday 14 Jan 2025');
    expect(formatDateWithSmartYear(at(2023, 12, 31))).toBe('Sunday 31 Dec 2023');
  });

  // The two dates sit on either side of the year's end: 23:59 on 31 December 2024 is still this
  // year, and midnight a minute later is not.
  test('yearNotThis is empty in this year and a blank with the year otherwise', () => {
    expect(yearNotThis(at(2024, 12, 31, 23, 59))).toBe('');
    expect(yearNotThis(at(2025, 1, 1))).toBe(' 2025');
  });

  // Amsterdam is two hours ahead of UTC in June, so 07:05Z is written as 9:05.
  test('formatISODate parses the server text and writes it in the phone time zone', () => {
    expect(formatISODate('2024-06-05T07:05:00Z', DateFormat.DateTime)).toBe('Wednesday 5 June 9:05');
  });

  // `format` throws on an invalid date, so the validity check has to come before it.
  test('an invalid date writes the empty text instead of failing', () => {
    expect(formatDate(new Date('nonsense'), DateFormat.FullDate)).toBe('');
    expect(formatISODate('nonsense', DateFormat.Time)).toBe('');
  });
});

// Each coordinate falls back to 0 by itself: a null latitude leaves the longitude at 5.12. The
// deltas are the same for every row.
test.each([
  [{ latitude: 52.09, longitude: 5.12 }, 52.09, 5.12],
  [{ latitude: null, longitude: 5.12 }, 0, 5.12],
  [{}, 0, 0],
  [undefined, 0, 0],
])('makeRegion of %j', (location, latitude, longitude) => {
  expect(makeRegion(location)).toEqual({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });
});
