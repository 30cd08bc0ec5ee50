import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import {
  NotificationListDocument,
  useNotificationListQuery,
  useSetNotificationSeenMutation,
  type NotificationListQuery,
} from './graphql/graphqlOperations';
import { updateQuery } from './graphqlClient';
import { ignoreFailure } from './ignoreFailure';

export type Notification = NonNullable<NotificationListQuery['notificationsV2']>[number];

export interface Notifications {
  seenNotifications: Notification[];
  unseenNotifications: Notification[];
  loading: boolean;
  refetch: ReturnType<typeof useNotificationListQuery>['refetch'];
  setNotificationsSeen: () => void;
}

const NO_NOTIFICATIONS: Notification[] = [];

/** Only a notification marked seen counts as seen; an unknown (null) state is still news to the user. */
export const isSeen = (notification: Pick<Notification, 'seen'>): boolean => notification.seen === true;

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

/** Marks the given notifications seen in the cached list only; nothing happens while no list is cached. */
export function updateLocalNotificationsSeen(ids: readonly string[]): void {
  const marked = new Set(ids);
  updateQuery(NotificationListDocument, (data) => {
    const list = data.notificationsV2;
    if (!list?.some((notification) => marked.has(notification.id) && !isSeen(notification))) return data;
    return {
      ...data,
      notificationsV2: list.map((notification) =>
        marked.has(notification.id) ? { ...notification, seen: true } : notification,
      ),
    };
  });
}
