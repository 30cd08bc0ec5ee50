import { NetworkStatus } from '@apollo/client';
import { useMemo } from 'react';

import {
  useFriendAcceptMutation,
  useFriendCancelMutation,
  useFriendInfoQuery,
  useFriendRejectMutation,
  useFriendRemoveMutation,
  useFriendRequestMutation,
  useFriendSearchLazyQuery,
} from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { useRetry } from '../../core/useRetry';
import { nonNull } from '../../core/utils';
import {
  applyFriendAccept,
  applyFriendCancel,
  applyFriendReject,
  applyFriendRemove,
  applyFriendRequest,
} from './friendsCache';
import {
  byFullName,
  FriendStatus,
  friendStatusLookup,
  withStatus,
  type UserWithFriendStatus,
} from './friendStatus';

export const FRIENDS_POLL_INTERVAL_MS = 2000;

export interface UseFriendsOptions {
  /** Fetches `FriendInfo` again every 2 s for as long as the owner exists. */
  poll?: boolean;
  /** Keeps the cached answer when the owner is first shown instead of asking the server again. */
  noRefetchOnMount?: boolean;
}

/**
 * The user's friends and friend requests, user search and the five friendship actions. Every action
 * takes a user id and shows its outcome through the cached answers only.
 */
export function useFriends({ poll = false, noRefetchOnMount = false }: UseFriendsOptions = {}) {
  // Asked again when first shown; owners started together share the request, as the client merges
  // identical queries in flight.
  const info = useFriendInfoQuery({
    pollInterval: poll ? FRIENDS_POLL_INTERVAL_MS : undefined,
    ...(noRefetchOnMount ? {} : REFETCH_ON_SHOW),
  });
  // Every search asks the server, so a pull or a text typed again shows who is found now.
  const [runSearch, search] = useFriendSearchLazyQuery({ fetchPolicy: 'network-only' });
  const [request, requesting] = useFriendRequestMutation({ onCompleted: applyFriendRequest });
  const [accept, accepting] = useFriendAcceptMutation({ onCompleted: applyFriendAccept });
  const [reject, rejecting] = useFriendRejectMutation({ onCompleted: applyFriendReject });
  const [cancel, cancelling] = useFriendCancelMutation({ onCompleted: applyFriendCancel });
  const [remove, removing] = useFriendRemoveMutation({ onCompleted: applyFriendRemove });

  const { data, refetch } = info;
  const refetchFriends = useRetry(refetch);

  const friends = useMemo(
    () =>
      nonNull(data?.friendList)
        .map((user) => withStatus(user, FriendStatus.FRIENDS))
        .sort(byFullName),
    [data?.friendList],
  );
  const friendRequests = useMemo(
    () =>
      nonNull(nonNull(data?.friendRequests).map((entry) => entry.sender)).map((user) =>
        withStatus(user, FriendStatus.REQUEST_RECEIVED),
      ),
    [data?.friendRequests],
  );
  const sentFriendRequests = useMemo(
    () =>
      nonNull(nonNull(data?.sentFriendRequests).map((entry) => entry.receiver)).map((user) =>
        withStatus(user, FriendStatus.REQUEST_SENT),
      ),
    [data?.sentFriendRequests],
  );
  const foundUsers = search.data?.findFriend?.nodes;
  const searchResult = useMemo((): UserWithFriendStatus[] => {
    const statusOf = friendStatusLookup(data);
    return nonNull(foundUsers).map((user) => withStatus(user, statusOf(user.id)));
  }, [foundUsers, data]);

  const actions = useMemo(() => {
    const withUser =
      (mutate: (options: { variables: { userId: string } }) => Promise<unknown>) => (userId: string) => {
        mutate({ variables: { userId } }).catch(ignoreFailure);
      };
    return {
      sendFriendRequest: withUser(request),
      acceptFriendRequest: withUser(accept),
      rejectFriendRequest: withUser(reject),
      cancelFriendRequest: withUser(cancel),
      removeFriend: withUser(remove),
      searchFriends: (query: string) => {
        runSearch({ variables: { query } }).catch(ignoreFailure);
      },
    };
  }, [request, accept, reject, cancel, remove, runSearch]);

  // A poll refreshes the lists by itself; counting it as loading would spin the pull indicator every 2 s.
  const fetchingInfo = info.loading && info.networkStatus !== NetworkStatus.poll;

  return {
    loading:
      fetchingInfo ||
      search.loading ||
      requesting.loading ||
      accepting.loading ||
      rejecting.loading ||
      cancelling.loading ||
      removing.loading,
    friends,
    friendRequests,
    sentFriendRequests,
    searchResult,
    ...actions,
    refetchFriends,
  };
}
