// Messages to the user: in-app notifications, server alerts, and the phone's push tokens.
import { possibleTypes } from '../../../src/core/cache';
import type { GraphqlContext, ServerState } from '../state';
import { otherUser } from './friends';
import type { AreaResolvers, ServerArea } from './types';

/**
 * `type` goes in a fixed pair with `__typename`; `readAction` fills it in itself, so control
 * requests need not send it.
 */
export type Action =
  | { __typename: 'ActionInternal'; type: 'INTERNAL'; module: string; contentId: string | null }
  | { __typename: 'ActionExternal'; type: 'EXTERNAL'; webview: boolean; url: string };

export interface StoredNotification {
  __typename: string;
  id: string;
  title: string;
  body: string;
  seen: boolean;
  timestamp: string;
  action: Action | null;
  /**
   * A copy of the other user's names from when the notification was made, so a later change to
   * that user does not show here.
   */
  friend?: { id: string; firstName: string; lastName: string };
}

// The kinds of `NotificationInterface`, one list with the app's cache; the two friendship kinds name
// the other user in `friend`.
export const NOTIFICATION_KINDS: readonly string[] = possibleTypes.NotificationInterface;

/**
 * For these kinds `addNotification` demands a `friendId`; for the others it refuses one.
 */
const FRIENDSHIP_KINDS: readonly string[] = ['FriendshipAcceptNotification', 'FriendshipRequestNotification'];

export interface StoredAlert {
  id: string;
  title: string;
  body: string;
  buttonText: string | null;
  kind: 'DISMISSIBLE' | 'NON_DISMISSIBLE' | 'ONE_SHOT';
  action: Action | null;
}

export interface DeviceToken {
  /**
   * Identifies the registration: `addDeviceToken` keeps one entry per token within an account.
   */
  token: string;
  version: string | null;
  type: 'ANDROID' | 'IOS';
}

/**
 * The run-time list behind the check in `setAlerts`. The compiler rejects a wrong value here but
 * not a missing one, so a kind added to `StoredAlert` must be added here too or it is refused.
 */
const ALERT_KINDS: readonly StoredAlert['kind'][] = ['DISMISSIBLE', 'NON_DISMISSIBLE', 'ONE_SHOT'];

/**
 * Passing this check is what allows the casts further down, where `??` then replaces absent and
 * null values.
 */
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Builds a new object from the fields it knows, so extra fields in the request are dropped. Absent
 * and null mean no action; anything that fits neither form throws, with `where` telling which
 * entry was at fault.
 */
export function readAction(value: unknown, where: string): Action | null {
  if (value === undefined || value === null) return null;
  const action = value as Record<string, unknown>;
  if (
    action.__typename === 'ActionInternal' &&
    typeof action.module === 'string' &&
    optionalText(action.contentId)
  ) {
    return {
      __typename: 'ActionInternal',
      type: 'INTERNAL',
      module: action.module,
      contentId: (action.contentId as string | null | undefined) ?? null,
    };
  }
  if (action.__typename === 'ActionExternal' && typeof action.url === 'string') {
    // Just a literal `true` switches `webview` on; the text 'true' or the number 1 gives false.
    return {
      __typename: 'ActionExternal',
      type: 'EXTERNAL',
      webview: action.webview === true,
      url: action.url,
    };
  }
  throw new Error(
    `${where}: action must be {__typename: "ActionInternal", module, contentId?} or {__typename: "ActionExternal", url, webview?}`,
  );
}

/** Replaces the account's alerts (control endpoint), in the order given, which is the answer's order. */
function setAlerts(fixture: NotificationsFixture, accountId: string, input: unknown): StoredAlert[] {
  if (!Array.isArray(input)) throw new Error('alerts must be a list');
  // The list is checked and built in full before it is stored, so one bad entry throws and leaves
  // the account's earlier alerts in place.
  const alerts = input.map((value, index): StoredAlert => {
    const where = `alerts[${index}]`;
    const alert = (value ?? {}) as Record<string, unknown>;
    if (typeof alert.id !== 'string' || alert.id === '') throw new Error(`${where}: id must be a text`);
    if (!ALERT_KINDS.includes(alert.kind as StoredAlert['kind'])) {
      throw new Error(`${where}: kind must be one of ${ALERT_KINDS.join(', ')}`);
    }
    if (!optionalText(alert.title) || !optionalText(alert.body) || !optionalText(alert.buttonText)) {
      throw new Error(`${where}: title, body and buttonText must be texts or null`);
    }
    // An absent or null title or body becomes an empty text, while `buttonText` stays null.
    return {
      id: alert.id,
      title: (alert.title as string | undefined) ?? '',
      body: (alert.body as string | undefined) ?? '',
      buttonText: (alert.buttonText as string | null | undefined) ?? null,
      kind: alert.kind as StoredAlert['kind'],
      action: readAction(alert.action, where),
    };
  });
  // An empty list gets here too and clears the account's alerts.
  fixture.alerts[accountId] = alerts;
  return alerts;
}

