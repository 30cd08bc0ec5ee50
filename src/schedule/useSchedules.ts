import { NetworkStatus } from '@apollo/client';
import { useMemo, useState } from 'react';

import { useSchedulesQuery } from '../core/graphql/graphqlOperations';
import { REFETCH_ON_SHOW } from '../core/refetchOnShow';
import { useRetry } from '../core/useRetry';
import { alphabetCompare, nonNull } from '../core/utils';
import { HARVU_SCHEDULE_ID } from './scheduleHelpers';
import { isEventSchedule, isImportedEventSchedule, isLessonSchedule } from './scheduleTypeGuards';
import type { Course, Group, Schedule } from './scheduleTypes';

export type SchedulesData = ReturnType<typeof deriveSchedules> & {
  /** A `Schedules` list is known (cached or fetched); false before the first answer. */
  hasSchedulesAnswer: boolean;
  /** The last request for the list failed; a list from before may still be known. */
  schedulesFailed: boolean;
  refetchSchedules: () => void;
  loading: boolean;
};

const byName = (a: Course, b: Course) => (a.name && b.name ? alphabetCompare(a.name, b.name) : 0);

/** The lists the schedule screens read, derived from one `schedules` list. */
export function deriveSchedules(schedules: (Schedule | null)[] | null | undefined) {
  const allSchedules = nonNull(schedules);
  const lessonSchedules = allSchedules.filter(isLessonSchedule);
  const courses = lessonSchedules.flatMap((schedule) => nonNull(schedule.courses));
  const courseParts = courses.flatMap((course) => nonNull(course.courseParts));
  const allGroups: Record<string, Group> = {};
  const selectedGroupIds: Record<string, boolean | null> = {};
  for (const part of courseParts) {
    for (const group of nonNull(part.groups)) {
      allGroups[group.id] = group;
      selectedGroupIds[group.id] = group.selected;
    }
  }
  const coursesWithGroup = courses
    .filter((course) => nonNull(course.courseParts).some((part) => nonNull(part.groups).length > 0))
    .map((course) => ({ ...course, courseParts: course.courseParts ? [...course.courseParts] : null }))
    .sort(byName);
  return {
    allSchedules,
    lessonSchedules,
    eventSchedules: allSchedules.filter(isEventSchedule),
    importedEventSchedules: allSchedules.filter(isImportedEventSchedule),
    unauthenticatedLessonSchedules: lessonSchedules.filter((schedule) => !schedule.authenticated),
    hasLessonSchedule: lessonSchedules.length > 0,
    hasHarvuSchedule: lessonSchedules.some((schedule) => schedule.contentProvider?.id === HARVU_SCHEDULE_ID),
    allGroups,
    selectedGroupIds,
    courseParts,
    coursesWithGroup,
  };
}

export interface UseSchedulesOptions {
  /** Shows the cached schedules and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

/** The user's schedules (one shared cached answer) with every list derived from them. */
export function useSchedules({ refetchOnShow = false }: UseSchedulesOptions = {}): SchedulesData {
  const { data, error, loading, networkStatus, refetch } = useSchedulesQuery({
    notifyOnNetworkStatusChange: true,
    ...(refetchOnShow ? REFETCH_ON_SHOW : {}),
  });
  const schedules = data?.schedules;
  const busy = loading || networkStatus === NetworkStatus.refetch;
  // A request under way clears the error: until it has an outcome, the last outcome stands.
  const failed = error !== undefined;
  const [lastFailed, setLastFailed] = useState(failed);
  if (!busy && failed !== lastFailed) setLastFailed(failed);
  const derived = useMemo(() => deriveSchedules(schedules), [schedules]);
  const refetchSchedules = useRetry(refetch);
  return {
    ...derived,
    hasSchedulesAnswer: Array.isArray(schedules),
    schedulesFailed: busy ? lastFailed : failed,
    refetchSchedules,
    loading: busy,
  };
}
