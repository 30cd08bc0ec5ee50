import type * as Native from './calendar';

export type { CalendarAuthorization, PhoneCalendar, PhoneEvent } from './calendar';

// A browser has no phone calendars: no access, and nothing to list.
export const getCalendarAuthorization: typeof Native.getCalendarAuthorization = async () => 'denied';
export const requestCalendarAuthorization: typeof Native.requestCalendarAuthorization = async () => 'denied';
export const getPhoneCalendars: typeof Native.getPhoneCalendars = async () => [];
export const getPhoneEvents: typeof Native.getPhoneEvents = async () => [];
