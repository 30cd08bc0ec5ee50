import * as Calendar from 'expo-calendar';

/** The phone's read permission for its calendars. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** A phone calendar as the app reads it. */
export interface PhoneCalendar {
  id: string;
  title: string;
  color: string;
}

/** One occurrence of a phone event; a repeating event gives one per occurrence, all with its id. */
export interface PhoneEvent {
  id: string;
  title: string;
  /** ISO 8601 texts. */
  startDate: string;
  endDate: string;
  allDay: boolean;
  location: string | null;
  calendar?: PhoneCalendar;
}

function authorizationOf(response: { status?: string; granted?: boolean }): CalendarAuthorization {
  if (response.granted || response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  return 'undetermined';
}

const isoText = (value: string | Date | null | undefined): string =>
  value instanceof Date ? value.toISOString() : (value ?? '');

const calendarOf = (calendar: {
  id: string;
  title?: string | null;
  color?: string | null;
}): PhoneCalendar => ({
  id: calendar.id,
  title: calendar.title ?? '',
  color: calendar.color ?? '',
});

/** The current read permission, without asking the user. */
export async function getCalendarAuthorization(): Promise<CalendarAuthorization> {
  return authorizationOf(await Calendar.getCalendarPermissions(false));
}

/** Asks for read permission; the phone may show its prompt. */
export async function requestCalendarAuthorization(): Promise<CalendarAuthorization> {
  return authorizationOf(await Calendar.requestCalendarPermissions(false));
}

export async function getPhoneCalendars(): Promise<PhoneCalendar[]> {
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  return calendars.map(calendarOf);
}

/** The events of the given calendars between two instants; no calendars, no events. */
export async function getPhoneEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneEvent[]> {
  if (calendarIds.length === 0) return [];
  const [events, calendars] = await Promise.all([
    Calendar.listEvents(calendarIds, start, end),
    Calendar.getCalendars(Calendar.EntityTypes.EVENT),
  ]);
  const byId = new Map(calendars.map((calendar) => [calendar.id, calendarOf(calendar)]));
  return events.map((event) => {
    const calendar = byId.get(event.calendarId);
    return {
      id: event.id,
      title: event.title ?? '',
      startDate: isoText(event.startDate),
      endDate: isoText(event.endDate),
      allDay: event.allDay === true,
      location: event.location ?? null,
      ...(calendar && { calendar }),
    };
  });
}
