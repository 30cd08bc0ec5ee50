/*
 * Builds notifications, list answers and a web page action for the tests.
 */
import { ActionTypeEnum } from '../../../core/graphql/graphqlOperations';
import type { Notification } from '../../../core/notifications';
import type { friend } from '../../../schedule/friends/testing/friendsFixtures';

type User = ReturnType<typeof friend>;
type Kind = Notification['__typename'];

/** A notification of any kind; the friendship kinds name `friend`. */
export function notification(
  id: string,
  {
    seen = false,
    kind = 'CustomNotification',
    friend,
    action = null,
    title = `Title ${id}`,
  }: {
    /**
     * Only an omitted `seen` becomes false; an explicit null stays null.
     */
    seen?: boolean | null;
    kind?: Kind;
    friend?: User;
    action?: Notification['action'];
    title?: string;
  } = {},
): Notification {
  // The cast lets one literal serve every kind, so a caller asking for a friendship kind has to
  // pass `friend` itself; without it the key is left out.
  return {
    __typename: kind,
    id,
    title,
    body: `Body ${id}`,
    seen,
    timestamp: '2025-05-12T10:00:00+02:00',
    action,
    ...(friend ? { friend } : {}),
  } as Notification;
}

/**
 * Serves as a server answer, and its `data` can be written to the cache.
 */
export const listAnswer = (...notifications: Notification[]) => ({
  data: { notificationsV2: notifications },
});

export const webPageAction = (url: string): Notification['action'] => ({
  __typename: 'ActionExternal',
  type: ActionTypeEnum.External,
  url,
  webview: true,
});
