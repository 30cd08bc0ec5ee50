import { startOfMonth } from 'date-fns';

import { recordTimes } from './recordTimes';
import {
  createIntervalAround,
  DEFAULT_SCHEDULE_ITEM_COLOR,
  stripColorHashtag,
  weekViewEventsInInterval,
} from './timeWindows';
import {
  enabledItemTest,
  filterInputs,
  FriendListsTracker,
  type OwnItemFilters,
  type ShownFriend,
} from './enabledItems';
import { LOCAL_EVENT_PREFIX } from './localCalendarEvents';
import { MapDerivedList } from './mapDerivedList';
import { isEvent, isLesson } from './scheduleTypeGuards';
import type { FriendItem, FriendScheduleItem, Interval, ScheduleItem } from './scheduleTypes';
import { WeekViewEventTypes, type WeekViewEvent } from './weekViewTypes';

/** Week-view id prefix of the user's own items. */
export const SCHEDULE_ITEM_PREFIX = 'SCHEDULE:';
/** Week-view id prefix of a friend's item. */
export const FRIEND_ITEM_PREFIX = 'EVENT:';

/**
 * A friend's item's week-view id names the friend as well: two friends in one lesson share the item id.
 * The friend's id is encoded, so the ":" that follows it always ends it.
 */
export const friendWeekViewId = (friendId: string, itemId: string): string =>
  `${FRIEND_ITEM_PREFIX}${encodeURIComponent(friendId)}:${itemId}`;

/** What a week-view id stands for, as a tap hands it back. */
export type WeekViewIdSource =
  | { kind: 'own'; itemId: string }
  | { kind: 'friend'; itemId: string; friendId?: string }
  | { kind: 'local'; key: string };

/** Reads a week-view id back into its source; undefined for an id of no known kind. */
export function readWeekViewId(id: string): WeekViewIdSource | undefined {
  if (id.startsWith(SCHEDULE_ITEM_PREFIX))
    return { kind: 'own', itemId: id.slice(SCHEDULE_ITEM_PREFIX.length) };
  if (id.startsWith(LOCAL_EVENT_PREFIX)) return { kind: 'local', key: id.slice(LOCAL_EVENT_PREFIX.length) };
  if (!id.startsWith(FRIEND_ITEM_PREFIX)) return undefined;
  const rest = id.slice(FRIEND_ITEM_PREFIX.length);
  const split = rest.indexOf(':');
  // Without a friend part the rest names the item alone.
  if (split < 0) return { kind: 'friend', itemId: rest };
  let friendId: string;
  try {
    friendId = decodeURIComponent(rest.slice(0, split));
  } catch {
    return { kind: 'friend', itemId: rest };
  }
  return { kind: 'friend', friendId, itemId: rest.slice(split + 1) };
}

const DISPLAY_DAYS_BEFORE = 15;
const DISPLAY_EXTRA_DAYS = 30;

/** The colour handed to the week view: six hex digits, the default colour when there is none. */
export const weekViewColor = (color: string | null | undefined): string =>
  stripColorHashtag(color) || DEFAULT_SCHEDULE_ITEM_COLOR;

/** From 15 days before the first day of the active day's month (00:00) to 45 days after it. */
export function createDisplayWindow(activeDay: Date): Interval {
  return createIntervalAround(startOfMonth(activeDay), DISPLAY_DAYS_BEFORE, DISPLAY_EXTRA_DAYS);
}

/** An own item as a week-view event; `beside friends` draws it in the default colour. */
export function mapScheduleItemForWeekView(item: ScheduleItem, besideFriends: boolean): WeekViewEvent {
  const { start, end } = recordTimes(item);
  return {
    id: SCHEDULE_ITEM_PREFIX + item.id,
    title: item.title ?? '',
    start: start / 1000,
    end: end / 1000,
    fullDay: isEvent(item) ? item.allDay === true : false,
    color: besideFriends ? DEFAULT_SCHEDULE_ITEM_COLOR : weekViewColor(item.color),
    location: item.locations?.[0]?.name ?? '',
    type: isLesson(item) ? WeekViewEventTypes.courseClass : WeekViewEventTypes.event,
  };
}

