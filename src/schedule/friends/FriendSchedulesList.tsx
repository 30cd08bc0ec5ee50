/*
 * Puts one switch for all friends' schedules above a row for each friend. Switch and rows share
 * the reload callback received from the parent, so this list sets up no loader of its own. The
 * switch leaves the selection alone: turning it off and on again brings back the same friends.
 */
import { strings } from '../../core/i18n';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { setFriendSchedulesShown } from './friendSelection';
import { ManageFriendItem, type ManageFriendItemProps } from './ManageFriendItem';
import type { UserWithFriendStatus } from './friendStatus';

/**
 * Leaving out removeFriend gives rows without a remove button. A prop added to the row's type
 * appears here too, but still has to be passed on below.
 */
export interface FriendSchedulesListProps extends Omit<ManageFriendItemProps, 'friend'> {
  friends: UserWithFriendStatus[];
}

/** The switch that shows friends' schedules in the week view, and each friend with their own toggle. */
export function FriendSchedulesList({
  friends,
  invalidateCurrentCache,
  removeFriend,
}: FriendSchedulesListProps) {
  // Read from the store because the rows change it as well: choosing the first friend turns it on,
  // and taking out the last turns it off.
  const friendsEnabled = useLocalScheduleSettingsStore((state) => state.friendsEnabled);
  return (
    <>
      <SwitchItem
        testID="friends-enabled-switch"
        title={strings.schedule.friends.enable}
        extra={strings.schedule.friends.message}
        value={friendsEnabled}
        onChange={(value) => setFriendSchedulesShown(value, invalidateCurrentCache)}
      />
      {friends.map((friend) => (
        <ManageFriendItem
          key={friend.id}
          friend={friend}
          invalidateCurrentCache={invalidateCurrentCache}
          removeFriend={removeFriend}
        />
      ))}
    </>
  );
}
