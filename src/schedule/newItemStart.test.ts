/*
 * Passes both arguments in each case, so nothing depends on the real clock: the first gives the
 * date, the second the time of day.
 */
import { newItemStart } from './newItemStart';

/**
 * Months count from 1 here, while Date counts them from 0.
 */
const at = (month: number, date: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2025, month - 1, date, hours, minutes, seconds, 0);

describe("a new item's start", () => {
  test.each([
    ['14:37 rounds back to the half hour', at(5, 13, 14, 37, 41), at(3, 3, 14, 30)],
    ['10:53 carries into the next hour', at(5, 13, 10, 53), at(3, 3, 11, 0)],
    ["23:53 carries into the next day's midnight", at(5, 13, 23, 53), at(3, 4, 0, 0)],
    ['00:07 rounds back to midnight', at(5, 13, 0, 7), at(3, 3, 0, 0)],
    ['00:08 rounds on to the quarter', at(5, 13, 0, 8), at(3, 3, 0, 15)],
  ])('on the active day, %s', (_case, now, expected) => {
    expect(newItemStart('2025-03-03T17:45:00+01:00', now)).toEqual(expected);
  });

  test.each([
    ['without an active day', undefined],
    ['with an active day that cannot be read', 'soon'],
  ])('falls on today %s', (_case, activeDay) => {
    expect(newItemStart(activeDay, at(5, 13, 14, 37))).toEqual(at(5, 13, 14, 30));
  });

  // 14:37 gives 14 * 60 + 30 = 870 minutes. Adding those as elapsed time to midnight would show
  // 15:30, because an hour is skipped that night.
  test('keeps the wall-clock time on the day the clocks go forward', () => {
    expect(newItemStart('2025-03-30T00:00:00+01:00', at(5, 13, 14, 37))).toEqual(at(3, 30, 14, 30));
  });
});
