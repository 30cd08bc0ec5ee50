import { createPersistedStore } from '../core/stores';

export type LocalCalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** A phone calendar as the app reads it. */
export interface LocalCalendar {
  id: string;
  title: string;
  color: string;
}

/** A phone event; `id` is the phone's event id, ":" and `startDate`, so each occurrence has its own key. */
export interface LocalCalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  location: string | null;
  calendar?: LocalCalendar;
}

export interface LocalCalendarsState {
  authorization: LocalCalendarAuthorization;
  localCalendars: LocalCalendar[];
  /** Calendars whose events are fetched and shown. */
  localCalendarsSelected: string[];
  /** Fetched events by key. */
  localCalendarEvents: Record<string, LocalCalendarEvent>;
  set: (fields: Partial<Omit<LocalCalendarsState, 'set'>>) => void;
}

export const useLocalCalendarsStore = createPersistedStore<LocalCalendarsState>(
  (set) => ({
    authorization: 'undetermined',
    localCalendars: [],
    localCalendarsSelected: [],
    localCalendarEvents: {},
    set: (fields) => set(fields),
  }),
  { uuid: 'LOCAL_CALENDAR_STORE', version: 1 },
);