/**
 * Puts a notification on top of the account's list (control endpoint), as one that just came in:
 * {__typename, title?, body?, seen?, timestamp?, action?, id?} and, for the friendship kinds, `friendId`,
 * the other user.
 */
function addNotification(state: ServerState, accountId: string, input: unknown): StoredNotification {
  const fixture = state.notifications;
  const where = 'notification';
  const entry = (input ?? {}) as Record<string, unknown>;
  const kind = entry.__typename;
  if (typeof kind !== 'string' || !NOTIFICATION_KINDS.includes(kind)) {
    throw new Error(`${where}: __typename must be one of ${NOTIFICATION_KINDS.join(', ')}`);
  }
  if (!optionalText(entry.title) || !optionalText(entry.body) || !optionalText(entry.id)) {
    throw new Error(`${where}: id, title and body must be texts`);
  }
  // Unlike title and body, `seen` may be left out but not be null; the same goes for `timestamp`
  // below.
  if (entry.seen !== undefined && typeof entry.seen !== 'boolean')
    throw new Error(`${where}: seen must be a flag`);
  // The text is stored as given and has no say in the order: a notification with an old timestamp
  // still goes on top of the list.
  if (
    entry.timestamp !== undefined &&
    (typeof entry.timestamp !== 'string' || Number.isNaN(Date.parse(entry.timestamp)))
  ) {
    throw new Error(`${where}: timestamp must be an ISO 8601 time`);
  }
  const friendship = FRIENDSHIP_KINDS.includes(kind);
  // Compares two flags, so both must be true or both false. A 'CustomNotification' with a
  // `friendId` gives false against true and is refused, as is a friendship kind without one.
  if (friendship !== (typeof entry.friendId === 'string')) {
    throw new Error(`${where}: friendId (the other user's id) goes with the friendship kinds only`);
  }
  // A missing list is created in the fixture itself, so the `unshift` at the end reaches the
  // stored list.
  const list = (fixture.notifications[accountId] ??= []);
  // `||` makes an empty id count as absent. The counter is shared by the accounts, so generated
  // ids run `notification-1`, `notification-2` and on, whoever receives them.
  const id = (entry.id as string | null | undefined) || `notification-${fixture.nextId++}`;
  // Ids need to be unique within one account only; the demo notifications have the same ids in
  // both accounts that start with them. Seen and delete requests find entries by id, so a
  // duplicate would be hit along with its twin.
  if (list.some((notification) => notification.id === id)) throw new Error(`${where}: id ${id} is taken`);
  const notification: StoredNotification = {
    __typename: kind,
    id,
    title: (entry.title as string | null | undefined) ?? '',
    body: (entry.body as string | null | undefined) ?? '',
    seen: (entry.seen as boolean | undefined) ?? false,
    timestamp: (entry.timestamp as string | undefined) ?? new Date().toISOString(),
    action: readAction(entry.action, where),
  };
  if (friendship) {
    const { id: friendId, firstName, lastName } = otherUser(state, entry.friendId as string);
    notification.friend = { id: friendId, firstName, lastName };
  }
  // Comes last because `readAction` and `otherUser` can still throw before it; a refused request
  // adds no notification.
  list.unshift(notification);
  return notification;
}

/** The ids and the outcome of each `SetNotificationSeen` request since the reset, in order. */
export interface NotificationsSeenRequest {
  /**
   * Empty when the request carried no list of ids.
   */
  ids: string[];
  outcome: number | 'refused' | undefined;
}

export interface NotificationsFixture {
  /** By account id, newest first. */
  notifications: Record<string, StoredNotification[]>;
  /** Numbers the notifications added through the control endpoint. */
  nextId: number;
  /** By account id; none by default, so screens are not covered by alerts unless a test adds some. */
  alerts: Record<string, StoredAlert[]>;
  deviceTokens: Record<string, DeviceToken[]>;
}

/**
 * Counted from when the fixture is made, so the demo notifications keep the same age at each
 * reset.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * A function and not a constant, so each account gets its own objects. `setNotificationsSeen`
 * changes `seen` in place, and with shared objects one user's request would mark the other's
 * notifications too.
 */
function demoNotifications(): StoredNotification[] {
  return [
    {
      __typename: 'FriendshipRequestNotification',
      id: '101',
      title: 'New friend request',
      body: 'Charlie Stranger wants to be your friend',
      seen: false,
      timestamp: hoursAgo(1),
      action: { __typename: 'ActionInternal', type: 'INTERNAL', module: 'FRIENDS', contentId: null },
      friend: { id: '505', firstName: 'Charlie', lastName: 'Stranger' },
    },
    {
      __typename: 'EventSpecificationCreatedNotification',
      id: '102',
      title: 'New event',
      body: 'Open day at the Science Park',
      seen: false,
      timestamp: hoursAgo(5),
      action: { __typename: 'ActionInternal', type: 'INTERNAL', module: 'EVENTS', contentId: '1' },
    },
    {
      __typename: 'CustomNotification',
      id: '103',
      title: 'Welcome to Varlo',
      body: 'Find your schedule, events and friends here.',
      seen: true,
      timestamp: hoursAgo(48),
      action: null,
    },
  ];
}

