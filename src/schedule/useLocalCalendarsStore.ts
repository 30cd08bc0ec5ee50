import { persistedStores } from '../core/storageKeys';
import { createPersistedStore } from '../core/stores';
import type { CalendarAuthorization, PhoneCalendar, PhoneEvent } from '../platform/calendar';
import { excludeTimeRange } from './timeWindows';

export type LocalCalendarAuthorization = CalendarAuthorization;

/** A phone calendar as the app reads it. */
export type LocalCalendar = PhoneCalendar;

/** A phone event; `id` is the phone's event id, ":" and `startDate`, so each occurrence has its own key. */
export type LocalCalendarEvent = PhoneEvent;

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
  {
    ...persistedStores.localCalendars,
    entries: { localCalendars: 'record', localCalendarsSelected: 'text', localCalendarEvents: 'record' },
  },
);
