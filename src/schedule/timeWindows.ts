// The helpers of scheduleHelpers that need nothing but dates: the stores, the loaded-interval record and
// the week-view mapping use them, also outside the app (the pipeline benchmark).
import { addDays } from 'date-fns/addDays';

import type { TimeRangeInput } from '../core/graphql/graphqlOperations';
import { parseTime, recordTimes, type TimedRecord } from './recordTimes';
import type { Interval } from './scheduleTypes';
import type { WeekViewEvent } from './weekViewTypes';

/** Six hex digits without "#": phone events without a calendar colour, and own items beside friends'. */
export const DEFAULT_SCHEDULE_ITEM_COLOR = 'dd9900';

/** The colour without one leading "#"; "" for no colour. */
export function stripColorHashtag(color: string | null | undefined): string {
  if (!color) return '';
  return color.startsWith('#') ? color.slice(1) : color;
}

/** A colour to draw: "#" put before bare hexadecimal digits; "transparent" for no colour. */
export function withColorHashtag(color: string | null | undefined): string {
  if (!color) return 'transparent';
  return /^[0-9a-f]{3,8}$/i.test(color) ? `#${color}` : color;
}

/** From `days` calendar days before the date to `days + extraDays` after it, keeping the time of day. */
export function createIntervalAround(date: Date, days: number, extraDays = 0): Interval {
  return { start: addDays(date, -days), end: addDays(date, days + extraDays) };
}

/**
 * The records that lie wholly outside the range, keyed by id: those that end at or before its start and
 * those that start at or after its end. Windows touch, so a record on a seam belongs to neither side.
 * A record whose times cannot be read is left out; a range that cannot be read removes nothing.
 */
export function excludeTimeRange<T extends TimedRecord & { id: string }>(
  records: Record<string, T>,
  range: TimeRangeInput,
): Record<string, T> {
  const rangeStart = parseTime(range.startTime);
  const rangeEnd = parseTime(range.endTime);
  const kept: Record<string, T> = {};
  const readable = !Number.isNaN(rangeStart) && !Number.isNaN(rangeEnd);
  for (const key in records) {
    const record = records[key];
    if (readable) {
      const { start, end } = recordTimes(record);
      if (!(end <= rangeStart || start >= rangeEnd)) continue;
    }
    kept[record.id] = record;
  }
  return kept;
}

/** The events that end after the interval's start and start before its end; order kept. */
export function weekViewEventsInInterval<T extends Pick<WeekViewEvent, 'start' | 'end'>>(
  events: T[],
  interval: Interval,
): T[] {
  const start = interval.start.getTime();
  const end = interval.end.getTime();
  return events.filter((event) => event.end * 1000 > start && event.start * 1000 < end);
}
