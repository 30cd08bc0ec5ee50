/*
 * Runs the friends hook against a fake GraphQL server and checks both what the hook returns and
 * what the client's cache holds afterwards. A test sets the server's answers by operation name,
 * writes cached answers where it needs them, renders the hook, calls an action and waits before it
 * compares. The cache is the shared state: a mutation's completion step edits it, and the hook's
 * lists and statuses follow from the edited answer. The status lookup is tested on its own first,
 * since search results depend on it.
 */
import { act, waitFor } from '@testing-library/react-native';

import {
  FriendInfoDocument,
  NotificationListDocument,
  type FriendInfoQuery,
} from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import {
  advanceClock,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { FriendStatus, friendStatusLookup } from './friendStatus';
import {
  friend,
  friendInfo,
  ME,
  otherNotification,
  request,
  requestNotification,
} from './testing/friendsFixtures';
import { useFriends } from './useFriends';

const server = installFakeGraphqlServer();

const ada = friend('21', 'Ada', 'Lovelace');
const bob = friend('22', 'Bob', 'Builder');
const cleo = friend('23', 'cleo', 'Patra');
const dan = friend('24', 'Dan', 'Brown');

const cachedInfo = () => graphqlClient.cache.readQuery({ query: FriendInfoDocument });
/**
 * Gives the ids in cached order. Without a cached answer `readQuery` returns null and the optional
 * chain turns that into undefined, so "not cached" reads as undefined here but as null from
 * `cachedInfo`.
 */
const cachedNotifications = () =>
  graphqlClient.cache.readQuery({ query: NotificationListDocument })?.notificationsV2?.map(({ id }) => id);
const writeInfo = (data: FriendInfoQuery) => graphqlClient.writeQuery({ query: FriendInfoDocument, data });
const ids = (list: { id: string }[] | null | undefined) => list?.map(({ id }) => id);

beforeEach(() => server.reset());

describe('friend status', () => {
  // Ada is both a friend and a sender, Bob both a sender and a receiver. Their rows hold only
  // through the order of the lookup's checks: with receivers checked before senders, Bob would
  // come out as `REQUEST_SENT`.
  const info = friendInfo({
    friends: [ada],
    received: [request('r1', ada, ME), request('r2', bob, ME)],
    sent: [request('s1', ME, bob), request('s2', ME, cleo)],
  });
  test.each([
    ['a friend with a pending request is a friend', ada.id, FriendStatus.FRIENDS],
    ['a user who asked and was asked has a request received', bob.id, FriendStatus.REQUEST_RECEIVED],
    ['a user the user asked has a request sent', cleo.id, FriendStatus.REQUEST_SENT],
    ['anybody else is no friend', dan.id, FriendStatus.NOT_FRIENDS],
  ])('%s', (_case, userId, status) => {
    expect(friendStatusLookup(info)(userId)).toBe(status);
  });

  // The hook calls the lookup with undefined data until the first answer arrives, so this must
  // give a status instead of throwing.
  test('before an answer everybody is no friend', () => {
    expect(friendStatusLookup(undefined)(ada.id)).toBe(FriendStatus.NOT_FRIENDS);
  });
});

describe('useFriends', () => {
  test('lists friends by full name, the senders and receivers of requests, and found users with their status', async () => {
    server.answer('FriendInfo', {
      data: friendInfo({ friends: [cleo, bob, ada], received: [request('r1', dan, ME)], sent: [] }),
    });
    // One node is null, which the hook drops: four nodes become three results. The found users
    // keep the server's order (Bob, Dan, cleo), while the friends list is sorted by name.
    server.answer('FriendSearch', { data: { findFriend: { nodes: [bob, null, dan, cleo] } } });
    server.answer('FriendRequest', { data: { requestFriendship: request('s9', ME, cleo) } });
    const { result } = renderDataHook(() => useFriends());
    await waitFor(() => expect(result.current.friends).toHaveLength(3));

    // Code-unit order: capitals first.
    expect(ids(result.current.friends)).toEqual([ada.id, bob.id, cleo.id]);
    expect(result.current.friends[0]).toMatchObject({ ...ada, status: FriendStatus.FRIENDS });
    // The hook hands out the users behind the requests, not the requests themselves, so the id
    // 'r1' appears nowhere in the result.
    expect(result.current.friendRequests).toEqual([{ ...dan, status: FriendStatus.REQUEST_RECEIVED }]);
    expect(result.current.sentFriendRequests).toEqual([]);

    act(() => result.current.searchFriends('a'));
    await waitFor(() => expect(result.current.searchResult).toHaveLength(3));
    expect(server.sentAs('FriendSearch')[0].variables).toEqual({ query: 'a' });
    // The statuses come from joining the search answer with the cached `FriendInfo`: Bob and cleo
    // are in its friends, Dan is the sender of 'r1'.
    expect(result.current.searchResult.map(({ id, status }) => [id, status])).toEqual([
      [bob.id, FriendStatus.FRIENDS],
      [dan.id, FriendStatus.REQUEST_RECEIVED],
      [cleo.id, FriendStatus.FRIENDS],
    ]);
  });

  test("a sent request shows in the found user's status as soon as its answer is written", async () => {
    server.answer('FriendInfo', { data: friendInfo({}) });
    server.answer('FriendSearch', { data: { findFriend: { nodes: [dan] } } });
    server.answer('FriendRequest', { data: { requestFriendship: request('s9', ME, dan) } });
    const { result } = renderDataHook(() => useFriends());
    act(() => result.current.searchFriends('Dan'));
    // Seeing `NOT_FRIENDS` first proves that the later `REQUEST_SENT` is a change made by the
    // action. The optional chain covers the time before the search answer, when the list is empty.
    await waitFor(() => expect(result.current.searchResult[0]?.status).toBe(FriendStatus.NOT_FRIENDS));

    act(() => result.current.sendFriendRequest(dan.id));

    await waitFor(() => expect(result.current.searchResult[0]?.status).toBe(FriendStatus.REQUEST_SENT));
    expect(server.sentAs('FriendRequest')[0].variables).toEqual({ userId: dan.id });
    expect(result.current.sentFriendRequests).toEqual([{ ...dan, status: FriendStatus.REQUEST_SENT }]);
    // Only the fetch of the first showing was sent. The new status comes from the request being
    // written into the cached answer, on which the search result's memo depends.
    expect(server.sentAs('FriendInfo')).toHaveLength(1);
  });

  // The first hook always asks once although an answer is cached. The second adds another request
  // only without the option, hence 2 and 1.
  test.each([
    [false, 2],
    [true, 1],
  ])(
    'with noRefetchOnMount %s a cached answer is asked again on show %s time(s) in all',
    async (noRefetch, count) => {
      // The cached answer has one friend and the server's has two, so waiting for two friends
      // proves that the first hook's fetch has finished. A second hook started earlier could share
      // that request, and the count would be too low.
      writeInfo(friendInfo({ friends: [ada] }));
      server.answer('FriendInfo', { data: friendInfo({ friends: [ada, bob] }) });
      const first = renderDataHook(() => useFriends());
      await waitFor(() => expect(first.result.current.friends).toHaveLength(2));
      const second = renderDataHook(() => useFriends({ noRefetchOnMount: noRefetch }));
      // Gives a fetch by the second hook time to go out; counting at once could miss it.
      await settle();
      expect(second.result.current.friends).toHaveLength(2);
      expect(server.sentAs('FriendInfo')).toHaveLength(count);
    },
  );

  test('a failed fetch keeps the cached answer', async () => {
    writeInfo(friendInfo({ friends: [ada] }));
    // The query fails after Ada was read from the cache, so her staying in the list shows that the
    // error does not clear the data.
    server.answer('FriendInfo', new Error('Network request failed'));
    const { result } = renderDataHook(() => useFriends());
    await settle();
    expect(ids(result.current.friends)).toEqual([ada.id]);
  });
});

describe('polling', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('with poll the answer is fetched again every 2 s, and a user who accepted shows up as a friend', async () => {
    jest.useFakeTimers();
    // One answer for the first fetch and one for each of two polls. The second repeats the first,
    // and in the third Dan has moved from the receivers to the friends.
    const answers = [
      friendInfo({ sent: [request('s1', ME, dan)] }),
      friendInfo({ sent: [request('s1', ME, dan)] }),
      friendInfo({ friends: [dan] }),
    ];
    // Takes the answers in turn but keeps the last one for good, so a further poll still gets a
    // valid answer instead of undefined.
    server.answer('FriendInfo', () => ({ data: answers.length > 1 ? answers.shift()! : answers[0] }));
    // `noRefetchOnMount` does not stop the first fetch here, because nothing is cached that could
    // be shown instead.
    const { result } = renderDataHook(() => useFriends({ poll: true, noRefetchOnMount: true }));
    await settle();
    expect(result.current.sentFriendRequests).toHaveLength(1);

    await advanceClock(2000);
    expect(server.sentAs('FriendInfo')).toHaveLength(2);
    await advanceClock(2000);
    expect(server.sentAs('FriendInfo')).toHaveLength(3);
    // No action ran in this test, so the move from sent request to friend can only come from the
    // polled answer.
    expect(result.current.friends).toEqual([{ ...dan, status: FriendStatus.FRIENDS }]);
    expect(result.current.sentFriendRequests).toEqual([]);
  });
});

