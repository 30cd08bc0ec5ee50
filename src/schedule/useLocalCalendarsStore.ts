import { createPersistedStore } from '../core/stores';
import { excludeTimeRange } from './timeWindows';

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
  /** Inside the range (`Time` texts) the given events replace what was stored; outside nothing changes. */
  addNewEvents: (events: Record<string, LocalCalendarEvent>, startTime: string, endTime: string) => void;
  set: (fields: Partial<Omit<LocalCalendarsState, 'set' | 'addNewEvents'>>) => void;
}

export const useLocalCalendarsStore = createPersistedStore<LocalCalendarsState>(
  (set, get) => ({
    authorization: 'undetermined',
    localCalendars: [],
    localCalendarsSelected: [],
    localCalendarEvents: {},
    addNewEvents: (events, startTime, endTime) =>
      set({
        localCalendarEvents: {
          ...excludeTimeRange(get().localCalendarEvents, { startTime, endTime }),
          ...events,
        },
      }),
    set: (fields) => set(fields),
  }),
  { uuid: 'LOCAL_CALENDAR_STORE', version: 1 },
);
