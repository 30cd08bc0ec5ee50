/*
 * Checks the bounds of every time slice on both sides of a week boundary that is also a clock
 * change, under two date locales. The bounds come from date-fns, which works in local time, so the
 * expected offsets hold only in a time zone that moves from +01:00 to +02:00 on that Sunday.
 */
import { setLocale } from '../../core/i18n';
import { createTimeSlices, TIME_SLICES } from './timeSlices';

// The weekend on which the clocks go forward: Sunday's offset changes at 02:00.
const SATURDAY_LATE = new Date('2031-03-29T23:59:30+01:00');
/**
 * One minute after `SATURDAY_LATE`, yet in a new week: the end of "thisWeek" jumps from 29 March
 * to 5 April.
 */
const SUNDAY_EARLY = new Date('2031-03-30T00:00:30+01:00');

const bounds = (now: Date) =>
  Object.fromEntries(
    createTimeSlices(now).map(({ id, minEndTime, maxStartTime }) => [id, [minEndTime, maxStartTime]]),
  );

// The locale is global to the module, so it is put back for the tests that follow.
afterEach(() => setLocale('en'));

describe.each(['en', 'nl'])('with the %s date locale', (locale) => {
  beforeEach(() => setLocale(locale));

  test.each([
    [
      'a Saturday just before midnight',
      SATURDAY_LATE,
      {
        normal: ['2031-03-29T23:59:30+01:00', undefined],
        today: ['2031-03-29T23:59:30+01:00', '2031-03-29T23:59:59+01:00'],
        tomorrow: ['2031-03-30T00:00:00+01:00', '2031-03-30T23:59:59+02:00'],
        thisWeek: ['2031-03-29T23:59:30+01:00', '2031-03-29T23:59:59+01:00'],
        nextWeek: ['2031-03-30T00:00:00+01:00', '2031-04-05T23:59:59+02:00'],
      },
    ],
    [
      'a Sunday just after midnight',
      SUNDAY_EARLY,
      {
        normal: ['2031-03-30T00:00:30+01:00', undefined],
        today: ['2031-03-30T00:00:30+01:00', '2031-03-30T23:59:59+02:00'],
        tomorrow: ['2031-03-31T00:00:00+02:00', '2031-03-31T23:59:59+02:00'],
        thisWeek: ['2031-03-30T00:00:30+01:00', '2031-04-05T23:59:59+02:00'],
        nextWeek: ['2031-04-06T00:00:00+02:00', '2031-04-12T23:59:59+02:00'],
      },
    ],
  ])('the slices of %s run from Sunday to Saturday', (_case, now, expected) => {
    expect(bounds(now)).toEqual(expected);
  });
});

test('the table keeps its rows and Dutch chip names', () => {
  expect(TIME_SLICES.map(({ id, name }) => [id, name])).toEqual([
    ['normal', 'Normal'],
    ['today', 'Vandaag'],
    ['tomorrow', 'Morgen'],
    ['thisWeek', 'Deze week'],
    ['nextWeek', 'Volgende week'],
  ]);
});
