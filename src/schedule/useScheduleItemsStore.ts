import type { FriendScheduleFragment, ScheduleItemFragment } from '../core/graphql/graphqlOperations';
import { createPersistedStore } from '../core/stores';

export type FriendItem = NonNullable<FriendScheduleFragment['scheduleItems']>[number];

export interface ScheduleItemsState {
  /** The user's own items of every schedule, hidden schedules included, by item id. */
  scheduleItems: Record<string, ScheduleItemFragment>;
  /** The friends' items as fetched: friend id to (item id to item). */
  friendSchedules: Record<string, Record<string, FriendItem>>;
}

export const useScheduleItemsStore = createPersistedStore<ScheduleItemsState>(
  () => ({
    scheduleItems: {},
    friendSchedules: {},
  }),
  { uuid: 'SCHEDULE_ITEMS_STORE', version: 4 },
);
