import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { NotificationListDocument, type NotificationListQuery } from './graphql/graphqlOperations';
import { graphqlClient } from './graphqlClient';
import { useNotifications } from './notifications';
import { updateLocalNotificationsSeen } from './notificationsCache';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from './testing/fakeGraphqlServer';

// Jest fails the running test on an unhandled rejection, so the failure case below also proves that
// a failed mutation's promise is handled.
const server = installFakeGraphqlServer();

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
const cachedList = () => graphqlClient.cache.readQuery({ query: NotificationListDocument })?.notificationsV2;

beforeEach(() => server.reset());

describe('useNotifications', () => {
  test('splits by seen state in the server order; seen null or false is unseen', async () => {
    server.answer('NotificationList', listAnswer());
    const { result } = renderDataHook(useNotifications);
    expect(result.current).toMatchObject({ seenNotifications: [], unseenNotifications: [], loading: true });

    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(ids(result.current.seenNotifications)).toEqual(['2', '4']);
    expect(ids(result.current.unseenNotifications)).toEqual(['1', '3', '5']);
    expect(result.current.unseenNotifications[1]).toMatchObject({
      __typename: 'FriendshipRequestNotification',
      friend: { firstName: 'Grace' },
    });
  });

  test('marking seen sends the unseen ids and changes nothing in the cache', async () => {
    server.answer('NotificationList', listAnswer());
    server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => result.current.setNotificationsSeen());
    await settle();

    expect(server.variablesOf('SetNotificationSeen')).toEqual([{ ids: ['1', '3', '5'] }]);
    expect(ids(result.current.unseenNotifications)).toEqual(['1', '3', '5']);
  });

  test('a screen that marks on showing sends once, with the ids it shows', async () => {
    graphqlClient.writeQuery({ query: NotificationListDocument, data: listAnswer().data });
    server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
    const { rerender } = renderDataHook(() => {
      const notifications = useNotifications();
      const { setNotificationsSeen } = notifications;
      useEffect(() => setNotificationsSeen(), [setNotificationsSeen]);
      return notifications;
    });
    await settle();
    act(() => updateLocalNotificationsSeen(['1']));
    await settle();
    rerender({});
    await settle();

    expect(server.variablesOf('SetNotificationSeen')).toEqual([{ ids: ['1', '3', '5'] }]);
  });

  test('before the list has loaded, marking seen sends an empty list, and the action outlives the load', async () => {
    const answer = deferredAnswer();
    server.answer('NotificationList', () => answer.pending);
    server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
    const { result } = renderDataHook(useNotifications);
    const { setNotificationsSeen } = result.current;

    act(() => setNotificationsSeen());
    await act(async () => answer.send(listAnswer()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.setNotificationsSeen).toBe(setNotificationsSeen);
    act(() => setNotificationsSeen());
    await settle();

    expect(server.variablesOf('SetNotificationSeen')).toEqual([{ ids: [] }, { ids: ['1', '3', '5'] }]);
  });

  test('a failed marking is swallowed and leaves the list unseen', async () => {
    server.answer('NotificationList', listAnswer());
    server.answer('SetNotificationSeen', new Error('Network request failed'));
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => result.current.setNotificationsSeen());
    await settle();

    expect(server.sentAs('SetNotificationSeen')).toHaveLength(1);
    expect(ids(result.current.unseenNotifications)).toEqual(['1', '3', '5']);
  });

  test('a failed list leaves both parts empty', async () => {
    server.answer('NotificationList', new Error('failed'));
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ seenNotifications: [], unseenNotifications: [] });
  });

  test('refetch asks the server again', async () => {
    const answers = [listAnswer(), listAnswer([notification('9', null)])];
    server.answer('NotificationList', () => answers.shift()!);
    const { result } = renderDataHook(useNotifications);
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(async () => {
      await result.current.refetch();
    });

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

    await waitFor(() => expect(ids(result.current.seenNotifications)).toEqual(['2', '3', '4', '5']));
    expect(ids(result.current.unseenNotifications)).toEqual(['1']);
    expect(cachedList()?.[2]).toEqual(friendRequest('3', true));
    expect(server.sentAs('NotificationList')).toHaveLength(1);
  });

  test('ids that are not in the cached list change nothing', async () => {
    graphqlClient.writeQuery({ query: NotificationListDocument, data: listAnswer().data });
    const before = cachedList();

    updateLocalNotificationsSeen(['99', '2']);

    expect(cachedList()).toBe(before);
  });

  test('without a cached list nothing is written', () => {
    updateLocalNotificationsSeen(['1']);
    expect(cachedList()).toBeUndefined();
    expect(graphqlClient.cache.extract()).toEqual({});
  });
});
