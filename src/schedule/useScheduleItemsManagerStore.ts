import { createStore } from '../core/stores';
import { mergeInterval, missingParts, removeInterval } from './intervals';
import type { Interval } from './scheduleTypes';
import { createIntervalAround } from './timeWindows';

/**
 * Starts the fetches of one window, from the server and from the phone, and waits for neither; resolves
 * to false when one of them failed in this session.
 */
export type IntervalLoader = (interval: Interval) => Promise<boolean>;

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
  /** The number of visible days it reported with it. */
  daysVisible: number;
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
  daysVisible: 0,
  notifyVisibleDayChange: (day, daysVisible, loader) => {
    set({ visibleDay: day, daysVisible });
    const { intervals } = get();
    if (missingParts(intervals, createIntervalAround(day, NEEDED_DAYS, daysVisible)).length === 0) return;
    // Worked out once, before the first part is marked as loaded.
    const parts = missingParts(intervals, createIntervalAround(day, LOADED_DAYS, daysVisible));
    parts.forEach((part) => get().loadInterval(part, loader));
  },
  // Within the age limit a focus still fetches what a failed fetch left unmarked around the visible day.
  notifyFocus: (loader) => {
    const { cacheDate, visibleDay, daysVisible } = get();
    if (cacheDate.getTime() + CACHE_MAX_AGE_MS < Date.now()) get().invalidateCurrentCache(loader);
    else if (visibleDay) get().notifyVisibleDayChange(visibleDay, daysVisible, loader);
  },
  invalidateCurrentCache: (loader) => {
    set({ intervals: [], cacheDate: new Date() });
    get().reloadCurrentDay(loader);
  },
  // Marked before it is fetched, so a change that follows at once does not ask for it again; unmarked
  // when the fetch fails, so the next change or focus asks again, unless the record started afresh since.
  loadInterval: (interval, loader) => {
    const record = get().cacheDate;
    set({ intervals: mergeInterval(get().intervals, interval) });
    void loader(interval).then((fetched) => {
      if (!fetched && get().cacheDate === record) {
        set({ intervals: removeInterval(get().intervals, interval) });
      }
    });
  },
  reloadCurrentDay: (loader) => {
    const { visibleDay } = get();
    if (visibleDay) get().loadInterval(createIntervalAround(visibleDay, LOADED_DAYS), loader);
  },
}));