describe('cache edits of the friendship actions', () => {
  // cleo has two open requests, which separates accepting from rejecting: accepting removes 'r1'
  // and 'r2' by sender, rejecting removes only 'r1' by request id.
  const cachedBefore = friendInfo({
    friends: [ada, bob],
    received: [request('r1', cleo, ME), request('r2', cleo, ME), request('r3', dan, ME)],
    sent: [request('s1', ME, dan)],
  });
  // cleo's notifications stand first and last, around one of another type and one from Dan.
  // Removing hers must leave exactly 'n2' and 'n3', in that order.
  const notifications = [
    requestNotification('n1', cleo),
    otherNotification('n2'),
    requestNotification('n3', dan),
    requestNotification('n4', cleo),
  ];
  // Both answers have to be cached before an action runs, since the edits skip whatever is not
  // cached.
  const writeCaches = () => {
    writeInfo(cachedBefore);
    graphqlClient.writeQuery({ query: NotificationListDocument, data: { notificationsV2: notifications } });
  };

  type Action =
    | 'sendFriendRequest'
    | 'acceptFriendRequest'
    | 'rejectFriendRequest'
    | 'cancelFriendRequest'
    | 'removeFriend';
  // The columns are the title, the hook's action, the operation it sends, the user id passed in,
  // the mutation's data, the id lists that change, and the notification ids left over.
  test.each<
    [
      string,
      Action,
      string,
      string,
      Record<string, unknown>,
      Partial<Record<keyof FriendInfoQuery, string[]>>,
      string[],
    ]
  >([
    [
      'a sent request is appended to the sent requests',
      'sendFriendRequest',
      'FriendRequest',
      '25',
      { requestFriendship: request('s2', ME, friend('25')) },
      { sentFriendRequests: ['s1', 's2'] },
      ['n1', 'n2', 'n3', 'n4'],
    ],
    [
      'an accepted friend joins the friends and every request and request notification of theirs goes',
      'acceptFriendRequest',
      'FriendAccept',
      cleo.id,
      { acceptFriend: cleo },
      { friendList: [ada.id, bob.id, cleo.id], friendRequests: ['r3'] },
      ['n2', 'n3'],
    ],
    [
      'a rejected request goes by its own id, the notifications by its sender',
      'rejectFriendRequest',
      'FriendReject',
      cleo.id,
      {
        rejectFriend: {
          __typename: 'FriendshipRequest',
          id: 'r1',
          sender: { __typename: 'OtherUser', id: cleo.id },
        },
      },
      { friendRequests: ['r2', 'r3'] },
      ['n2', 'n3'],
    ],
    [
      'a withdrawn request leaves the sent requests',
      'cancelFriendRequest',
      'FriendCancel',
      dan.id,
      { withdrawRequest: { __typename: 'FriendshipRequest', id: 's1' } },
      { sentFriendRequests: [] },
      ['n1', 'n2', 'n3', 'n4'],
    ],
    [
      'a removed friend leaves the friends',
      'removeFriend',
      'FriendRemove',
      ada.id,
      { removeFriend: { __typename: 'OtherUser', id: ada.id } },
      { friendList: [bob.id] },
      ['n1', 'n2', 'n3', 'n4'],
    ],
  ])('%s', async (_case, action, mutation, userId, answer, changed, notificationIds) => {
    writeCaches();
    server.answer(mutation, { data: answer });
    // Without this option the hook would fetch `FriendInfo` when shown, and the count of zero at
    // the end could not hold.
    const { result } = renderDataHook(() => useFriends({ noRefetchOnMount: true }));

    act(() => result.current[action](userId));
    await settle();

    // Comparing the whole list checks that the mutation went out exactly once and with nothing but
    // the user id.
    expect(server.sentAs(mutation).map(({ variables }) => variables)).toEqual([{ userId }]);
    const after = cachedInfo()!;
    // Lists that a row does not name must stay as they were. For the withdrawn request, the
    // friends remain Ada and Bob and the received requests 'r1', 'r2' and 'r3'.
    const expected = {
      friendList: ids(cachedBefore.friendList),
      friendRequests: ids(cachedBefore.friendRequests),
      sentFriendRequests: ids(cachedBefore.sentFriendRequests),
      ...changed,
    };
    expect({
      friendList: ids(after.friendList),
      friendRequests: ids(after.friendRequests),
      sentFriendRequests: ids(after.sentFriendRequests),
    }).toEqual(expected);
    expect(cachedNotifications()).toEqual(notificationIds);
    // No query is asked again after a mutation.
    expect(server.sentAs('FriendInfo')).toHaveLength(0);
  });

  // Both answers repeat something already cached: request 's1', and Ada as a friend. New entries
  // are matched by id, so neither list may grow.
  test.each<[Action, string, Record<string, unknown>]>([
    ['sendFriendRequest', 'FriendRequest', { requestFriendship: request('s1', ME, dan) }],
    ['acceptFriendRequest', 'FriendAccept', { acceptFriend: ada }],
  ])('%s adds nothing that a poll already brought', async (action, mutation, answer) => {
    writeCaches();
    server.answer(mutation, { data: answer });
    const { result } = renderDataHook(() => useFriends({ noRefetchOnMount: true }));

    // The argument does not matter here, as the edits take their ids from the mutation's answer.
    act(() => result.current[action]('x'));
    await settle();

    expect(ids(cachedInfo()!.friendList)).toEqual([ada.id, bob.id]);
    expect(ids(cachedInfo()!.sentFriendRequests)).toEqual(['s1']);
  });

  test.each<[Action, string, Record<string, unknown>]>([
    ['sendFriendRequest', 'FriendRequest', { requestFriendship: request('s2', ME, dan) }],
    ['acceptFriendRequest', 'FriendAccept', { acceptFriend: cleo }],
    [
      'rejectFriendRequest',
      'FriendReject',
      {
        rejectFriend: {
          __typename: 'FriendshipRequest',
          id: 'r1',
          sender: { __typename: 'OtherUser', id: cleo.id },
        },
      },
    ],
  ])('%s leaves answers that are not cached alone', async (action, mutation, answer) => {
    server.answer(mutation, { data: answer });
    // With nothing cached the hook asks for `FriendInfo` even with `noRefetchOnMount`. Letting
    // that fail keeps the cache empty, so an answer found afterwards could only have been put
    // there by the action.
    server.answer('FriendInfo', new Error('Network request failed'));
    const { result } = renderDataHook(() => useFriends({ noRefetchOnMount: true }));

    act(() => result.current[action]('x'));
    await settle();

    // Shows that the mutation did go out, so the empty cache below is not just the result of
    // nothing having happened.
    expect(server.sentAs(mutation)).toHaveLength(1);
    expect(cachedInfo()).toBeNull();
    expect(cachedNotifications()).toBeUndefined();
  });

  // The cache edit hangs on `onCompleted`, which does not run when the mutation fails, and the
  // action catches the rejected promise itself.
  test('a failed mutation changes no cached answer', async () => {
    writeCaches();
    server.answer('FriendRemove', new Error('Network request failed'));
    const { result } = renderDataHook(() => useFriends({ noRefetchOnMount: true }));

    act(() => result.current.removeFriend(ada.id));
    await settle();

    expect(ids(cachedInfo()!.friendList)).toEqual([ada.id, bob.id]);
  });
});
