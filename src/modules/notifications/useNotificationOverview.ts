import { useMemo } from 'react';

import { useNotifications } from '../../core/notifications';
import { useRetry } from '../../core/useRetry';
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
  // A failed pull keeps the cached list and shows nothing.
  const refresh = useRetry(refetch);

  return { entries, loading, refresh, requests };
}
