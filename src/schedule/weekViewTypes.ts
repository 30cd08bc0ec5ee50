import type { WeekViewNativeEvent } from '../platform/weekView';

/** The kind of a week-view event, as the week view receives it. */
export enum WeekViewEventTypes {
  event = 'Event',
  calendarEvent = 'CalendarEvent',
  courseClass = 'CourseClass',
}

/** One event as the week view receives it in its `events` property. */
export interface WeekViewEvent extends WeekViewNativeEvent {
  /** "SCHEDULE:", "EVENT:" or "LOCAL:" and the item's key; handed back unchanged on a tap. */
  id: string;
  type: WeekViewEventTypes;
  /** Phone-calendar events only. */
  calendarId?: string;
}
