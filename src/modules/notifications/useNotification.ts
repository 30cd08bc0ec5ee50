import type { Notification } from '../../core/notifications';
import { useAction } from '../../navigation/actionExecuter';
import { useFriends } from '../../schedule/friends/useFriends';

/**
 * One notification row: the action its tap runs (none when it cannot run) and, for a friend request
 * that is still pending, the requester with the answers to it.
 */
export function useNotification(item: Notification) {
  const { executeAction } = useAction(item.action);
  const { friendRequests, acceptFriendRequest, rejectFriendRequest } = useFriends();
  const requesterId = item.__typename === 'FriendshipRequestNotification' ? item.friend?.id : undefined;
  const pendingRequest =
    requesterId === undefined ? undefined : friendRequests.find((requester) => requester.id === requesterId);
  return { executeAction, pendingRequest, acceptFriendRequest, rejectFriendRequest };
}
