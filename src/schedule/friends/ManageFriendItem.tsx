/*
 * Wraps the plain friend row with controls at its right end: a toggle for the friend's schedule
 * and, when a removal callback is given, a remove button. The toggle's look follows the local
 * settings store, and a press goes through toggleFriendSchedule, which decides whether the
 * selection changes and whether a reload is needed. Removal is left to the parent and happens only
 * after a confirmation.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { confirm } from '../../ui/confirm';
import { FriendScheduleHiddenIcon, FriendScheduleShownIcon, RemoveFriendIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { FriendItem } from './FriendItem';
import { toggleFriendSchedule } from './friendSelection';
import { fullName, type UserWithFriendStatus } from './friendStatus';

export interface ManageFriendItemProps {
  friend: UserWithFriendStatus;
  /** Fetches the window around the visible day again, for a friend whose schedule is newly shown. */
  invalidateCurrentCache: () => void;
  /** Shows the remove button; called with the friend's id once the user confirmed. */
  removeFriend?: (userId: string) => void;
}

/**
 * Extends the touch area by 8 on each side, so the 24-wide toggle icon answers to presses across
 * at least 40.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A friend with the toggle that shows their schedule in the week view, and optionally a remove button. */
export function ManageFriendItem({ friend, invalidateCurrentCache, removeFriend }: ManageFriendItemProps) {
  // The selector returns a boolean, so choosing another friend does not redraw this row through
  // the store; only a change to its own membership does.
  const selected = useLocalScheduleSettingsStore((state) => state.friendsSelected.includes(friend.id));
  // Pressing the button only opens the question. Cancelling leaves the friend in place, since
  // removeFriend is reached through onConfirm alone.
  const askRemove = () =>
    confirm({
      title: strings.friends.confirmRemoveTitle,
      message: strings.general.areYouSure,
      cancelLabel: strings.general.cancel,
      confirmLabel: strings.friends.confirmRemoveButton,
      destructive: true,
      // The optional call satisfies the optional prop; the button that leads here is drawn only
      // when removeFriend was given.
      onConfirm: () => removeFriend?.(friend.id),
    });
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name instead of
  // a component held in a variable.
  const ToggleIcon = selected ? FriendScheduleShownIcon : FriendScheduleHiddenIcon;
  // No onPress is given to FriendItem, so the row itself is a plain view and only the controls
  // react. The toggle passes the id and not the drawn state, which lets the selection be judged as
  // it stands at the press.
  return (
    <FriendItem
      id={friend.id}
      firstName={friend.firstName}
      lastName={friend.lastName}
      rightElement={
        <View style={styles.controls}>
          <TouchableItem
            testID={`friend-schedule-toggle-${friend.id}`}
            accessibilityRole="switch"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={fullName(friend)}
            hitSlop={HIT_SLOP}
            borderless
            onPress={() => toggleFriendSchedule(friend.id, invalidateCurrentCache)}
          >
            <ToggleIcon size={24} color={colors.BLACK} />
          </TouchableItem>
          {removeFriend ? (
            <TouchableItem
              testID={`friend-remove-${friend.id}`}
              accessibilityRole="button"
              accessibilityLabel={strings.friends.confirmRemoveTitle}
              hitSlop={HIT_SLOP}
              borderless
              onPress={askRemove}
            >
              <RemoveFriendIcon size={20} color={colors.BLACK} />
            </TouchableItem>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