/** A friend's item as a week-view event, titled with the friend's name. */
export function mapFriendItemForWeekView(item: FriendScheduleItem): WeekViewEvent {
  return friendItemEvent(item, { id: item.friendId, name: item.friend });
}

function friendItemEvent(item: FriendItem, friend: ShownFriend): WeekViewEvent {
  const { start, end } = recordTimes(item);
  return {
    id: friendWeekViewId(friend.id, item.id),
    title: friend.name,
    start: start / 1000,
    end: end / 1000,
    fullDay: false,
    color: weekViewColor(item.color),
    location: item.title ?? '',
    type: WeekViewEventTypes.event,
  };
}

// Items are tested against the window before they are turned into events: most lie outside it.
const touches = (record: Parameters<typeof recordTimes>[0], from: number, until: number) => {
  const { start, end } = recordTimes(record);
  return end > from && start < until;
};

/**
 * The events the week view is handed: own items, then friends' items, then phone events, each kept only
 * when it touches the display window. Items whose times cannot be read are left out.
 */
export function createWeekViewEvents(
  ownItems: ScheduleItem[],
  friendItems: FriendScheduleItem[],
  phoneEvents: WeekViewEvent[],
  window: Interval,
): WeekViewEvent[] {
  const from = window.start.getTime();
  const until = window.end.getTime();
  const besideFriends = friendItems.length > 0;
  const events: WeekViewEvent[] = [];
  for (const item of ownItems) {
    if (touches(item, from, until)) events.push(mapScheduleItemForWeekView(item, besideFriends));
  }
  for (const item of friendItems) {
    if (touches(item, from, until)) events.push(mapFriendItemForWeekView(item));
  }
  for (const event of weekViewEventsInInterval(phoneEvents, window)) events.push(event);
  return events;
}

/** What the week view shows: the stored items with their filters, the shown friends, the phone events. */
export interface WeekViewSources {
  scheduleItems: Record<string, ScheduleItem>;
  filters: OwnItemFilters;
  friendSchedules: Record<string, Record<string, FriendItem>>;
  /** The friends whose items are shown; none while friends are hidden. */
  friends: ShownFriend[];
  /** Any friend's item is shown, so own items take the default colour. */
  besideFriends: boolean;
  phoneEvents: WeekViewEvent[];
  window: Interval;
}

/**
 * The week-view events of `createWeekViewEvents`, for one week view: a change of the stored items
 * maps only the records that changed, and phone events are sorted into the window once per window.
 */
export class WeekViewEventsTracker {
  private own = new MapDerivedList<ScheduleItem, WeekViewEvent>();
  private friends = new FriendListsTracker<WeekViewEvent>();
  private phone: { events: WeekViewEvent[]; from: number; until: number; shown: WeekViewEvent[] } = {
    events: [],
    from: 0,
    until: 0,
    shown: [],
  };
  private joined: { parts: WeekViewEvent[][]; list: WeekViewEvent[] } = { parts: [], list: [] };

  events({
    scheduleItems,
    filters,
    friendSchedules,
    friends,
    besideFriends,
    phoneEvents,
    window,
  }: WeekViewSources): WeekViewEvent[] {
    const from = window.start.getTime();
    const until = window.end.getTime();
    const enabled = enabledItemTest(filters);
    const own = this.own.list(
      scheduleItems,
      [...filterInputs(filters), from, until, besideFriends],
      (item) =>
        enabled(item) && touches(item, from, until)
          ? mapScheduleItemForWeekView(item, besideFriends)
          : undefined,
    );
    const friendEvents = this.friends.list(friendSchedules, friends, [from, until], (item, friend) =>
      touches(item, from, until) ? friendItemEvent(item, friend) : undefined,
    );
    if (this.phone.events !== phoneEvents || this.phone.from !== from || this.phone.until !== until) {
      this.phone = { events: phoneEvents, from, until, shown: weekViewEventsInInterval(phoneEvents, window) };
    }
    const parts = [own, friendEvents, this.phone.shown];
    if (parts.some((part, i) => part !== this.joined.parts[i])) {
      this.joined = { parts, list: own.concat(friendEvents, this.phone.shown) };
    }
    return this.joined.list;
  }
}
