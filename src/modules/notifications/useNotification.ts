import type { Notification } from '../../core/notifications';
import { useAction } from '../../navigation/actionExecuter';
import type { useFriends } from '../../schedule/friends/useFriends';

/** The user's pending friend requests and the answers to them, read once for the whole list. */
export type FriendRequestAnswers = Pick<
  ReturnType<typeof useFriends>,
  'friendRequests' | 'acceptFriendRequest' | 'rejectFriendRequest'
>;

/**
 * One notification row: the action its tap runs (none when it cannot run) and, for a friend request
 * that is still pending, the requester.
 */
export function useNotification(item: Notification, { friendRequests }: FriendRequestAnswers) {
  const { executeAction } = useAction(item.action);
  const requesterId = item.__typename === 'FriendshipRequestNotification' ? item.friend?.id : undefined;
  const pendingRequest =
    requesterId === undefined ? undefined : friendRequests.find((requester) => requester.id === requesterId);
  return { executeAction, pendingRequest };
}
