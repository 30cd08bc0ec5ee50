import { useCallback, useMemo } from 'react';

import {
  NotificationListDocument,
  useNotificationListQuery,
  useSetNotificationSeenMutation,
  type NotificationListQuery,
} from './graphql/graphqlOperations';
import { updateQuery } from './graphqlClient';

export type Notification = NonNullable<NotificationListQuery['notificationsV2']>[number];

export interface Notifications {
  seenNotifications: Notification[];
  unseenNotifications: Notification[];
  /** Whether a list is there, cached or answered; both parts are empty until then. */
  answered: boolean;
  loading: boolean;
  refetch: ReturnType<typeof useNotificationListQuery>['refetch'];
  /**
   * Tells the server that the notifications with these ids have been seen; resolves to whether it
   * recorded them. It never rejects and changes nothing in the cache.
   */
  setNotificationsSeen: (ids: readonly string[]) => Promise<boolean>;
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

/** The user's notifications split by seen state, in the server's order, and telling the server what was seen. */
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

  const setNotificationsSeen = useCallback(
    (ids: readonly string[]) =>
      mutate({ variables: { ids: [...ids] } }).then(
        ({ data: answer }) => answer?.setNotificationsSeen === true,
        // Reported by the client's error link, which shows no message for this one.
        () => false,
      ),
    [mutate],
  );

  return {
    seenNotifications,
    unseenNotifications,
    answered: list !== undefined,
    loading,
    refetch,
    setNotificationsSeen,
  };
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
