/*
 * Renders the notification page in a navigation stack over a fake GraphQL server and the real
 * client cache. The tests follow a visit from opening to leaving: what is shown, which ids are
 * sent as seen, and what the cached list says afterwards. A list put in the cache before opening
 * is the first one the visit knows; without it the server's answer is. Deferred answers hold a
 * request open, so that a test can act before the answer comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '../../core/auth';
import { NotificationListDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { DashboardRouteEnum, RootRouteEnum } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { renderStack } from '../../testing/renderStack';
import { pullToRefresh, shownAlert, spyOnAlert } from '../../testing/screenActions';
import { friend, friendInfo, ME, request } from '../../schedule/friends/testing/friendsFixtures';
import { NotificationOverview } from './NotificationOverview';
import { listAnswer, notification, webPageAction } from './testing/notificationsFixtures';

const server = installFakeGraphqlServer();
const charlie = friend('505', 'Charlie', 'Stranger');
const sam = friend('501', 'Sam', 'Fellow');

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  // The page asks for friend requests on opening, so an answer without requests stands ready; a
  // test that needs some sets its own.
  server.answer('FriendInfo', { data: friendInfo({}) });
  server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
});
// Runs after a failed test too, so a faked clock doesn't reach the next one.
afterEach(() => jest.useRealTimers());

const cached = () => graphqlClient.cache.readQuery({ query: NotificationListDocument })?.notificationsV2;
/**
 * Must run before `openList` for the list to count as cached at opening.
 */
const cacheList = (...notifications: Parameters<typeof listAnswer>) =>
  graphqlClient.writeQuery({ query: NotificationListDocument, data: listAnswer(...notifications).data });
/**
 * Writes the cached list as ids with a star on unseen ones: an unseen 9 before a seen 1 reads
 * '9*', '1'.
 */
const seenInCache = () => cached()?.map(({ id, seen }) => `${id}${seen ? '' : '*'}`);
/**
 * One array of ids for each request, so a repeated request shows as a second entry.
 */
const seenRequests = () => server.variablesOf('SetNotificationSeen').map(({ ids }) => ids);

/** The dashboard with the list opened above it, as its bell opens it. */
async function openList() {
  // The overview lies beneath so that going back has a page to return to, and the external link
  // route gives an action somewhere to go.
  const view = renderStack({
    screens: {
      [DashboardRouteEnum.OVERVIEW]: StandInScreen,
      [DashboardRouteEnum.NOTIFICATIONS]: NotificationOverview,
      [RootRouteEnum.EXTERNAL_LINK]: StandInScreen,
    },
    routes: [{ name: DashboardRouteEnum.OVERVIEW }, { name: DashboardRouteEnum.NOTIFICATIONS }],
  });
  await settle();
  return view;
}
/**
 * Going back takes the page off the stack, which ends the visit; settling lets the marks reach the
 * cache.
 */
async function leave(view: Awaited<ReturnType<typeof openList>>) {
  act(() => view.navigation.goBack());
  await settle();
}

