import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { strings } from '../core/i18n';
import { addSnackbarMessage } from '../core/snackbar';
import { sessionCheck } from '../core/session';
import { createStore } from '../core/stores';
import { serializeTime } from '../core/time';
import {
  getCalendarAuthorization,
  getPhoneCalendars,
  getPhoneEvents,
  requestCalendarAuthorization,
} from '../platform/calendar';
import { mapSelectedCalendarEvents } from './localCalendarEvents';
import { useLocalCalendarsStore, type LocalCalendarEvent } from './useLocalCalendarsStore';
import type { WeekViewEvent } from './weekViewTypes';

export { LOCAL_EVENT_PREFIX, mapCalendarEventsForScheduleView } from './localCalendarEvents';
export type { LocalCalendarEvent } from './useLocalCalendarsStore';

/** Whether the phone's permission has been read in this app run; reset at sign-out. */
export const useLocalCalendarsPermissionStore = createStore<{ updated: boolean; notifyUpdated: () => void }>(
  (set) => ({
    updated: false,
    notifyUpdated: () => set({ updated: true }),
  }),
);

const showError = (title: string) =>
  addSnackbarMessage({ type: 'error', title, message: strings.general.later });

// Every hook reads the same store (the overview holds two, one of them through the manager), so the
// week-view list is worked out once per change of the events or the selection, not once per hook.
let shown:
  | { events: Record<string, LocalCalendarEvent>; selected: string[]; weekViewEvents: WeekViewEvent[] }
  | undefined;

/** The stored events of the selected calendars as week-view events. */
function selectedCalendarEvents(
  events: Record<string, LocalCalendarEvent>,
  selected: string[],
): WeekViewEvent[] {
  if (shown?.events === events && shown.selected === selected) return shown.weekViewEvents;
  const weekViewEvents = mapSelectedCalendarEvents(Object.values(events), selected);
  shown = { events, selected, weekViewEvents };
  return weekViewEvents;
}

/** The phone's calendars: permission, the calendar list and selection, and their events by window. */
export function useLocalCalendars() {
  const { authorization, localCalendars, localCalendarsSelected, localCalendarEvents } =
    useLocalCalendarsStore(
      useShallow((state) => ({
        authorization: state.authorization,
        localCalendars: state.localCalendars,
        localCalendarsSelected: state.localCalendarsSelected,
        localCalendarEvents: state.localCalendarEvents,
      })),
    );
  const permissionRead = useLocalCalendarsPermissionStore((state) => state.updated);
  const [fetchCount, setFetchCount] = useState(0);

  useEffect(() => {
    if (permissionRead) return;
    // Set before the answer, so screens shown together read the permission once.
    useLocalCalendarsPermissionStore.getState().notifyUpdated();
    getCalendarAuthorization().then(
      (answer) => useLocalCalendarsStore.getState().set({ authorization: answer }),
      () => showError(strings.schedule.localCalendars.authenticationError),
    );
  }, [permissionRead]);

  const localCalendarEventsSchedule = selectedCalendarEvents(localCalendarEvents, localCalendarsSelected);

  const loadLocalCalendars = useCallback(() => {
    if (useLocalCalendarsStore.getState().authorization !== 'authorized') return;
    getPhoneCalendars().then(
      (calendars) => useLocalCalendarsStore.getState().set({ localCalendars: calendars }),
      () => showError(strings.schedule.localCalendars.fetchError),
    );
  }, []);

  const askLocalCalendarAuthorization = useCallback(() => {
    requestCalendarAuthorization().then(
      (answer) => useLocalCalendarsStore.getState().set({ authorization: answer }),
      () => showError(strings.schedule.localCalendars.authenticationError),
    );
  }, []);

  // Resolves to false when the phone could not be read in this session; without permission there is
  // nothing to read, which is no failure.
  const fetchLocalCalendarEvents = useCallback((start: Date, end: Date): Promise<boolean> => {
    const { authorization: current, localCalendarsSelected: selected } = useLocalCalendarsStore.getState();
    if (current !== 'authorized') return Promise.resolve(true);
    // The phone's answer after a sign-out belongs to nobody's calendar now.
    const inThisSession = sessionCheck();
    setFetchCount((count) => count + 1);
    const startTime = serializeTime(start);
    const endTime = serializeTime(end);
    return getPhoneEvents(selected, start, end)
      .then(
        (events) => {
          if (!inThisSession()) return true;
          const keyed: Record<string, LocalCalendarEvent> = {};
          for (const event of events) {
            const key = `${event.id}:${event.startDate}`;
            keyed[key] = { ...event, id: key };
          }
          useLocalCalendarsStore.getState().addNewEvents(keyed, startTime, endTime);
          return true;
        },
        () => {
          if (!inThisSession()) return true;
          showError(strings.schedule.localCalendars.fetchError);
          return false;
        },
      )
      .finally(() => setFetchCount((count) => Math.max(0, count - 1)));
  }, []);

  const toggleLocalCalendar = useCallback((calendarId: string) => {
    const selected = useLocalCalendarsStore.getState().localCalendarsSelected;
    useLocalCalendarsStore.getState().set({
      localCalendarsSelected: selected.includes(calendarId)
        ? selected.filter((id) => id !== calendarId)
        : [...selected, calendarId],
    });
  }, []);

  return {
    loading: fetchCount !== 0,
    authorization,
    localCalendars,
    localCalendarsSelected,
    localCalendarEvents,
    localCalendarEventsSchedule,
    loadLocalCalendars,
    askLocalCalendarAuthorization,
    fetchLocalCalendarEvents,
    toggleLocalCalendar,
  };
}
