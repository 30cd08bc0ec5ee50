import { parseTime } from './recordTimes';

/** A date handed over in route parameters (ISO 8601 text or a date); undefined when it cannot be read. */
export function readRouteDate(value: string | Date | null | undefined): Date | undefined {
  const time = parseTime(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}
