/*
 * Draws the row of a user who was asked, with a withdraw button at its end. A press opens the
 * withdraw dialog, and only its Yes calls the parent's callback. The row keeps no state and stays
 * until the parent renders its list without it.
 */
import { strings } from '../../core/i18n';
import { FriendItem } from '../../schedule/friends/FriendItem';
import type { UserWithFriendStatus } from '../../schedule/friends/friendStatus';
import { WithdrawRequestIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { askFriendship } from './friendDialogs';
import { FriendRowButton } from './FriendRowButton';

export interface SentFriendRequestProps {
  /** The user who was asked. */
  friend: UserWithFriendStatus;
  /**
   * Called with the id of the row's user, after the dialog's Yes.
   */
  cancelFriendRequest: (userId: string) => void;
}

/** A request the user sent, which can be taken back after a question. */
export function SentFriendRequest({ friend, cancelFriendRequest }: SentFriendRequestProps) {
  // Read once, so the test ids, the row and the dialog's callback all name the same user, even if
  // the list changes while the dialog is open.
  const { id } = friend;
  return (
    <FriendItem
      testID={`sent-friend-request-${id}`}
      id={id}
      firstName={friend.firstName}
      lastName={friend.lastName}
      rightElement={
        <FriendRowButton
          testID={`friend-withdraw-${id}`}
          label={strings.friends.confirmCancelTitle}
          onPress={() => askFriendship('withdraw', () => cancelFriendRequest(id))}
        >
          <WithdrawRequestIcon size={20} color={colors.BLACK} />
        </FriendRowButton>
      }
    />
  );
}
