/*
 * Checks that the day list steps by calendar days and that the opening-hours range keeps the right
 * UTC offset at both ends, even when the clocks change in between.
 */
import { format } from 'date-fns';

import { createRestaurantDays, restaurantTimeRange } from './restaurantDays';

const local = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe('restaurant days', () => {
  test.each([
    [
      'into summer time',
      '2025-03-27T12:30:00',
      '2025-03-27T00:00:00+01:00',
      '2025-04-04T00:00:00+02:00',
      ['03-27', '03-28', '03-29', '03-30', '03-31', '04-01', '04-02', '04-03'],
    ],
    [
      'out of summer time',
      '2025-10-22T08:05:00',
      '2025-10-22T00:00:00+02:00',
      '2025-10-30T00:00:00+01:00',
      ['10-22', '10-23', '10-24', '10-25', '10-26', '10-27', '10-28', '10-29'],
    ],
  ])(
    'across a change %s: eight calendar days at the same local time, asked from midnight to the midnight after the last',
    (_case, now, startTime, endTime, days) => {
      const result = createRestaurantDays(new Date(now));
      // Characters 11 to 16 are the clock time, "12:30" in the first case; each day must keep it,
      // which steps of 24 hours would not do across the change.
      const time = now.slice(11, 16);
      expect(result.map(local)).toEqual(days.map((day) => `2025-${day} ${time}`));
      expect(restaurantTimeRange(result)).toEqual({ startTime, endTime });
    },
  );

  test('today is the current moment itself', () => {
    const now = new Date('2025-05-14T23:59:59.500');
    expect(createRestaurantDays(now)[0]).toEqual(now);
  });
});
