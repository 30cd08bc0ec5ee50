import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendStatus, type UserWithFriendStatus } from '../../schedule/friends/friendStatus';
import { AddFriendIcon, FriendMarkIcon, RequestPendingIcon, type IconComponent } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { FriendRowButton } from './FriendRowButton';

export interface FriendshipIndicatorProps {
  friend: UserWithFriendStatus;
  /** The row's own action (`getAction`), so the mark and the row offer the same dialog. */
  onPress?: () => void;
}

const MARKS: Record<FriendStatus, { Icon: IconComponent; color: string; label: () => string }> = {
  [FriendStatus.FRIENDS]: {
    Icon: FriendMarkIcon,
    color: colors.GREEN,
    label: () => strings.friends.accepted,
  },
  [FriendStatus.REQUEST_RECEIVED]: {
    Icon: FriendMarkIcon,
    color: colors.GREEN,
    label: () => strings.friends.incoming,
  },
  [FriendStatus.NOT_FRIENDS]: {
    Icon: AddFriendIcon,
    color: colors.BLACK,
    label: () => strings.friends.confirmSendTitle,
  },
  [FriendStatus.REQUEST_SENT]: {
    Icon: RequestPendingIcon,
    color: colors.RED,
    label: () => strings.friends.confirmCancelTitle,
  },
};

/** The mark at the end of a search row: how the user stands to the one found, and what a press offers. */
export function FriendshipIndicator({ friend, onPress }: FriendshipIndicatorProps) {
  const { Icon, color, label } = MARKS[friend.status];
  return (
    <View style={styles.box}>
      <FriendRowButton
        testID={`friendship-indicator-${friend.id}-${friend.status}`}
        label={label()}
        onPress={onPress}
      >
        <Icon size={20} color={color} />
      </FriendRowButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, alignItems: 'flex-end' },
});
