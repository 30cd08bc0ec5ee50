/*
 * Runs the notifications hook and the cached-list update against a fake GraphQL server, through
 * the app's own client and cache. A hook test sets its answers by operation name, renders, and
 * waits until loading is false before it judges the two parts. Telling the server and changing the
 * cache are separate steps, so they are tested apart: the first must leave the cached list alone,
 * the second must send no request.
 */
import { act, waitFor } from '@testing-library/react-native';

import { NotificationListDocument, type NotificationListQuery } from './graphql/graphqlOperations';
import { graphqlClient } from './graphqlClient';
import { useNotifications } from './notifications';
import { updateLocalNotificationsSeen } from './notificationsCache';
import { installFakeGraphqlServer, renderDataHook } from './testing/fakeGraphqlServer';

// Jest fails the running test on an unhandled rejection, so the failure case below also proves that
// a failed mutation's promise is handled.
const server = installFakeGraphqlServer();

/**
 * The list may be null in the schema's type, so that is stripped before taking the type of one
 * entry.
 */
type Entry = NonNullable<NotificationListQuery['notificationsV2']>[number];

const notification = (id: string, seen: boolean | null): Entry => ({
  __typename: 'CustomNotification',
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  seen,
  timestamp: '2024-03-01T10:00:00+01:00',
  action: null,
});

/**
 * The spread comes first so that the `__typename` after it replaces 'CustomNotification'.
 */
const friendRequest = (id: string, seen: boolean | null): Entry => ({
  ...notification(id, seen),
  __typename: 'FriendshipRequestNotification',
  friend: { __typename: 'OtherUser', id: '7', firstName: 'Grace', lastName: 'Hopper' },
});

// Server order: mixed seen states, so the split must keep the order within each part.
const LIST: Entry[] = [
  notification('1', false),
  notification('2', true),
  friendRequest('3', null),
  notification('4', true),
  notification('5', false),
];

const listAnswer = (list: Entry[] = LIST) => ({ data: { notificationsV2: list } });
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
/**
 * readQuery gives null when the list is not cached, which the optional chaining turns into
 * undefined.
 */
const cachedList = () => graphqlClient.cache.readQuery({ query: NotificationListDocument })?.notificationsV2;

beforeEach(() => server.reset());

describe('useNotifications', () => {
  test('splits by seen state in the server order; seen null or false is unseen', async () => {
    server.answer('NotificationList', listAnswer());
    const { result } = renderDataHook(useNotifications);
    // The first render comes before the answer: both parts are empty, and `answered` tells this
    // apart from a list that is really empty.
    expect(result.current).toMatchObject({
      seenNotifications: [],
      unseenNotifications: [],
      answered: false,
      loading: true,
    });

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.answered).toBe(true);

    expect(ids(result.current.seenNotifications)).toEqual(['2', '4']);
    expect(ids(result.current.unseenNotifications)).toEqual(['1', '3', '5']);
    // Index 1 is entry '3', whose seen state is null; its friend must survive the split.
    expect(result.current.unseenNotifications[1]).toMatchObject({
      __typename: 'FriendshipRequestNotification',
      friend: { firstName: 'Grace' },
    });
  });

  // The last column is what the promise resolves to. The failing request also gives false instead
  // of a rejection.
  test.each([
    ['the server records them', { data: { setNotificationsSeen: true } }, true],
    ['the server says it did not', { data: { setNotificationsSeen: false } }, false],
    ['the request fails', new Error('Network request failed'), false],
  ])(
    'marking seen sends the given ids and resolves whether %s; the cache is not changed',
    async (_case, answer, recorded) => {
      server.answer('NotificationList', listAnswer());
      server.answer('SetNotificationSeen', answer);
      const { result } = renderDataHook(useNotifications);
      await waitFor(() => expect(result.current.loading).toBe(false));

      let outcome: boolean | undefined;
      await act(async () => {
        // The outcome is kept in an outer variable so that it can be checked after `act` has
        // flushed the state updates of the mutation.
        outcome = await result.current.setNotificationsSeen(['1', '5']);
      });

      expect(outcome).toBe(recorded);
      // One element means one request, with the ids in the order given.
      expect(server.variablesOf('SetNotificationSeen')).toEqual([{ ids: ['1', '5'] }]);
      // Holds for the recorded case too: 1 and 5 stay unseen until updateLocalNotificationsSeen is
      // called.
      expect(ids(result.current.unseenNotifications)).toEqual(['1', '3', '5']);
    },
  );

  test('a failed list leaves both parts empty', async () => {
    server.answer('NotificationList', new Error('failed'));
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ seenNotifications: [], unseenNotifications: [], answered: false });
  });

  test('refetch asks the server again', async () => {
    const answers = [listAnswer(), listAnswer([notification('9', null)])];
    // The function gives each request the next list: the first goes to the initial query, the
    // second to the refetch.
    server.answer('NotificationList', () => answers.shift()!);
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(async () => {
      await result.current.refetch();
    });

    // The new list replaces the old one instead of being merged with it.
    expect(ids(result.current.unseenNotifications)).toEqual(['9']);
    expect(result.current.seenNotifications).toEqual([]);
  });
});

describe('updateLocalNotificationsSeen', () => {
  test('marks the given notifications seen for every reader of the cached list', async () => {
    server.answer('NotificationList', listAnswer());
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => updateLocalNotificationsSeen(['3', '5']));

    // Entries 3 and 5 move over at their place in the server's order, so 3 lands between 2 and 4
    // rather than at the end.
    await waitFor(() => expect(ids(result.current.seenNotifications)).toEqual(['2', '3', '4', '5']));
    expect(ids(result.current.unseenNotifications)).toEqual(['1']);
    // Comparing the whole entry shows that only `seen` changed, here from null to true.
    expect(cachedList()?.[2]).toEqual(friendRequest('3', true));
    // Still the single initial request: the hook was updated from the cache.
    expect(server.sentAs('NotificationList')).toHaveLength(1);
  });

  test('ids that are not in the cached list change nothing', async () => {
    graphqlClient.writeQuery({ query: NotificationListDocument, data: listAnswer().data });
    const before = cachedList();

    // '99' is unknown and '2' is already seen, so neither gives a reason to write.
    updateLocalNotificationsSeen(['99', '2']);

    // Identity is compared, not content: readers of the list get the same object and have nothing
    // new to draw.
    expect(cachedList()).toBe(before);
  });

  test('without a cached list nothing is written', () => {
    updateLocalNotificationsSeen(['1']);
    expect(cachedList()).toBeUndefined();
    // Not even an empty list may be stored, since the hook would then count as answered.
    expect(graphqlClient.cache.extract()).toEqual({});
  });
});