/**
 * Accounts other than '1' and '3' start without a list; `own` or `addNotification` creates it when
 * first needed.
 */
export function createNotificationsFixture(): NotificationsFixture {
  return {
    notifications: { '1': demoNotifications(), '3': demoNotifications() },
    nextId: 1,
    alerts: {},
    deviceTokens: {},
  };
}

/**
 * Returns the stored array, not a copy, and stores a new one when the account has none.
 * `addDeviceToken` depends on this: what it pushes must land in the fixture.
 */
const own = <T>(table: Record<string, T[]>, { account }: GraphqlContext): T[] => {
  table[account.id] ??= [];
  return table[account.id];
};

/** Keeps the user's entries that pass `keep`; the mutations answer true. */
const keepOwn = <T>(table: Record<string, T[]>, context: GraphqlContext, keep: (entry: T) => boolean) => {
  // Puts a new array in the table, so one obtained from `own` earlier is no longer the stored one.
  // The order of the kept entries does not change.
  table[context.account.id] = own(table, context).filter(keep);
  return true;
};

/** The account's push registrations, in the order they were added. */
const deviceTokensOf = (fixture: NotificationsFixture, accountId: string): DeviceToken[] =>
  fixture.deviceTokens[accountId] ?? [];

const notificationsResolvers: AreaResolvers = {
  Query: {
    notificationsV2: (_parent, _args, context) => own(context.state.notifications.notifications, context),
    alerts: (_parent, _args, context) => own(context.state.notifications.alerts, context),
  },
  Mutation: {
    setNotificationsSeen: (_parent, args: { ids: string[] }, context) => {
      // Searches the signed-in account's list alone, so ids that are unknown or belong to another
      // account are passed over and the answer is still true.
      own(context.state.notifications.notifications, context).forEach((notification) => {
        if (args.ids.includes(notification.id)) notification.seen = true;
      });
      return true;
    },
    deleteNotifications: (_parent, args: { ids: string[] }, context) =>
      keepOwn(context.state.notifications.notifications, context, ({ id }) => !args.ids.includes(id)),
    // Alerts of the other kinds stay even when their ids are named.
    setOneShotAlertsSeen: (_parent, args: { ids: string[] }, context) =>
      keepOwn(
        context.state.notifications.alerts,
        context,
        (alert) => alert.kind !== 'ONE_SHOT' || !args.ids.includes(alert.id),
      ),
    addDeviceToken: (_parent, args: { deviceTokenInput: DeviceToken }, context) => {
      const tokens = own(context.state.notifications.deviceTokens, context);
      const { token, version, type } = args.deviceTokenInput;
      // A token that is already registered is left as it is, with the version and type it first
      // came with.
      if (!tokens.some((entry) => entry.token === token))
        tokens.push({ token, version: version ?? null, type });
      return true;
    },
    deleteDeviceToken: (_parent, args: { token: string }, context) =>
      keepOwn(context.state.notifications.deviceTokens, context, ({ token }) => token !== args.token),
  },
};

export const notificationsArea: ServerArea<'notifications', NotificationsFixture> = {
  name: 'notifications',
  createFixture: createNotificationsFixture,
  resolvers: notificationsResolvers,
  control: {
    'POST /alerts': {
      takes: '{email, alerts}',
      answer: ({ body: { email, alerts }, state, accountOf }) => ({
        alerts: setAlerts(state.notifications, accountOf(email).id, alerts),
      }),
    },
    'POST /notifications': {
      takes: '{email, notification}',
      // Answers the stored notification, so a test that sent no id can read the generated one.
      answer: ({ body: { email, notification }, state, accountOf }) => ({
        notification: addNotification(state, accountOf(email).id, notification),
      }),
    },
    'GET /notifications-seen-requests': {
      // Reads the server's request records, not the fixture. The filter goes by the operation name
      // the client sent, `SetNotificationSeen`, which differs from the mutation field
      // `setNotificationsSeen`.
      answer: ({ records }) => ({
        requests: records
          .filter((entry) => entry.operationName === 'SetNotificationSeen')
          .map((entry): NotificationsSeenRequest => {
            // The recorded body has no known shape, so a null body or one without variables ends
            // in an empty list of ids instead of an error.
            const variables = (entry.body as { variables?: { ids?: unknown } } | null)?.variables;
            return { ids: Array.isArray(variables?.ids) ? variables.ids : [], outcome: entry.outcome };
          }),
      }),
    },
    'GET /device-tokens': {
      takes: '?email=',
      // `deviceTokensOf` does not create a missing list as `own` does, so looking leaves the
      // fixture unchanged.
      answer: ({ query, state, accountOf }) => ({
        deviceTokens: deviceTokensOf(state.notifications, accountOf(query.get('email') ?? '').id),
      }),
    },
  },
};
