/*
 * Shows one received friend request as a friend row with an accept and a reject button at its end.
 * A press goes to `askFriendship` first, and the parent's callback is handed over to run on the
 * confirming answer, so this component changes no data itself.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendItem } from '../../schedule/friends/FriendItem';
import type { UserWithFriendStatus } from '../../schedule/friends/friendStatus';
import { AcceptFriendIcon, RejectFriendIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { askFriendship } from './friendDialogs';
import { FriendRowButton } from './FriendRowButton';

export interface FriendRequestProps {
  /** The user who asked. */
  friend: UserWithFriendStatus;
  /**
   * Gets the id of the user who asked, not the id of the request.
   */
  acceptFriend: (userId: string) => void;
  rejectFriend: (userId: string) => void;
}

/** A request the user received, answered with accept or reject after a question. */
export function FriendRequest({ friend, acceptFriend, rejectFriend }: FriendRequestProps) {
  // Both press handlers hold on to this id, so a dialog that is still open acts for the user it
  // was opened for, even if a poll has since changed the rows.
  const { id } = friend;
  return (
    <FriendItem
      testID={`friend-request-${id}`}
      id={id}
      firstName={friend.firstName}
      lastName={friend.lastName}
      rightElement={
        <View style={styles.buttons}>
          <FriendRowButton
            testID={`friend-accept-${id}`}
            label={strings.friends.accept}
            onPress={() => askFriendship('accept', () => acceptFriend(id))}
          >
            <AcceptFriendIcon size={24} color={colors.BLACK} />
          </FriendRowButton>
          <FriendRowButton
            testID={`friend-reject-${id}`}
            label={strings.friends.reject}
            onPress={() => askFriendship('reject', () => rejectFriend(id))}
          >
            <RejectFriendIcon size={20} color={colors.BLACK} />
          </FriendRowButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
