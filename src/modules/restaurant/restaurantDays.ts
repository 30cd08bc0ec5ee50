import { addDays, startOfDay } from 'date-fns';

import type { TimeRangeInput } from '../../core/graphql/graphqlOperations';
import { serializeTime } from '../../core/time';
import { numberRange } from '../../core/utils';

export const RESTAURANT_DAY_COUNT = 8;

/** Today and the seven days after it, each at the current local time of day (calendar days, not 24 h). */
export function createRestaurantDays(now: Date = new Date()): Date[] {
  return numberRange(0, RESTAURANT_DAY_COUNT - 1).map((offset) => addDays(now, offset));
}

/**
 * The opening hours asked with the menus: from the first day's midnight to the midnight after the last
 * day, so the last page has its hours too.
 */
export function restaurantTimeRange(days: readonly Date[]): TimeRangeInput {
  const first = days[0] ?? new Date();
  const last = days[days.length - 1] ?? first;
  return {
    startTime: serializeTime(startOfDay(first)),
    endTime: serializeTime(startOfDay(addDays(last, 1))),
  };
}
