import type { FriendInfoQuery, OtherInfoFragment } from '../../core/graphql/graphqlOperations';
import { alphabetCompare, nonNull } from '../../core/utils';

/** How another user stands to the signed-in user. */
export enum FriendStatus {
  FRIENDS = 'FRIENDS',
  /** The user asked them and they have not answered. */
  REQUEST_SENT = 'REQUEST_SENT',
  /** They asked the user. */
  REQUEST_RECEIVED = 'REQUEST_RECEIVED',
  NOT_FRIENDS = 'NOT_FRIENDS',
}

export type OtherUser = OtherInfoFragment;

export type UserWithFriendStatus = OtherUser & { status: FriendStatus };

interface NamedUser {
  firstName?: string | null;
  lastName?: string | null;
}

/** First name, one blank, last name; a missing part counts as empty. */
export const fullName = (user: NamedUser): string => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

export const byFullName = (a: NamedUser, b: NamedUser) => alphabetCompare(fullName(a), fullName(b));

/**
 * The status of any user id against one `FriendInfo` answer: friends first, then a request received,
 * then a request sent. Without an answer everybody is `NOT_FRIENDS`.
 */
export function friendStatusLookup(info: FriendInfoQuery | undefined): (userId: string) => FriendStatus {
  const friends = new Set(nonNull(info?.friendList).map((user) => user.id));
  const senders = new Set(nonNull(info?.friendRequests).map((request) => request.sender?.id));
  const receivers = new Set(nonNull(info?.sentFriendRequests).map((request) => request.receiver?.id));
  return (userId) => {
    if (friends.has(userId)) return FriendStatus.FRIENDS;
    if (senders.has(userId)) return FriendStatus.REQUEST_RECEIVED;
    if (receivers.has(userId)) return FriendStatus.REQUEST_SENT;
    return FriendStatus.NOT_FRIENDS;
  };
}

export const withStatus = (user: OtherUser, status: FriendStatus): UserWithFriendStatus => ({
  ...user,
  status,
});
