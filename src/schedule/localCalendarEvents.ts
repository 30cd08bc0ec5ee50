import { recordTimes } from './recordTimes';
import { DEFAULT_SCHEDULE_ITEM_COLOR, stripColorHashtag } from './timeWindows';
import type { LocalCalendarEvent } from './useLocalCalendarsStore';
import { WeekViewEventTypes, type WeekViewEvent } from './weekViewTypes';

/** Week-view id prefix of a phone event. */
export const LOCAL_EVENT_PREFIX = 'LOCAL:';

/** Phone events as week-view events; one whose start cannot be read is left out. */
export function mapCalendarEventsForScheduleView(events: LocalCalendarEvent[]): WeekViewEvent[] {
  const mapped: WeekViewEvent[] = [];
  for (const event of events) {
    const { start, end } = recordTimes(event);
    if (Number.isNaN(start)) continue;
    mapped.push({
      id: LOCAL_EVENT_PREFIX + event.id,
      ...(event.calendar && { calendarId: event.calendar.id }),
      title: event.title ?? '',
      start: start / 1000,
      end: Number.isNaN(end) ? start / 1000 : end / 1000,
      fullDay: event.allDay === true,
      color: stripColorHashtag(event.calendar?.color) || DEFAULT_SCHEDULE_ITEM_COLOR,
      location: event.location ?? '',
      type: WeekViewEventTypes.calendarEvent,
    });
  }
  return mapped;
}

/** The events of the selected calendars as week-view events, in the order given. */
export function mapSelectedCalendarEvents(events: LocalCalendarEvent[], selected: string[]): WeekViewEvent[] {
  const chosen = new Set(selected);
  return mapCalendarEventsForScheduleView(
    events.filter((event) => event.calendar && chosen.has(event.calendar.id)),
  );
}
