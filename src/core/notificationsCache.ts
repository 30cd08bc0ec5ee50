// Hand edits of the cached notification list. They only touch a list that is cached.
import { NotificationListDocument, type NotificationListQuery } from './graphql/graphqlOperations';
import { updateQuery } from './graphqlClient';

type Notification = NonNullable<NotificationListQuery['notificationsV2']>[number];

/** Only a notification marked seen counts as seen; an unknown (null) state is still news to the user. */
export const isSeen = (notification: Pick<Notification, 'seen'>): boolean => notification.seen === true;

/** The list with the given notifications seen; the same list when none of them was unseen. */
export function withNotificationsSeen(
  data: NotificationListQuery,
  ids: readonly string[],
): NotificationListQuery {
  const marked = new Set(ids);
  const list = data.notificationsV2;
  if (!list?.some((notification) => marked.has(notification.id) && !isSeen(notification))) return data;
  return {
    ...data,
    notificationsV2: list.map((notification) =>
      marked.has(notification.id) ? { ...notification, seen: true } : notification,
    ),
  };
}

/** Marks the given notifications seen in the cached list only; nothing happens while no list is cached. */
export function updateLocalNotificationsSeen(ids: readonly string[]): void {
  updateQuery(NotificationListDocument, (data) => withNotificationsSeen(data, ids));
}
