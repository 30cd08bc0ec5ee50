/*
 * Runs the repeat helpers as plain functions: a repeat value or rule text goes in, and the checks
 * look at the rule's parts, the server text, the English wording or the interval label. Rules are
 * compared as a map of parts, so the order in which the library writes them does not matter. The
 * tests share one piece of state, the current locale, which goes back to English after each test.
 * The expected UTC end times hold only where local time is one hour ahead of UTC in winter and two
 * in summer.
 */
import { RRule } from 'rrule';

import { setLocale } from '../../core/i18n';
import {
  convertEventRepeatToRRule,
  createIntervalString,
  describeRecurrence,
  getInitialEventRepeat,
  readEventRepeat,
  repeatEndOfDay,
  rruleValueText,
  type EventRepeatValue,
  type RepeatFrequency,
} from './eventRepeat';

afterEach(() => setLocale('en'));

/** The rule's parts as a map, whatever their order in the text. */
function ruleParts(value: EventRepeatValue): Record<string, string> {
  const rule = convertEventRepeatToRRule(value);
  if (!rule) throw new Error('no rule');
  const text = rule.toString();
  // With a start set, the library would write a DTSTART line first, so this check also proves that
  // the rule carries no start.
  expect(text.startsWith('RRULE:')).toBe(true);
  // "FREQ=DAILY;INTERVAL=1" becomes { FREQ: 'DAILY', INTERVAL: '1' }. Values stay text, so the
  // expected intervals are strings too.
  return Object.fromEntries(
    text
      .slice('RRULE:'.length)
      .split(';')
      .map((part) => part.split('=') as [string, string]),
  );
}

describe('convertEventRepeatToRRule', () => {
  test('a value that does not repeat has no rule', () => {
    expect(convertEventRepeatToRRule(getInitialEventRepeat())).toBeNull();
  });

  test.each<[RepeatFrequency, number]>([
    ['DAILY', 1],
    ['WEEKLY', 1],
    ['MONTHLY', 21],
    ['YEARLY', 21],
  ])('%s every %i: FREQ and INTERVAL, nothing else, no start', (freq, interval) => {
    expect(ruleParts({ freq, interval, until: null })).toEqual({ FREQ: freq, INTERVAL: String(interval) });
  });

  test('weekly on chosen weekdays carries BYDAY in the chosen order', () => {
    // Thursday stands before Monday on purpose: a conversion that sorted the days into week order
    // would fail here.
    const parts = ruleParts({ freq: 'WEEKLY', interval: 2, byweekday: ['TH', 'MO'], until: null });
    expect(parts).toEqual({ FREQ: 'WEEKLY', INTERVAL: '2', BYDAY: 'TH,MO' });
  });

  test.each<RepeatFrequency>(['DAILY', 'MONTHLY', 'YEARLY'])(
    'weekdays left from a weekly choice do not reach a %s rule',
    (freq) => {
      expect(ruleParts({ freq, interval: 1, byweekday: ['MO'], until: null }).BYDAY).toBeUndefined();
    },
  );

  test.each([
    ['summer time', new Date(2025, 6, 31, 9, 30), '20250731T215959Z'],
    ['winter time', new Date(2025, 11, 31, 9, 30), '20251231T225959Z'],
  ])('a picked end day in %s counts until 23:59:59 local, written in UTC', (_season, picked, until) => {
    const value: EventRepeatValue = { freq: 'DAILY', interval: 1, until: repeatEndOfDay(picked) };
    expect(ruleParts(value).UNTIL).toBe(until);
    const rule = convertEventRepeatToRRule(value)!;
    // An occurrence late on the last day is still made.
    const lateOnLastDay = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 23, 0);
    // The start is 23:00 one day before the picked day, so a picked 31 July gives occurrences on
    // 30 and 31 July. An end at the picked time, 9:30, would cut off the second one.
    const dailyAtEleven = new RRule({
      ...rule.origOptions,
      dtstart: new Date(lateOnLastDay.getTime() - 86_400_000),
    });
    expect(dailyAtEleven.all().map((date) => date.getTime())).toContain(lateOnLastDay.getTime());
  });

  test('the value sent to the server is the rule without its prefix', () => {
    const rule = convertEventRepeatToRRule({ freq: 'WEEKLY', interval: 1, byweekday: ['MO'], until: null })!;
    expect(RRule.parseString(rruleValueText(rule))).toEqual(RRule.parseString(rule.toString()));
    expect(rruleValueText(rule).startsWith('RRULE:')).toBe(false);
  });
});

describe('readEventRepeat', () => {
  test.each<[string, unknown, EventRepeatValue]>([
    ['absent parameters', undefined, { freq: null, interval: 1, until: null }],
    [
      'a well-formed value',
      { freq: 'WEEKLY', interval: 3, byweekday: ['MO', 'FR'], until: '2025-05-31T21:59:59Z' },
      { freq: 'WEEKLY', interval: 3, byweekday: ['MO', 'FR'], until: '2025-05-31T21:59:59Z' },
    ],
    [
      'unknown frequency, interval out of range, bad weekdays and end',
      { freq: 'HOURLY', interval: 99, byweekday: ['XX'], until: 'soon' },
      { freq: null, interval: 21, until: null },
    ],
  ])('%s', (_case, params, expected) => {
    // In the last case 99 is brought down to 21, and filtering out 'XX' empties the weekday list,
    // so the result has no byweekday at all.
    expect(readEventRepeat(params)).toEqual(expected);
  });
});

describe('describeRecurrence', () => {
  test('describes the server rule text in English with a capital, also in Dutch', () => {
    setLocale('nl');
    expect(describeRecurrence('FREQ=WEEKLY;BYDAY=TU,TH')).toBe('Every week on Tuesday, Thursday');
  });

  // The empty text and null return before any parsing; the other two get as far as the library's
  // parser.
  test.each(['garbage', 'FREQ=WEEKLY;BYDAY=XX', '', null])('an unreadable rule %p gives no text', (text) => {
    expect(describeRecurrence(text)).toBe('');
  });
});

describe('createIntervalString', () => {
  test.each<[string, RepeatFrequency, number, string]>([
    ['en', 'DAILY', 1, 'day'],
    ['en', 'WEEKLY', 1, 'week'],
    ['en', 'WEEKLY', 2, '2 weeks'],
    ['en', 'MONTHLY', 21, '21 months'],
    ['en', 'YEARLY', 1, 'year'],
    ['nl', 'DAILY', 3, '3 dagen'],
    ['nl', 'WEEKLY', 2, '2 weken'],
    ['nl', 'MONTHLY', 1, 'maand'],
    ['nl', 'YEARLY', 5, '5 jaren'],
  ])('in %s, %s every %i reads %p', (locale, freq, n, text) => {
    setLocale(locale);
    expect(createIntervalString(freq, n)).toBe(text);
  });
});
