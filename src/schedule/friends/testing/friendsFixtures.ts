/*
 * Builds typed GraphQL answers about friendships from plain arguments. Users come from the
 * schedule fixtures, a request joins two of them, and the friend lists and notifications are put
 * together from those pieces. The lists of `friendInfo` default to empty, so a test names only the
 * ones it is about.
 */
import type { FriendInfoQuery, NotificationListQuery } from '../../../core/graphql/graphqlOperations';
import { friend } from '../../testing/scheduleFixtures';

export { friend };

type User = ReturnType<typeof friend>;
export type FriendshipRequest = NonNullable<FriendInfoQuery['sentFriendRequests']>[number];
export type NotificationEntry = NonNullable<NotificationListQuery['notificationsV2']>[number];

/** The signed-in user of these fixtures. */
export const ME = friend('1', 'Demi', 'Student');

export const request = (id: string, sender: User, receiver: User): FriendshipRequest => ({
  __typename: 'FriendshipRequest',
  id,
  sender,
  receiver,
});

export const friendInfo = ({
  friends = [],
  received = [],
  sent = [],
}: {
  friends?: User[];
  received?: FriendshipRequest[];
  sent?: FriendshipRequest[];
}): FriendInfoQuery => ({ friendList: friends, friendRequests: received, sentFriendRequests: sent });

/**
 * The asking user goes into `friend`, because the cache edits drop a request notification by
 * `friend.id` and not by its own `id`.
 */
export const requestNotification = (id: string, from: User): NotificationEntry => ({
  __typename: 'FriendshipRequestNotification',
  id,
  title: 'New friend request',
  body: `${from.firstName} wants to be your friend`,
  seen: false,
  timestamp: '2025-05-12T10:00:00+02:00',
  action: null,
  friend: from,
});

export const otherNotification = (id: string): NotificationEntry => ({
  __typename: 'CustomNotification',
  id,
  title: 'Welcome',
  body: 'Hello',
  seen: true,
  timestamp: '2025-05-10T10:00:00+02:00',
  action: null,
});
