import { addWeeks } from 'date-fns';
import type { AppStateStatus } from 'react-native';

import type { Interval } from '../../schedule/scheduleTypes';

/** A return from the background refreshes once the last refresh lies longer back than this. */
export const REFRESH_AFTER_MS = 10 * 60_000;

/**
 * Whether a change of the app's state refreshes the dashboard: only from the background to the front,
 * and only when the last refresh lies strictly more than ten minutes back.
 */
export function refreshesOnAppStateChange(
  previous: AppStateStatus | undefined,
  next: AppStateStatus,
  lastRefresh: number | undefined,
  now: number,
): boolean {
  if (previous !== 'background' || next !== 'active') return false;
  return lastRefresh === undefined || lastRefresh + REFRESH_AFTER_MS < now;
}

/** The schedule window each refresh loads: two weeks either side of now. */
export const dashboardScheduleWindow = (now: Date): Interval => ({
  start: addWeeks(now, -2),
  end: addWeeks(now, 2),
});
