// Hand edits of the cached `Schedules` answer after a schedule is created or deleted. They only touch an
// answer that is cached, and keep every other field of it.
import { SchedulesDocument, type SchedulesQuery } from '../core/graphql/graphqlOperations';
import { updateQuery } from '../core/graphqlClient';
import type { Schedule } from './scheduleTypes';

export const withSchedule = (data: SchedulesQuery, schedule: Schedule): SchedulesQuery => ({
  ...data,
  schedules: [...(data.schedules ?? []), schedule],
});

export const withoutSchedule = (data: SchedulesQuery, scheduleId: string): SchedulesQuery => ({
  ...data,
  schedules: (data.schedules ?? []).filter((schedule) => schedule?.id !== scheduleId),
});

/** Appends a schedule to the cached `Schedules` answer; nothing when none is cached. */
export function addScheduleToQueryCache(schedule: Schedule): void {
  updateQuery(SchedulesDocument, (data) => withSchedule(data, schedule));
}

/** Drops a schedule from the cached `Schedules` answer; nothing when none is cached. */
export function removeScheduleFromQueryCache(scheduleId: string): void {
  updateQuery(SchedulesDocument, (data) => withoutSchedule(data, scheduleId));
}
