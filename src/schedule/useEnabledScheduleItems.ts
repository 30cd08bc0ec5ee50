import { useMemo, useState } from 'react';

import { useFriendsListQuery } from '../core/graphql/graphqlOperations';
import { EnabledItemsTracker, shownFriends, type OwnItemFilters, type ShownFriend } from './enabledItems';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useSchedules } from './useSchedules';
import { useScheduleItemsStore } from './useScheduleItemsStore';

const NO_FRIENDS: ShownFriend[] = [];

/**
 * What the enabled items are made of: the stored own and friends' items, the `filters` and the shown
 * `friends`; enough for a list of the same items made elsewhere (the week view's), which then does not
 * work out the enabled lists as well.
 */
export function useEnabledItemSources() {
  const scheduleItems = useScheduleItemsStore((state) => state.scheduleItems);
  const friendSchedules = useScheduleItemsStore((state) => state.friendSchedules);
  const hiddenSchedules = useLocalScheduleSettingsStore((state) => state.hiddenSchedules);
  const groupsEnabled = useLocalScheduleSettingsStore((state) => state.groupsEnabled);
  const friendsEnabled = useLocalScheduleSettingsStore((state) => state.friendsEnabled);
  const friendsSelected = useLocalScheduleSettingsStore((state) => state.friendsSelected);
  const { selectedGroupIds, hasSchedulesAnswer } = useSchedules();
  const { data: friendsData } = useFriendsListQuery();
  const friendList = friendsData?.friendList;

  // Without any schedules answer no group is known to be selected: the rule would hide every lesson
  // that has groups, so it waits for an answer.
  const groupRule = groupsEnabled && hasSchedulesAnswer;
  const filters: OwnItemFilters = useMemo(
    () => ({ hiddenSchedules, groupsEnabled: groupRule, selectedGroupIds }),
    [hiddenSchedules, groupRule, selectedGroupIds],
  );
  const friends = useMemo(
    () => (friendsEnabled ? shownFriends(friendsSelected, friendList) : NO_FRIENDS),
    [friendsEnabled, friendsSelected, friendList],
  );
  return { scheduleItems, friendSchedules, filters, friends };
}

/**
 * The stored own items, those the filters let through, and the selected friends' items; also what
 * the lists are made of (`useEnabledItemSources`).
 */
export function useEnabledScheduleItems() {
  const sources = useEnabledItemSources();
  const { scheduleItems, friendSchedules, filters, friends } = sources;
  // Follows the stored items' changes, so a fetched window costs what the window holds.
  const [tracker] = useState(() => new EnabledItemsTracker());
  const enabledScheduleItems = useMemo(
    () => tracker.ownItems(scheduleItems, filters),
    [tracker, scheduleItems, filters],
  );
  const enabledFriendsScheduleItems = useMemo(
    () => tracker.friendItems(friendSchedules, friends),
    [tracker, friendSchedules, friends],
  );
  return { ...sources, enabledScheduleItems, enabledFriendsScheduleItems };
}
