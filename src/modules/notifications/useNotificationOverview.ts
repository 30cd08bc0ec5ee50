import { useCallback, useMemo } from 'react';

import { ignoreFailure } from '../../core/ignoreFailure';
import { useNotifications } from '../../core/notifications';
import { useFriends } from '../../schedule/friends/useFriends';
import { notificationEntries } from './notificationEntries';
import type { FriendRequestAnswers } from './useNotification';
import { useSeenMarking } from './useSeenMarking';

/** The notification list: new ones first, then earlier ones; opening it tells the server what was seen. */
export function useNotificationOverview() {
  const { unseenNotifications, seenNotifications, answered, loading, refetch, setNotificationsSeen } =
    useNotifications();
  useSeenMarking(answered ? unseenNotifications : undefined, setNotificationsSeen);
  // One owner for the whole list: a row of its own would ask the server again each time rows are drawn.
  const { friendRequests, acceptFriendRequest, rejectFriendRequest } = useFriends();
  const requests = useMemo<FriendRequestAnswers>(
    () => ({ friendRequests, acceptFriendRequest, rejectFriendRequest }),
    [friendRequests, acceptFriendRequest, rejectFriendRequest],
  );

  const entries = useMemo(
    () => notificationEntries(unseenNotifications, seenNotifications),
    [unseenNotifications, seenNotifications],
  );
  const refresh = useCallback(() => {
    // A failed pull keeps the cached list and shows nothing.
    refetch().catch(ignoreFailure);
  }, [refetch]);

  return { entries, loading, refresh, requests };
}
