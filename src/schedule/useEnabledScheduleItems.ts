import { useMemo } from 'react';

import { useFriendsListQuery } from '../core/graphql/graphqlOperations';
import { collectFriendScheduleItems, filterEnabledScheduleItems } from './enabledItems';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useSchedules } from './useSchedules';
import { useScheduleItemsStore } from './useScheduleItemsStore';

/** The stored own items, those the filters let through, and the selected friends' items. */
export function useEnabledScheduleItems() {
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
  const enabledScheduleItems = useMemo(
    () =>
      filterEnabledScheduleItems(scheduleItems, {
        hiddenSchedules,
        groupsEnabled: groupRule,
        selectedGroupIds,
      }),
    [scheduleItems, hiddenSchedules, groupRule, selectedGroupIds],
  );
  const enabledFriendsScheduleItems = useMemo(
    () => (friendsEnabled ? collectFriendScheduleItems(friendSchedules, friendsSelected, friendList) : []),
    [friendsEnabled, friendSchedules, friendsSelected, friendList],
  );
  return { scheduleItems, enabledScheduleItems, enabledFriendsScheduleItems };
}
