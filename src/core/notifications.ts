import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import {
  SetNotificationSeenDocument,
  useNotificationListQuery,
  useSetNotificationSeenMutation,
  type NotificationListQuery,
} from './graphql/graphqlOperations';
import { graphqlClient } from './graphqlClient';
import { ignoreFailure } from './ignoreFailure';
import { isSeen, updateLocalNotificationsSeen } from './notificationsCache';

export type Notification = NonNullable<NotificationListQuery['notificationsV2']>[number];

export interface Notifications {
  seenNotifications: Notification[];
  unseenNotifications: Notification[];
  loading: boolean;
  refetch: ReturnType<typeof useNotificationListQuery>['refetch'];
  setNotificationsSeen: () => void;
}

const NO_NOTIFICATIONS: Notification[] = [];

function splitBySeen(list: readonly Notification[]) {
  const seenNotifications: Notification[] = [];
  const unseenNotifications: Notification[] = [];
  list.forEach((notification) =>
    (isSeen(notification) ? seenNotifications : unseenNotifications).push(notification),
  );
  return { seenNotifications, unseenNotifications };
}

/** The user's notifications split by seen state, in the server's order, and marking the unseen ones seen. */
export function useNotifications(): Notifications {
  const { data, loading, refetch } = useNotificationListQuery();
  const [mutate] = useSetNotificationSeenMutation();
  const list = data?.notificationsV2;

  const { seenNotifications, unseenNotifications } = useMemo(
    () =>
      list
        ? splitBySeen(list)
        : { seenNotifications: NO_NOTIFICATIONS, unseenNotifications: NO_NOTIFICATIONS },
    [list],
  );

  // Kept in a ref so the action keeps its identity while the list changes; a layout effect runs before
  // the screen's own effects, so a screen that marks on showing sends the ids it is showing.
  const unseenRef = useRef(unseenNotifications);
  useLayoutEffect(() => {
    unseenRef.current = unseenNotifications;
  }, [unseenNotifications]);

  const setNotificationsSeen = useCallback(() => {
    const ids = unseenRef.current.map((notification) => notification.id);
    // The answer changes nothing in the cache: the screen marks the list itself when it is left.
    mutate({ variables: { ids } }).catch(ignoreFailure);
  }, [mutate]);

  return { seenNotifications, unseenNotifications, loading, refetch, setNotificationsSeen };
}

/**
 * Marks notifications seen on the server and, once it has answered, in the cached list. Nothing waits on
 * it, and a failure is reported by the client's error link without a message.
 */
export function markNotificationsSeen(ids: string[]): void {
  graphqlClient
    .mutate({ mutation: SetNotificationSeenDocument, variables: { ids } })
    .then(() => updateLocalNotificationsSeen(ids), ignoreFailure);
}
