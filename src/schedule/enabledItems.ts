import { nonNull } from '../core/utils';
import { fullName } from './friends/friendStatus';
import { isLesson } from './scheduleTypeGuards';
import type { FriendItem, FriendScheduleItem, ScheduleItem } from './scheduleTypes';

export interface OwnItemFilters {
  hiddenSchedules: string[];
  /** The course-group rule applies; off while no `Schedules` answer is known. */
  groupsEnabled: boolean;
  selectedGroupIds: Record<string, boolean | null | undefined>;
}

/** The stored own items that pass the hidden-schedule and course-group filters, in the map's order. */
export function filterEnabledScheduleItems(
  scheduleItems: Record<string, ScheduleItem>,
  { hiddenSchedules, groupsEnabled, selectedGroupIds }: OwnItemFilters,
): ScheduleItem[] {
  const hidden = new Set(hiddenSchedules);
  const enabled: ScheduleItem[] = [];
  for (const key in scheduleItems) {
    const item = scheduleItems[key];
    if (item.scheduleId != null && hidden.has(item.scheduleId)) continue;
    if (groupsEnabled && isLesson(item)) {
      const groups = item.groups ?? [];
      if (groups.length > 0 && !groups.some((id) => selectedGroupIds[id] === true)) continue;
    }
    enabled.push(item);
  }
  return enabled;
}

interface Friend {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Every stored item of each selected friend who is in the friends list, labelled with the friend's name
 * and id: two friends can share one lesson, and only the friend tells the two apart.
 */
export function collectFriendScheduleItems(
  friendSchedules: Record<string, Record<string, FriendItem>>,
  friendsSelected: string[],
  friendList: (Friend | null)[] | null | undefined,
): FriendScheduleItem[] {
  const friends = new Map(nonNull(friendList).map((friend) => [friend.id, friend]));
  const items: FriendScheduleItem[] = [];
  for (const friendId of friendsSelected) {
    const friend = friends.get(friendId);
    const stored = friendSchedules[friendId];
    if (!friend || !stored) continue;
    const name = fullName(friend);
    for (const key in stored) {
      // Written out rather than spread: this runs for every stored friend item on each change.
      const { __typename, id, title, startTime, endTime, color } = stored[key];
      items.push({
        __typename,
        id,
        title,
        startTime,
        endTime,
        color,
        friend: name,
        friendId,
      } as FriendScheduleItem);
    }
  }
  return items;
}
