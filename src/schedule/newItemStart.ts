import { startOfDay } from 'date-fns';

import { readRouteDate } from './routeDate';

const QUARTER = 15;

/**
 * Where a new item from the header's add button starts: on the overview's active day (today without
 * one) at the current time, rounded to the nearest quarter hour. The hour carries, so 10:53 gives 11:00
 * and 23:53 the next day's 00:00.
 */
export function newItemStart(activeDay: string | undefined, now: Date = new Date()): Date {
  const day = startOfDay(readRouteDate(activeDay) ?? now);
  const minutes = now.getHours() * 60 + Math.round(now.getMinutes() / QUARTER) * QUARTER;
  // Counted on the wall clock, so a day with a clock change still starts the item at the time shown.
  const start = new Date(day);
  start.setHours(0, minutes, 0, 0);
  return start;
}
