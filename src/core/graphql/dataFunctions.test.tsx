/*
 * Runs the query and mutation hooks of graphqlOperations in rendered components against a fake
 * GraphQL server. A test queues an answer under the operation's name, renders a hook, waits for it
 * to settle, then compares the hook's result with what the server recorded in `sent`. The tests
 * share that one server and read `sent` from index 0, so they rely on the reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Kind, visit, type ASTNode } from 'graphql';

import { deferredAnswer, installFakeGraphqlServer, renderDataHook } from '../testing/fakeGraphqlServer';
import {
  DeviceTypeEnum,
  useAddDeviceTokenMutation,
  useModulesQuery,
  useNotificationListQuery,
} from './graphqlOperations';

const server = installFakeGraphqlServer();

beforeEach(() => server.reset());

const action = { __typename: 'ActionInternal', type: 'INTERNAL', module: 'FRIENDS', contentId: null };
/**
 * One record has an action and a friend, the other a null action and no friend, so a single answer
 * covers two concrete kinds of the same list.
 */
const notifications = [
  {
    __typename: 'FriendshipRequestNotification',
    id: 'n1',
    title: 'Friend request',
    body: 'Ann wants to be your friend',
    seen: false,
    timestamp: '2024-05-01T10:00:00Z',
    action,
    friend: { __typename: 'OtherUser', firstName: 'Ann', lastName: 'Smit', id: 'u7' },
  },
  {
    __typename: 'CustomNotification',
    id: 'n2',
    title: 'Welcome',
    body: 'Hello',
    seen: true,
    timestamp: '2024-05-02T10:00:00Z',
    action: null,
  },
];

describe('query data functions', () => {
  test('the request asks __typename in every selection and the answer carries the concrete kinds', async () => {
    server.answer('NotificationList', { data: { notificationsV2: notifications } });

    const { result } = renderDataHook(() => useNotificationListQuery());
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Every selection below the root asks __typename once, also where the fragment already did.
    const counts: number[] = [];
    // The query is inspected as the server received it, not as the document constant holds it, so
    // fields added on the way out are counted too.
    visit(server.sent[0].query, {
      SelectionSet: (set, _key, parent) => {
        // The root selection is the one whose parent is the operation itself; it is left out
        // because __typename is not expected there.
        if ((parent as ASTNode).kind === Kind.OPERATION_DEFINITION) return;
        counts.push(
          set.selections.filter((s) => s.kind === Kind.FIELD && s.name.value === '__typename').length,
        );
      },
    });
    // `every` is true for an empty list, so without this check a visit that found no selections
    // would pass.
    expect(counts.length).toBeGreaterThan(5);
    expect(counts.every((count) => count === 1)).toBe(true);

    const [request, custom] = result.current.data!.notificationsV2!;
    expect(request).toMatchObject({
      __typename: 'FriendshipRequestNotification',
      friend: { __typename: 'OtherUser', id: 'u7' },
      action: { __typename: 'ActionInternal', module: 'FRIENDS' },
    });
    expect(custom.__typename).toBe('CustomNotification');
    expect(custom).not.toHaveProperty('friend');
  });

  test('called without options it sends no variables and later answers from the cache', async () => {
    // Rankings follow the array index plus one: Dashboard has index 0 and gets ranking 1, the
    // value checked below.
    const modules = Object.fromEntries(
      ['Dashboard', 'Events', 'Friends', 'Library', 'News', 'Restaurant', 'Schedule'].map((name, i) => [
        `module${name}`,
        { __typename: 'ModuleSetting', enabled: true, ranking: i + 1 },
      ]),
    );
    server.answer('Modules', {
      data: {
        user: { __typename: 'User', id: 'u1', moduleVarlo: { __typename: 'ModuleVarlo', ...modules } },
      },
    });

    const first = renderDataHook(() => useModulesQuery());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    // There is no wait after this render: the data must be there at once, and `sent` must still
    // hold one request.
    const second = renderDataHook(() => useModulesQuery());

    expect(second.result.current.data?.user?.moduleVarlo?.moduleDashboard?.ranking).toBe(1);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ operationName: 'Modules', variables: {} });
  });
});

describe('mutation data functions', () => {
  const input = { token: 't1', version: '1.0.0', type: DeviceTypeEnum.Android };

  test('a completion passed with the call replaces the one the function was made with', async () => {
    server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
    const madeWith = jest.fn();
    const passedWithCall = jest.fn();
    const { result } = renderDataHook(() => useAddDeviceTokenMutation({ onCompleted: madeWith }));

    await act(() => result.current[0]({ variables: { input }, onCompleted: passedWithCall }));
    expect(passedWithCall).toHaveBeenCalledWith({ addDeviceToken: true }, expect.anything());
    expect(madeWith).not.toHaveBeenCalled();

    // The second call passes no completion and falls back to the one given to the hook. The other
    // mock's count staying at 1 shows that a completion passed with a call does not outlast that
    // call.
    await act(() => result.current[0]({ variables: { input } }));
    expect(madeWith).toHaveBeenCalledTimes(1);
    expect(passedWithCall).toHaveBeenCalledTimes(1);
  });

  test('the completion still runs when the answer arrives after the screen has gone', async () => {
    const answer = deferredAnswer();
    // The answer is a promise that stays open until `answer.send`, which lets the test unmount the
    // component while the request is under way.
    server.answer('AddDeviceToken', () => answer.pending);
    const completed = jest.fn();
    const { result, unmount } = renderDataHook(() => useAddDeviceTokenMutation({ onCompleted: completed }));

    let pending!: Promise<unknown>;
    // The callback has a block body and returns nothing, so `act` does not wait for the mutation,
    // which cannot finish before the answer is sent.
    act(() => {
      pending = result.current[0]({ variables: { input } });
    });
    // Unmounting has to come before the answer is sent; the other way round the test would show an
    // ordinary completion.
    unmount();
    answer.send({ data: { addDeviceToken: true } });
    await pending;

    expect(server.sent[0]).toMatchObject({ operationName: 'AddDeviceToken', variables: { input } });
    expect(completed).toHaveBeenCalledWith({ addDeviceToken: true }, expect.anything());
  });
});
