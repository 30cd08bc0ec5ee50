import { formatDistance, isValid } from 'date-fns';

/**
 * How far `date` lies from `now` in words of the current language ("5 minutes", "about 2 hours"), the
 * same for past and future; empty for a date that cannot be read.
 */
export function timeDistanceText(date: Date, now: Date): string {
  return isValid(date) ? formatDistance(date, now) : '';
}
