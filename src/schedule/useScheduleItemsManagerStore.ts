import { createStore } from '../core/stores';
import { mergeInterval, missingParts } from './intervals';
import type { Interval } from './scheduleTypes';
import { createIntervalAround } from './timeWindows';

/** Fetches one window, from the server and from the phone; waits for neither. */
export type IntervalLoader = (interval: Interval) => void;

/** A window is fetched again once the record of loaded windows is older than this. */
export const CACHE_MAX_AGE_MS = 10 * 60_000;

const NEEDED_DAYS = 7;
const LOADED_DAYS = 14;

export interface ScheduleItemsManagerState {
  /** Windows fetched since the record was last started afresh; sorted by start, never overlapping. */
  intervals: Interval[];
  /** When the record was last started afresh. */
  cacheDate: Date;
  /** The day the overview last reported. */
  visibleDay: Date | undefined;
  notifyVisibleDayChange: (day: Date, daysVisible: number, loader: IntervalLoader) => void;
  notifyFocus: (loader: IntervalLoader) => void;
  invalidateCurrentCache: (loader: IntervalLoader) => void;
  loadInterval: (interval: Interval, loader: IntervalLoader) => void;
  reloadCurrentDay: (loader: IntervalLoader) => void;
}

/** The record of loaded windows, in memory only: after a restart every window is fetched again. */
export const useScheduleItemsManagerStore = createStore<ScheduleItemsManagerState>((set, get) => ({
  intervals: [],
  cacheDate: new Date(),
  visibleDay: undefined,
  notifyVisibleDayChange: (day, daysVisible, loader) => {
    set({ visibleDay: day });
    const { intervals } = get();
    if (missingParts(intervals, createIntervalAround(day, NEEDED_DAYS, daysVisible)).length === 0) return;
    // Worked out once, before the first part is marked as loaded.
    const parts = missingParts(intervals, createIntervalAround(day, LOADED_DAYS, daysVisible));
    parts.forEach((part) => get().loadInterval(part, loader));
  },
  notifyFocus: (loader) => {
    if (get().cacheDate.getTime() + CACHE_MAX_AGE_MS < Date.now()) get().invalidateCurrentCache(loader);
  },
  invalidateCurrentCache: (loader) => {
    set({ intervals: [], cacheDate: new Date() });
    get().reloadCurrentDay(loader);
  },
  // Marked before it is fetched, so a change that follows at once does not ask for it again.
  loadInterval: (interval, loader) => {
    set({ intervals: mergeInterval(get().intervals, interval) });
    loader(interval);
  },
  reloadCurrentDay: (loader) => {
    const { visibleDay } = get();
    if (visibleDay) get().loadInterval(createIntervalAround(visibleDay, LOADED_DAYS), loader);
  },
}));
