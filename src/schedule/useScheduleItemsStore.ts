import type { ScheduleItemsQuery, TimeRangeInput } from '../core/graphql/graphqlOperations';
import { persistedStores } from '../core/storageKeys';
import { createPersistedStore } from '../core/stores';
import { nestedRecordMapText, recordMapText } from './jsonRecordCache';
import { excludeTimeRange } from './timeWindows';
import type { FriendItem, ScheduleItem } from './scheduleTypes';

export type { FriendItem } from './scheduleTypes';

export interface ScheduleItemsData {
  /** The user's own items of every schedule, hidden schedules included, by item id. */
  scheduleItems: Record<string, ScheduleItem>;
  /** The friends' items as fetched: friend id to (item id to item). */
  friendSchedules: Record<string, Record<string, FriendItem>>;
}

export interface ScheduleItemsState extends ScheduleItemsData {
  /**
   * Replaces what the store holds inside the range with the answer. `sentAt` (from `markRequestSent`)
   * keeps items that were deleted here after the request left from coming back.
   */
  mergeNewData: (data: ScheduleItemsQuery, range: TimeRangeInput, sentAt?: number) => void;
  removeIds: (ids: string[]) => void;
  /** An item whose id is already stored replaces the stored one. */
  addItems: (items: Record<string, ScheduleItem>) => void;
  removeItemsOfSchedule: (scheduleId: string) => void;
  removeFriends: (friendIds: string[]) => void;
}

// Local deletes, by the count of deletes made so far. An answer to a request sent before a delete may
// still hold what was deleted; only answers sent after it are taken whole. Memory only: no request
// outlives the app run.
let deletes = 0;
const deletedItems = new Map<string, number>();
const deletedSchedules = new Map<string, number>();
const deletedFriends = new Map<string, number>();

/** The mark of a request sent now, for `mergeNewData`. */
export const markRequestSent = (): number => deletes;

/** Forgets the deletes once no request sent before them can still answer. */
export function forgetDeletes(): void {
  deletedItems.clear();
  deletedSchedules.clear();
  deletedFriends.clear();
}

function markDeleted(table: Map<string, number>, ids: string[]): void {
  deletes += 1;
  ids.forEach((id) => table.set(id, deletes));
}

const deletedSince = (
  table: Map<string, number>,
  id: string | null | undefined,
  sentAt: number | undefined,
) => sentAt !== undefined && id != null && (table.get(id) ?? -1) > sentAt;

function addFetched<T extends { id: string }>(
  target: Record<string, T>,
  items: (T | null)[],
  skip: (item: T) => boolean,
): void {
  for (const item of items) {
    if (!item || typeof item.id !== 'string' || skip(item)) continue;
    target[item.id] = item;
  }
}

/**
 * The stored items after an answer for `range`: inside the range the answer replaces what was stored,
 * outside it nothing changes. A missing or null list (of schedules, of a schedule's items, of a
 * friend's items) replaces nothing, so a partial answer loses no stored item.
 */
export function mergeScheduleData(
  stored: ScheduleItemsData,
  data: ScheduleItemsQuery,
  range: TimeRangeInput,
  sentAt?: number,
): ScheduleItemsData {
  let { scheduleItems } = stored;
  if (Array.isArray(data.schedules)) {
    const unanswered = new Set<string>();
    for (const schedule of data.schedules) {
      if (schedule && !Array.isArray(schedule.scheduleItems)) unanswered.add(schedule.id);
    }
    const outside = excludeTimeRange(stored.scheduleItems, range);
    if (unanswered.size > 0) {
      for (const key in stored.scheduleItems) {
        const item = stored.scheduleItems[key];
        if (item.scheduleId != null && unanswered.has(item.scheduleId)) outside[item.id] = item;
      }
    }
    scheduleItems = outside;
    const skip = (item: ScheduleItem) =>
      deletedSince(deletedItems, item.id, sentAt) || deletedSince(deletedSchedules, item.scheduleId, sentAt);
    for (const schedule of data.schedules) {
      if (schedule && Array.isArray(schedule.scheduleItems))
        addFetched(scheduleItems, schedule.scheduleItems, skip);
    }
  }

  const friendSchedules = { ...stored.friendSchedules };
  for (const entry of data.friendSchedules ?? []) {
    if (
      !entry ||
      !Array.isArray(entry.scheduleItems) ||
      deletedSince(deletedFriends, entry.friendId, sentAt)
    ) {
      continue;
    }
    const previous = friendSchedules[entry.friendId];
    const items = previous ? excludeTimeRange(previous, range) : {};
    addFetched(items, entry.scheduleItems, () => false);
    friendSchedules[entry.friendId] = items;
  }
  return { scheduleItems, friendSchedules };
}

function serializeItemsState(state: object): string {
  const { scheduleItems, friendSchedules, ...rest } = state as Partial<ScheduleItemsData>;
  const parts: string[] = [];
  if (scheduleItems !== undefined) parts.push(`"scheduleItems":${recordMapText(scheduleItems)}`);
  if (friendSchedules !== undefined) parts.push(`"friendSchedules":${nestedRecordMapText(friendSchedules)}`);
  const others = JSON.stringify(rest);
  if (others !== '{}') parts.push(others.slice(1, -1));
  return `{${parts.join(',')}}`;
}

export const useScheduleItemsStore = createPersistedStore<ScheduleItemsState>(
  (set, get) => ({
    scheduleItems: {},
    friendSchedules: {},
    mergeNewData: (data, range, sentAt) => set(mergeScheduleData(get(), data, range, sentAt)),
    removeIds: (ids) => {
      markDeleted(deletedItems, ids);
      const scheduleItems = { ...get().scheduleItems };
      ids.forEach((id) => delete scheduleItems[id]);
      set({ scheduleItems });
    },
    addItems: (items) => {
      Object.keys(items).forEach((id) => deletedItems.delete(id));
      set({ scheduleItems: { ...get().scheduleItems, ...items } });
    },
    removeItemsOfSchedule: (scheduleId) => {
      markDeleted(deletedSchedules, [scheduleId]);
      const scheduleItems: Record<string, ScheduleItem> = {};
      const stored = get().scheduleItems;
      for (const key in stored) {
        if (stored[key].scheduleId !== scheduleId) scheduleItems[key] = stored[key];
      }
      set({ scheduleItems });
    },
    removeFriends: (friendIds) => {
      markDeleted(deletedFriends, friendIds);
      const friendSchedules = { ...get().friendSchedules };
      friendIds.forEach((id) => delete friendSchedules[id]);
      set({ friendSchedules });
    },
  }),
  {
    ...persistedStores.scheduleItems,
    serialize: serializeItemsState,
    entries: { scheduleItems: 'record', friendSchedules: 'recordMap' },
  },
);