/** The list's texts from the top: headings, row titles and the empty line. */
const shownTexts = () =>
  screen
    .getAllByText(/^(New|Earlier|Title .*|You don't have any notifications!)$/)
    .map((node) => node.props.children);

// In the mixed case the server order 1, 2, 3, 4 becomes 2, 3 under the new heading and 1, 4 under
// the earlier one. The null `seen` of 3 counts as unseen.
test.each([
  [
    'only seen ones: the earlier heading and no new one',
    [notification('1', { seen: true })],
    ['Earlier', 'Title 1'],
  ],
  ['only unseen ones: the new heading and no earlier one', [notification('1')], ['New', 'Title 1']],
  [
    'both: the unseen ones first, each part in server order',
    [
      notification('1', { seen: true }),
      notification('2'),
      notification('3', { seen: null }),
      notification('4', { seen: true }),
    ],
    ['New', 'Title 2', 'Title 3', 'Earlier', 'Title 1', 'Title 4'],
  ],
  ['none: only the empty line', [], ["You don't have any notifications!"]],
])('%s', async (_case, list, texts) => {
  server.answer('NotificationList', listAnswer(...list));
  await openList();
  expect(shownTexts()).toEqual(texts);
});

test('each row says how long ago it came; an unreadable time says nothing', async () => {
  // The fixture's timestamp is 10:00 in the same offset, two hours before this clock. `setTimeout`
  // stays real, so code waiting on it still moves on.
  jest.useFakeTimers({ now: new Date('2025-05-12T12:00:00+02:00'), doNotFake: ['setTimeout'] });
  // The text 'soon' cannot be parsed as a date, so only the first row may match the search for
  // hours.
  cacheList(notification('1'), { ...notification('2'), timestamp: 'soon' });
  await openList();
  expect(screen.getAllByText(/hours/).map((node) => node.props.children)).toEqual(['about 2 hours']);
});

test('opening sends the cached unseen ids once; they stay new while shown and are earlier on the next opening', async () => {
  cacheList(notification('1'), notification('2', { seen: true }), notification('3'));
  const view = await openList();
  expect(seenRequests()).toEqual([['1', '3']]);
  expect(shownTexts()).toEqual(['New', 'Title 1', 'Title 3', 'Earlier', 'Title 2']);
  // The cached list was enough for the opening, without a list query.
  expect(server.sentAs('NotificationList')).toEqual([]);

  await leave(view);
  expect(seenInCache()).toEqual(['1', '2', '3']);
  // Unmounting and opening again starts a new visit. Its first list holds nothing unseen, so the
  // number of requests stays at one.
  view.unmount();
  await openList();
  expect(shownTexts()).toEqual(['Earlier', 'Title 1', 'Title 2', 'Title 3']);
  expect(seenRequests()).toHaveLength(1);
});

test('with nothing cached it sends once, when the answer with unseen ones comes', async () => {
  // While the list is held back the visit has no first list, so nothing is decided or sent yet.
  const answer = deferredAnswer();
  server.answer('NotificationList', () => answer.pending);
  await openList();
  expect(seenRequests()).toEqual([]);

  await act(async () => answer.send(listAnswer(notification('5'), notification('6', { seen: true }))));
  await settle();
  expect(seenRequests()).toEqual([['5']]);
});

test('an answer without unseen notifications sends no empty request', async () => {
  server.answer('NotificationList', listAnswer(notification('6', { seen: true })));
  await openList();
  expect(server.sentAs('SetNotificationSeen')).toEqual([]);
});

test('after a failed mark the notifications stay unseen on leaving', async () => {
  // A mark that fails records no ids, which leaves nothing to mark on leaving.
  server.answer('SetNotificationSeen', new Error('Network request failed'));
  cacheList(notification('1'), notification('2'));
  const view = await openList();
  expect(seenRequests()).toEqual([['1', '2']]);

  await leave(view);
  expect(seenInCache()).toEqual(['1*', '2*']);
});

test('a notification that comes by a pull during the visit is neither sent nor marked seen', async () => {
  cacheList(notification('1'));
  // The page opens with the cached list, so this answer is first met at the pull.
  server.answer('NotificationList', listAnswer(notification('9'), notification('1')));
  const view = await openList();

  act(() => pullToRefresh('notification-overview'));
  await settle();
  // Notification 1 has been sent as seen by now but stays under the new heading, because the cache
  // is changed only on leaving.
  expect(shownTexts()).toEqual(['New', 'Title 9', 'Title 1']);

  await leave(view);
  // Notification 9 was not in the first list, so it is missing from the request and keeps its
  // star.
  expect(seenRequests()).toEqual([['1']]);
  expect(seenInCache()).toEqual(['9*', '1']);
});

test('leaving before the server answered marks them once it has', async () => {
  const answer = deferredAnswer();
  server.answer('SetNotificationSeen', () => answer.pending);
  cacheList(notification('1'));
  const view = await openList();

  await leave(view);
  // The user has left, but the server has not recorded the id yet, so the cached list must still
  // call it unseen.
  expect(seenInCache()).toEqual(['1*']);
  await act(async () => answer.send({ data: { setNotificationsSeen: true } }));
  await settle();
  expect(seenInCache()).toEqual(['1']);
});

test('an answer that comes after a sign-out marks nothing in the next user’s list', async () => {
  const answer = deferredAnswer();
  server.answer('SetNotificationSeen', () => answer.pending);
  cacheList(notification('1'));
  const view = await openList();
  await leave(view);

  view.unmount();
  act(() => logout());
  await settle();
  // The next user's list holds the same id, so a late answer matched by id alone would mark it.
  cacheList(notification('1'));
  await act(async () => answer.send({ data: { setNotificationsSeen: true } }));
  await settle();

  expect(seenInCache()).toEqual(['1*']);
});

describe('friend requests in notifications', () => {
  const requestFrom = (id: string, user: typeof charlie, kind = 'FriendshipRequestNotification' as const) =>
    notification(id, { kind, friend: user, title: `Title ${id}` });

  test('a pending request shows its row, an answered one and an accepted friendship do not', async () => {
    // Only Charlie's request is pending. Notification 2 fails on the requester, and notification 3
    // names Charlie but fails on its kind, so one row is left.
    server.answer('FriendInfo', { data: friendInfo({ received: [request('r1', charlie, ME)] }) });
    cacheList(
      requestFrom('1', charlie),
      requestFrom('2', sam),
      notification('3', { kind: 'FriendshipAcceptNotification', friend: charlie }),
    );
    await openList();

    expect(screen.getAllByTestId(/^friend-request-/).map((row) => row.props.testID)).toEqual([
      `friend-request-${charlie.id}`,
    ]);
    expect(server.sentAs('FriendInfo').length).toBeGreaterThan(0);
  });

  test('the requests are asked for once a visit, also when a pull brings new rows', async () => {
    cacheList(requestFrom('1', charlie));
    // The pull brings a request from Sam as a new row, which would add a second `FriendInfo`
    // request if rows asked for themselves.
    server.answer(
      'NotificationList',
      listAnswer(notification('9'), requestFrom('8', sam), requestFrom('1', charlie)),
    );
    await openList();
    expect(server.sentAs('FriendInfo')).toHaveLength(1);

    act(() => pullToRefresh('notification-overview'));
    await settle();
    expect(shownTexts()).toEqual(['New', 'Title 9', 'Title 8', 'Title 1']);
    expect(server.sentAs('FriendInfo')).toHaveLength(1);
  });

  test('accepting inside a notification asks first and takes it out of the list once answered', async () => {
    const alert = spyOnAlert();
    // Holding the answer shows the time between the confirmation and the server's reply, in which
    // the notification must stay in the list.
    const accepted = deferredAnswer();
    server.answer('FriendInfo', { data: friendInfo({ received: [request('r1', charlie, ME)] }) });
    server.answer('FriendAccept', () => accepted.pending);
    cacheList(requestFrom('1', charlie), notification('2', { seen: true }));
    await openList();

    fireEvent.press(screen.getByTestId(`friend-accept-${charlie.id}`));
    const dialog = shownAlert(alert);
    expect(dialog.title).toBe('Accept friend request');
    act(() => dialog.press('Yes'));
    await settle();
    expect(server.variablesOf('FriendAccept')).toEqual([{ userId: charlie.id }]);
    expect(screen.getByText('Title 1')).toBeTruthy();

    await act(async () => accepted.send({ data: { acceptFriend: charlie } }));
    await settle();
    expect(screen.queryByText('Title 1')).toBeNull();
    // The notification is gone from the cached list too, not just from the screen, and the
    // unrelated one remains.
    expect(cached()?.map(({ id }) => id)).toEqual(['2']);
    alert.mockRestore();
  });
});

test('a tap runs the action of the notification; one without an action does nothing', async () => {
  cacheList(
    notification('1', { action: webPageAction('https://varlo.test/news') }),
    notification('2', { seen: true }),
  );
  const view = await openList();

  // The row without an action is pressed first, since pressing the other one leaves this page.
  fireEvent.press(screen.getByTestId('notification-2'));
  await settle();
  expect(view.currentRoute()?.name).toBe(DashboardRouteEnum.NOTIFICATIONS);

  fireEvent.press(screen.getByTestId('notification-1'));
  await settle();
  expect(view.currentRoute()).toMatchObject({
    name: RootRouteEnum.EXTERNAL_LINK,
    params: { url: 'https://varlo.test/news', canReload: true },
  });
});
