/*
 * Narrows a schedule record or schedule item to one member of its union by comparing `__typename`
 * at run time, so callers can branch on the kind without casts. `isScheduleItem` is put together
 * from the item guards. Null, undefined and records without `__typename` are accepted as input and
 * fail each guard.
 */
import type {
  Event,
  EventSchedule,
  EventSpecificationInstance,
  ImportedEventSchedule,
  Lesson,
  LessonSchedule,
  RepeatedEventInstance,
  ScheduleItem,
} from './scheduleTypes';

type Typed = { __typename?: string } | null | undefined;

export const isLessonSchedule = (record: Typed): record is LessonSchedule =>
  record?.__typename === 'LessonSchedule';

export const isEventSchedule = (record: Typed): record is EventSchedule =>
  record?.__typename === 'EventSchedule';

export const isImportedEventSchedule = (record: Typed): record is ImportedEventSchedule =>
  record?.__typename === 'ImportedEventSchedule';

export const isLesson = (record: Typed): record is Lesson => record?.__typename === 'Lesson';

export const isRepeatingEvent = (record: Typed): record is RepeatedEventInstance =>
  record?.__typename === 'RepeatedEventInstance';

/** An occurrence of a repeating event counts as an event. */
export const isEvent = (record: Typed): record is Event | RepeatedEventInstance =>
  record?.__typename === 'Event' || record?.__typename === 'RepeatedEventInstance';

export const isEventSpecification = (record: Typed): record is EventSpecificationInstance =>
  record?.__typename === 'EventSpecificationInstance';

/**
 * Repeated instances already pass through `isEvent`; a new kind of item has to be added here as
 * well.
 */
export const isScheduleItem = (record: Typed): record is ScheduleItem =>
  isLesson(record) || isEvent(record) || isEventSpecification(record);
