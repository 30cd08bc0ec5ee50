/*
 * Joins the server fetch and the phone fetch into one loader and hands it to the store that keeps
 * the record of loaded windows, which decides what to load.
 */
import { useCallback, useMemo } from 'react';

import { serializeTime } from '../core/time';
import type { Interval } from './scheduleTypes';
import { useLocalCalendars } from './useLocalCalendars';
import { useScheduleItems } from './useScheduleItems';
import { useScheduleItemsManagerStore } from './useScheduleItemsManagerStore';

/** Loads schedule windows around the visible day, from the server and the phone's calendars. */
export function useScheduleItemsManager() {
  const { fetchScheduleItems, loadingItems } = useScheduleItems();
  const { fetchLocalCalendarEvents, loading: loadingLocal } = useLocalCalendars();

  // Both fetches start together, and one that reports failure makes the whole window count as
  // failed, so the store unmarks it for both sources.
  const loader = useCallback(
    (interval: Interval) =>
      Promise.all([
        fetchScheduleItems({
          startTime: serializeTime(interval.start),
          endTime: serializeTime(interval.end),
        }),
        fetchLocalCalendarEvents(interval.start, interval.end),
      ]).then((fetched) => fetched.every(Boolean)),
    [fetchScheduleItems, fetchLocalCalendarEvents],
  );

  // The store is read at call time, without subscribing, so a change of the record causes no
  // render here; the actions keep their identity as long as `loader` does.
  const actions = useMemo(() => {
    const store = () => useScheduleItemsManagerStore.getState();
    return {
      notifyVisibleDayChange: (day: Date, daysVisible: number) =>
        store().notifyVisibleDayChange(day, daysVisible, loader),
      notifyFocus: () => store().notifyFocus(loader),
      invalidateCurrentCache: () => store().invalidateCurrentCache(loader),
      loadInterval: (interval: Interval) => store().loadInterval(interval, loader),
      reloadCurrentDay: () => store().reloadCurrentDay(loader),
    };
  }, [loader]);

  return { ...actions, loading: loadingItems || loadingLocal };
}
