import type {
  CourseFragment,
  FriendScheduleFragment,
  GroupFragment,
  ScheduleFragment,
  ScheduleItemFragment,
} from '../core/graphql/graphqlOperations';

/** One of the user's calendars, told apart by `__typename`. */
export type Schedule = ScheduleFragment;
export type LessonSchedule = Extract<Schedule, { __typename: 'LessonSchedule' }>;
export type EventSchedule = Extract<Schedule, { __typename: 'EventSchedule' }>;
export type ImportedEventSchedule = Extract<Schedule, { __typename: 'ImportedEventSchedule' }>;

export type Course = CourseFragment;
export type CoursePart = NonNullable<Course['courseParts']>[number];
export type Group = GroupFragment;

/** One item of the user's own schedules, told apart by `__typename`. */
export type ScheduleItem = ScheduleItemFragment;
export type Lesson = Extract<ScheduleItem, { __typename: 'Lesson' }>;
export type Event = Extract<ScheduleItem, { __typename: 'Event' }>;
export type RepeatedEventInstance = Extract<ScheduleItem, { __typename: 'RepeatedEventInstance' }>;
export type EventSpecificationInstance = Extract<ScheduleItem, { __typename: 'EventSpecificationInstance' }>;
export type ScheduleItemLocation = NonNullable<ScheduleItem['locations']>[number];

/** An item of a friend's schedule: no locations, no all-day flag. */
export type FriendItem = NonNullable<FriendScheduleFragment['scheduleItems']>[number];

/** A friend's item labelled with the friend's name ("first last") and id. */
export type FriendScheduleItem = FriendItem & { friend: string; friendId: string };

/** A time window of the app. */
export interface Interval {
  start: Date;
  end: Date;
}
