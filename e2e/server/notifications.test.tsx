// The notifications area against the app's own operations over loopback: every kind a test adds through
// the control is answered as the app asks for it, and the seen marks are kept with the ids they named.
import type * as Operations from '../../src/core/graphql/graphqlOperations';
import { NOTIFICATION_KINDS } from './areas/notifications';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

/**
 * Without a `load` argument `app` holds just the client, the credentials and the operations; these
 * tests render no hooks.
 */
const { server, app, signInAfresh, query, mutate } = setUpLoopbackApp();
const email = DEMO_ACCOUNTS.demo.email;

beforeEach(() => signInAfresh(email));

/**
 * Returns at once and throws when the control refuses the notification, so callers need no `await`
 * and a refusal can be checked with `toThrow`.
 */
const add = (notification: object) =>
  server.control.send<{ notification: { id: string } }>('POST', '/notifications', { email, notification })
    .notification;
const list = async () =>
  (await query<Operations.NotificationListQuery>(app.operations.NotificationListDocument)).notificationsV2!;

test('a notification of each kind comes in on top, the friendship kinds with the other user', async () => {
  // `friendId` goes only with the friendship kinds, because the control refuses it on others, as
  // the table below shows.
  for (const kind of NOTIFICATION_KINDS) {
    add({
      __typename: kind,
      title: `A ${kind}`,
      body: 'Body',
      timestamp: '2025-05-12T08:00:00.000Z',
      ...(kind.startsWith('Friendship') ? { friendId: '503' } : {}),
      ...(kind === 'CustomNotification'
        ? { action: { __typename: 'ActionExternal', url: 'https://varlo.test', webview: true } }
        : {}),
    });
  }
  const answered = await list();

  // Each addition lands on top, so the kinds come back in reverse, followed by the three
  // notifications of the fixtures.
  expect(answered.map((entry) => entry.__typename)).toEqual([
    ...[...NOTIFICATION_KINDS].reverse(),
    'FriendshipRequestNotification',
    'EventSpecificationCreatedNotification',
    'CustomNotification',
  ]);
  // The last kind added is at index 0. Its `seen` and `action` were not sent and come back as
  // false and null, and the friend's names are looked up by the server from id 503.
  expect(answered[0]).toEqual({
    __typename: 'FriendshipRequestNotification',
    id: 'notification-9',
    title: 'A FriendshipRequestNotification',
    body: 'Body',
    seen: false,
    timestamp: '2025-05-12T08:00:00.000Z',
    action: null,
    friend: { __typename: 'OtherUser', id: '503', firstName: 'Kim', lastName: 'Peer' },
  });
  expect(answered[8]).toMatchObject({
    __typename: 'CustomNotification',
    action: { __typename: 'ActionExternal', url: 'https://varlo.test', webview: true },
  });
  // Needs its own check, as `toMatchObject` ignores additional properties.
  expect(answered[8]).not.toHaveProperty('friend');
});

// The third value of each row is a pattern for the error message, so a refusal for some other
// reason does not pass.
test.each([
  ['an unknown kind', { __typename: 'PokeNotification' }, /__typename must be one of/],
  ['a friendship kind without the other user', { __typename: 'FriendshipAcceptNotification' }, /friendId/],
  ['another kind with a user', { __typename: 'CustomNotification', friendId: '503' }, /friendId/],
  ['an unknown user', { __typename: 'FriendshipRequestNotification', friendId: '999' }, /999/],
  ['a time that cannot be read', { __typename: 'CustomNotification', timestamp: 'soon' }, /timestamp/],
  ['a taken id', { __typename: 'CustomNotification', id: '101' }, /taken/],
])('%s is refused and changes nothing', async (_case, notification, error) => {
  // The call is wrapped in a function because it throws synchronously and would otherwise end the
  // test before `expect` sees the error.
  expect(() => add(notification)).toThrow(error);
  expect(await list()).toHaveLength(3);
});

test('each SetNotificationSeen is kept with its ids and outcome; a failed one leaves them unseen', async () => {
  await mutate(app.operations.SetNotificationSeenDocument, { ids: ['101'] });
  // A fault for this one operation lets the others through.
  server.control.fail({ kind: 'status', status: 500, operationName: 'SetNotificationSeen' });
  // Runs while the fault is set, to show that another operation neither fails nor uses it up
  // before the mutation below.
  expect(await list()).toHaveLength(3);
  await expect(mutate(app.operations.SetNotificationSeenDocument, { ids: ['102'] })).rejects.toThrow();

  // The failed request is recorded too, with its ids and status, in order of arrival.
  expect(server.control.send('GET', '/notifications-seen-requests')).toEqual({
    requests: [
      { ids: ['101'], outcome: 200 },
      { ids: ['102'], outcome: 500 },
    ],
  });
  // 101 was marked by the first mutation and 102 stays unseen after the failure. No request named
  // 103, which is already seen in the fixtures.
  expect((await list()).map(({ id, seen }) => [id, seen])).toEqual([
    ['101', true],
    ['102', false],
    ['103', true],
  ]);
});
