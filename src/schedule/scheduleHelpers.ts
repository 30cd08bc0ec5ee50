import {
  addDays,
  addWeeks,
  differenceInMinutes,
  endOfDay,
  formatDuration,
  isSameDay,
  setHours,
  startOfDay,
} from 'date-fns';

import { config } from '../core/config';
import type { TimeRangeInput } from '../core/graphql/graphqlOperations';
import { strings } from '../core/i18n';
import { serializeTime } from '../core/time';
import { parseTime, recordTimes } from './recordTimes';
import { isEvent, isEventSpecification } from './scheduleTypeGuards';
import type { Course, ScheduleItem } from './scheduleTypes';

export {
  createIntervalAround,
  DEFAULT_SCHEDULE_ITEM_COLOR,
  excludeTimeRange,
  stripColorHashtag,
  weekViewEventsInInterval,
  withColorHashtag,
} from './timeWindows';

/** Content-provider id of the partner institution's schedule provider. */
export const HARVU_SCHEDULE_ID = '1';

/** A gap between two consecutive items longer than this is a break. */
export const NOTABLE_BREAK_MINUTES = 20;

/** Sign-in pages under this address open outside the app. */
export const HARVU_AUTHENTICATOR_URL_PREFIX = `https://${config.settings.harvuAuthenticatorHost}/apps/authenticator`;

const NEXT_ITEMS_GRACE_MINUTES = 15;

/**
 * 14 days before to 15 days after a `Time` text (now when absent or unreadable), each at hour 0 with the
 * minutes and seconds of the date kept.
 */
export function createFourWeekRange(date?: string): TimeRangeInput {
  const parsed = parseTime(date);
  const around = Number.isNaN(parsed) ? new Date() : new Date(parsed);
  return {
    startTime: serializeTime(setHours(addDays(around, -14), 0)),
    endTime: serializeTime(setHours(addDays(around, 15), 0)),
  };
}

/** True unless some group is explicitly unselected; an absent flag counts as selected. */
export function areAllGroupsSelected(course: Course): boolean {
  return !(course.courseParts ?? []).some((part) =>
    (part.groups ?? []).some((group) => group.selected === false),
  );
}

/** An event, or an occurrence of a repeating one, that covers whole days. */
export const isAllDay = (item: ScheduleItem): boolean => isEvent(item) && item.allDay === true;

/** Midnight of the start's day for an all-day item, else the start. */
export function getActualStartTime(item: ScheduleItem): Date {
  const start = new Date(recordTimes(item).start);
  return isAllDay(item) ? startOfDay(start) : start;
}

/** The last millisecond of the end's day for an all-day item, else the end. */
export function getActualEndTime(item: ScheduleItem): Date {
  const end = new Date(recordTimes(item).end);
  return isAllDay(item) ? endOfDay(end) : end;
}

/**
 * The items of the earliest calendar day that has one starting within the coming two weeks (or in the
 * last 15 minutes), by actual start. Added events of the event list are left out.
 */
export function getNextScheduleItems(items: ScheduleItem[], now: Date = new Date()): ScheduleItem[] {
  const from = now.getTime() - NEXT_ITEMS_GRACE_MINUTES * 60_000;
  const until = addWeeks(now, 2).getTime();
  let day: ScheduleItem[] = [];
  let dayStart: Date | undefined;
  for (const item of items) {
    if (isEventSpecification(item)) continue;
    const start = getActualStartTime(item);
    const time = start.getTime();
    if (!(time > from && time < until)) continue;
    if (!dayStart) {
      day = [item];
      dayStart = start;
    } else if (isSameDay(start, dayStart)) {
      day.push(item);
    } else if (time < dayStart.getTime()) {
      day = [item];
      dayStart = start;
    }
  }
  // Array sort is stable: equal starts keep their order.
  return day
    .map((item) => ({ item, start: getActualStartTime(item).getTime() }))
    .sort((a, b) => a.start - b.start)
    .map(({ item }) => item);
}

/** The gap between two consecutive items is longer than `NOTABLE_BREAK_MINUTES`. */
export function hasNotableBreak(first: ScheduleItem, second: ScheduleItem): boolean {
  return (
    getActualStartTime(second).getTime() - NOTABLE_BREAK_MINUTES * 60_000 > getActualEndTime(first).getTime()
  );
}

/** "1 hour 30 minutes break", in the current language. */
export function getBreakText(first: ScheduleItem, second: ScheduleItem): string {
  const minutes = differenceInMinutes(getActualStartTime(second), getActualEndTime(first));
  const duration = formatDuration({ hours: Math.floor(minutes / 60), minutes: minutes % 60 });
  return `${duration} ${strings.schedule.breakTime}`;
}
