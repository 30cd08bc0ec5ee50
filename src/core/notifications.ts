import { useCallback, useMemo } from 'react';

import {
  SetNotificationSeenDocument,
  useNotificationListQuery,
  useSetNotificationSeenMutation,
  type NotificationListQuery,
  type SetNotificationSeenMutation,
} from './graphql/graphqlOperations';
import { graphqlClient } from './graphqlClient';
import { ignoreFailure } from './ignoreFailure';
import { isSeen, updateLocalNotificationsSeen } from './notificationsCache';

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
    (ids: readonly string[]) => mutate({ variables: { ids: [...ids] } }).then(recorded, notRecorded),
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

// Seen means told: only an answer that says so counts. A failure has been reported by the client's
// error link, which shows no message for this one.
const recorded = ({ data }: { data?: SetNotificationSeenMutation | null }) =>
  data?.setNotificationsSeen === true;
const notRecorded = () => false;

/**
 * Marks notifications seen on the server and, once it has answered, in the cached list. Nothing waits on
 * it, and a failure is reported by the client's error link without a message.
 */
export function markNotificationsSeen(ids: string[]): void {
  graphqlClient.mutate({ mutation: SetNotificationSeenDocument, variables: { ids } }).then((answer) => {
    if (recorded(answer)) updateLocalNotificationsSeen(ids);
  }, ignoreFailure);
}
