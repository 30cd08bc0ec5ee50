import fs from 'fs';
import path from 'path';
import React from 'react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { buildSchema, isAbstractType, Kind, parse, print, visit, type ASTNode } from 'graphql';
import { Observable } from 'rxjs';

import {
  DeviceTypeEnum,
  useAddDeviceTokenMutation,
  useModulesQuery,
  useNotificationListQuery,
} from './graphqlOperations';

const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
const possibleTypes = Object.fromEntries(
  Object.values(schema.getTypeMap())
    .filter(isAbstractType)
    .map((type) => [type.name, schema.getPossibleTypes(type).map((member) => member.name)]),
);

type Sent = { operationName: string; variables: Record<string, unknown>; query: string };

// A link that records each request and answers it with the next queued reply, when released.
function makeClient() {
  const sent: Sent[] = [];
  const replies: Record<string, unknown>[] = [];
  let release: Promise<void> = Promise.resolve();
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          query: print(operation.query),
        });
        const data = replies.shift();
        release.then(() => {
          observer.next({ data });
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes }) });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return {
    sent,
    wrapper,
    reply: (data: Record<string, unknown>) => replies.push(data),
    hold: () => {
      let open = () => {};
      release = new Promise((resolve) => (open = resolve));
      return open;
    },
  };
}

const action = { __typename: 'ActionInternal', type: 'INTERNAL', module: 'FRIENDS', contentId: null };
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
    const { sent, wrapper, reply } = makeClient();
    reply({ notificationsV2: notifications });

    const { result } = renderHook(() => useNotificationListQuery(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Every selection below the root asks __typename once, also where the fragment already did.
    const counts: number[] = [];
    visit(parse(sent[0].query), {
      SelectionSet: (set, _key, parent) => {
        if ((parent as ASTNode).kind === Kind.OPERATION_DEFINITION) return;
        counts.push(
          set.selections.filter((s) => s.kind === Kind.FIELD && s.name.value === '__typename').length,
        );
      },
    });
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
    const { sent, wrapper, reply } = makeClient();
    const modules = Object.fromEntries(
      ['Dashboard', 'Events', 'Friends', 'Library', 'News', 'Restaurant', 'Schedule'].map((name, i) => [
        `module${name}`,
        { __typename: 'ModuleSetting', enabled: true, ranking: i + 1 },
      ]),
    );
    reply({ user: { __typename: 'User', id: 'u1', moduleVarlo: { __typename: 'ModuleVarlo', ...modules } } });

    const first = renderHook(() => useModulesQuery(), { wrapper });
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    const second = renderHook(() => useModulesQuery(), { wrapper });

    expect(second.result.current.data?.user?.moduleVarlo?.moduleDashboard?.ranking).toBe(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ operationName: 'Modules', variables: {} });
  });
});

describe('mutation data functions', () => {
  const input = { token: 't1', version: '1.0.0', type: DeviceTypeEnum.Android };

  test('a completion passed with the call replaces the one the function was made with', async () => {
    const { wrapper, reply } = makeClient();
    const madeWith = jest.fn();
    const passedWithCall = jest.fn();
    const { result } = renderHook(() => useAddDeviceTokenMutation({ onCompleted: madeWith }), { wrapper });

    reply({ addDeviceToken: true });
    await act(() => result.current[0]({ variables: { input }, onCompleted: passedWithCall }));
    expect(passedWithCall).toHaveBeenCalledWith({ addDeviceToken: true }, expect.anything());
    expect(madeWith).not.toHaveBeenCalled();

    reply({ addDeviceToken: true });
    await act(() => result.current[0]({ variables: { input } }));
    expect(madeWith).toHaveBeenCalledTimes(1);
    expect(passedWithCall).toHaveBeenCalledTimes(1);
  });

  test('the completion still runs when the answer arrives after the screen has gone', async () => {
    const { wrapper, reply, hold, sent } = makeClient();
    const completed = jest.fn();
    const { result, unmount } = renderHook(() => useAddDeviceTokenMutation({ onCompleted: completed }), {
      wrapper,
    });

    const open = hold();
    reply({ addDeviceToken: true });
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current[0]({ variables: { input } });
    });
    unmount();
    open();
    await pending;

    expect(sent[0]).toMatchObject({ operationName: 'AddDeviceToken', variables: { input } });
    expect(completed).toHaveBeenCalledWith({ addDeviceToken: true }, expect.anything());
  });
});
