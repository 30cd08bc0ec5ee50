// Hand edits of the cached answers after each friendship mutation. They only touch answers that are
// cached, and keep every other field of them.
import {
  FriendInfoDocument,
  NotificationListDocument,
  type FriendAcceptMutation,
  type FriendCancelMutation,
  type FriendInfoQuery,
  type FriendRejectMutation,
  type FriendRemoveMutation,
  type FriendRequestMutation,
  type NotificationListQuery,
} from '../../core/graphql/graphqlOperations';
import { updateQuery } from '../../core/graphqlClient';
import { nonNull } from '../../core/utils';

type Maybe<T> = T | null | undefined;
type FriendInfo = FriendInfoQuery;
type FriendshipRequest = NonNullable<FriendInfo['sentFriendRequests']>[number];
type Friend = NonNullable<FriendInfo['friendList']>[number];

const holds = (list: Maybe<Maybe<{ id: string }>[]>, id: string) =>
  nonNull(list).some((entry) => entry.id === id);

// A poll may already have brought the entry; a second copy would show the user twice.
function appendNew<T extends { id: string }>(list: Maybe<T[]>, entry: T): T[] {
  return holds(list, entry.id) ? [...(list ?? [])] : [...(list ?? []), entry];
}

export const withSentRequest = (info: FriendInfo, request: FriendshipRequest): FriendInfo => ({
  ...info,
  sentFriendRequests: appendNew(info.sentFriendRequests, request),
});

/** The new friend joins the list, and every request that friend sent the user is gone. */
export const withAcceptedFriend = (info: FriendInfo, friend: Friend): FriendInfo => ({
  ...info,
  friendList: appendNew(info.friendList, friend),
  friendRequests: info.friendRequests?.filter((request) => request.sender?.id !== friend.id) ?? null,
});

export const withoutReceivedRequest = (info: FriendInfo, requestId: string): FriendInfo => ({
  ...info,
  friendRequests: info.friendRequests?.filter((request) => request.id !== requestId) ?? null,
});

export const withoutSentRequest = (info: FriendInfo, requestId: string): FriendInfo => ({
  ...info,
  sentFriendRequests: info.sentFriendRequests?.filter((request) => request.id !== requestId) ?? null,
});

export const withoutFriend = (info: FriendInfo, userId: string): FriendInfo => ({
  ...info,
  friendList: info.friendList?.filter((friend) => friend.id !== userId) ?? null,
});

/** The notification list without the friend requests of that user. */
export const withoutRequestNotifications = (
  list: NotificationListQuery,
  userId: string,
): NotificationListQuery => ({
  ...list,
  notificationsV2:
    list.notificationsV2?.filter(
      (notification) =>
        notification.__typename !== 'FriendshipRequestNotification' || notification.friend?.id !== userId,
    ) ?? null,
});

// The completion steps of the five mutations.

export function applyFriendRequest({ requestFriendship }: FriendRequestMutation): void {
  if (!requestFriendship) return;
  updateQuery(FriendInfoDocument, (info) => withSentRequest(info, requestFriendship));
}

export function applyFriendAccept({ acceptFriend }: FriendAcceptMutation): void {
  if (!acceptFriend) return;
  updateQuery(FriendInfoDocument, (info) => withAcceptedFriend(info, acceptFriend));
  updateQuery(NotificationListDocument, (list) => withoutRequestNotifications(list, acceptFriend.id));
}

export function applyFriendReject({ rejectFriend }: FriendRejectMutation): void {
  if (!rejectFriend) return;
  updateQuery(FriendInfoDocument, (info) => withoutReceivedRequest(info, rejectFriend.id));
  const senderId = rejectFriend.sender?.id;
  if (senderId) updateQuery(NotificationListDocument, (list) => withoutRequestNotifications(list, senderId));
}

export function applyFriendCancel({ withdrawRequest }: FriendCancelMutation): void {
  if (!withdrawRequest) return;
  updateQuery(FriendInfoDocument, (info) => withoutSentRequest(info, withdrawRequest.id));
}

export function applyFriendRemove({ removeFriend }: FriendRemoveMutation): void {
  if (!removeFriend) return;
  updateQuery(FriendInfoDocument, (info) => withoutFriend(info, removeFriend.id));
}
