import { nonNull } from '../core/utils';
import { fullName } from './friends/friendStatus';
import { MapDerivedList } from './mapDerivedList';
import { isLesson } from './scheduleTypeGuards';
import type { FriendItem, FriendScheduleItem, ScheduleItem } from './scheduleTypes';

export interface OwnItemFilters {
  hiddenSchedules: string[];
  /** The course-group rule applies; off while no `Schedules` answer is known. */
  groupsEnabled: boolean;
  selectedGroupIds: Record<string, boolean | null | undefined>;
}

/** The test of one own item against the filters; made once per set of filters. */
export function enabledItemTest({
  hiddenSchedules,
  groupsEnabled,
  selectedGroupIds,
}: OwnItemFilters): (item: ScheduleItem) => boolean {
  const hidden = new Set(hiddenSchedules);
  return (item) => {
    if (item.scheduleId != null && hidden.has(item.scheduleId)) return false;
    if (groupsEnabled && isLesson(item)) {
      const groups = item.groups ?? [];
      if (groups.length > 0 && !groups.some((id) => selectedGroupIds[id] === true)) return false;
    }
    return true;
  };
}

/**
 * What the filters decide by, as texts: lists that follow the stored items' changes start over only
 * when these differ (a schedules answer that selects the same groups changes nothing).
 */
export function filterInputs({ hiddenSchedules, groupsEnabled, selectedGroupIds }: OwnItemFilters): string[] {
  const selected = groupsEnabled
    ? Object.keys(selectedGroupIds).filter((id) => selectedGroupIds[id] === true)
    : [];
  return [JSON.stringify(hiddenSchedules), JSON.stringify(groupsEnabled ? selected : null)];
}

/** The stored own items that pass the hidden-schedule and course-group filters, in the map's order. */
export function filterEnabledScheduleItems(
  scheduleItems: Record<string, ScheduleItem>,
  filters: OwnItemFilters,
): ScheduleItem[] {
  const enabled = enabledItemTest(filters);
  const items: ScheduleItem[] = [];
  for (const key in scheduleItems) {
    if (enabled(scheduleItems[key])) items.push(scheduleItems[key]);
  }
  return items;
}

interface Friend {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** A selected friend whose items are shown, with the name they are labelled with. */
export interface ShownFriend {
  id: string;
  name: string;
}

/** The selected friends who are in the friends list, in the order of selection. */
export function shownFriends(
  friendsSelected: string[],
  friendList: (Friend | null)[] | null | undefined,
): ShownFriend[] {
  const friends = new Map(nonNull(friendList).map((friend) => [friend.id, friend]));
  const shown: ShownFriend[] = [];
  for (const id of friendsSelected) {
    const friend = friends.get(id);
    if (friend) shown.push({ id, name: fullName(friend) });
  }
  return shown;
}

// Written out rather than spread: this runs for every stored friend item that changed.
const labelled = ({ __typename, id, title, startTime, endTime, color }: FriendItem, friend: ShownFriend) =>
  ({
    __typename,
    id,
    title,
    startTime,
    endTime,
    color,
    friend: friend.name,
    friendId: friend.id,
  }) as FriendScheduleItem;

/**
 * Every stored item of each selected friend who is in the friends list, labelled with the friend's name
 * and id: two friends can share one lesson, and only the friend tells the two apart.
 */
export function collectFriendScheduleItems(
  friendSchedules: Record<string, Record<string, FriendItem>>,
  friendsSelected: string[],
  friendList: (Friend | null)[] | null | undefined,
): FriendScheduleItem[] {
  const items: FriendScheduleItem[] = [];
  for (const friend of shownFriends(friendsSelected, friendList)) {
    const stored = friendSchedules[friend.id];
    for (const key in stored) items.push(labelled(stored[key], friend));
  }
  return items;
}

/**
 * The first of `collectFriendScheduleItems` with the id, of the named friend when one is given: one
 * friend's item without labelling every other.
 */
export function findFriendScheduleItem(
  friendSchedules: Record<string, Record<string, FriendItem>>,
  friends: ShownFriend[],
  id: string,
  friendId?: string,
): FriendScheduleItem | undefined {
  for (const friend of friends) {
    if (friendId !== undefined && friend.id !== friendId) continue;
    const stored = friendSchedules[friend.id];
    for (const key in stored) if (stored[key].id === id) return labelled(stored[key], friend);
  }
  return undefined;
}

/** Any shown friend has a stored item: the week view then draws own items in the default colour. */
export function hasShownFriendItems(
  friendSchedules: Record<string, Record<string, FriendItem>>,
  friends: ShownFriend[],
): boolean {
  return friends.some((friend) => {
    for (const _key in friendSchedules[friend.id]) return true;
    return false;
  });
}

/**
 * Lists made of each shown friend's stored items, one list per friend following that friend's map,
 * joined in the order of the friends.
 */
export class FriendListsTracker<U> {
  private perFriend = new Map<string, MapDerivedList<FriendItem, U>>();
  private joined: { parts: U[][]; list: U[] } = { parts: [], list: [] };

  list(
    friendSchedules: Record<string, Record<string, FriendItem>>,
    friends: ShownFriend[],
    inputs: readonly unknown[],
    derive: (item: FriendItem, friend: ShownFriend) => U | undefined,
  ): U[] {
    const parts: U[][] = [];
    const used = new Set<string>();
    for (const friend of friends) {
      const stored = friendSchedules[friend.id];
      if (!stored) continue;
      used.add(friend.id);
      let tracker = this.perFriend.get(friend.id);
      if (!tracker) this.perFriend.set(friend.id, (tracker = new MapDerivedList()));
      parts.push(tracker.list(stored, [friend.name, ...inputs], (item) => derive(item, friend)));
    }
    for (const id of this.perFriend.keys()) if (!used.has(id)) this.perFriend.delete(id);
    const previous = this.joined.parts;
    if (parts.length !== previous.length || parts.some((part, i) => part !== previous[i])) {
      this.joined = { parts, list: parts.length === 1 ? parts[0] : ([] as U[]).concat(...parts) };
    }
    return this.joined.list;
  }
}

/**
 * The enabled items for one user of them, worked out again only where the stored items changed; the
 * same lists as `filterEnabledScheduleItems` and `collectFriendScheduleItems` give.
 */
export class EnabledItemsTracker {
  private own = new MapDerivedList<ScheduleItem, ScheduleItem>();
  private friends = new FriendListsTracker<FriendScheduleItem>();

  ownItems(scheduleItems: Record<string, ScheduleItem>, filters: OwnItemFilters): ScheduleItem[] {
    const enabled = enabledItemTest(filters);
    return this.own.list(scheduleItems, filterInputs(filters), (item) => (enabled(item) ? item : undefined));
  }

  friendItems(
    friendSchedules: Record<string, Record<string, FriendItem>>,
    friends: ShownFriend[],
  ): FriendScheduleItem[] {
    return this.friends.list(friendSchedules, friends, [], labelled);
  }
}
