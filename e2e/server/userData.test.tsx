// The user data functions against the contract server over loopback: what they send is what the
// server takes, and what it answers shows through the app's cache.
import { act, waitFor } from '@testing-library/react-native';

import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

/**
 * Runs the app's user data hooks against the loopback server and checks both ends: the request the
 * server recorded and the value the hook shows afterwards. A test signs in, renders one hook,
 * waits for its first answer, changes something through the hook and waits for the result to
 * follow. The server's fixtures and the Apollo cache are shared between tests, so both are cleared
 * before each one.
 */
const { server, app, signInAs } = setUpLoopbackApp(() => ({
  notifications: require('../../src/core/notifications') as typeof import('../../src/core/notifications'),
  settings: require('../../src/core/useSettings') as typeof import('../../src/core/useSettings'),
  userProfile: require('../../src/core/userProfile') as typeof import('../../src/core/userProfile'),
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
}));

beforeEach(async () => {
  server.control.reset();
  // Without this, answers cached by an earlier test could satisfy a hook and no request would be
  // recorded.
  await app.client.graphqlClient.clearStore();
});

/**
 * The comma in the type parameter list keeps the parser from reading it as a JSX tag in a tsx
 * file.
 */
const render = <T,>(hook: () => T) => app.testing.renderDataHook(hook);

test('accepting a policy fetches the policies again and shows the new flag', async () => {
  signInAs(DEMO_ACCOUNTS.fresh.email);
  const { result } = render(() => app.userProfile.usePolicies());
  await waitFor(() => expect(result.current.acceptedTermsPolicy).toBe(false));

  act(() => result.current.acceptPolicy(app.operations.PolicyEnum.TermsAndConditions));

  await waitFor(() => expect(result.current.acceptedTermsPolicy).toBe(true));
  expect(result.current.acceptedPrivacyPolicy).toBe(false);
  // One request for the first render and one after the acceptance: the new flag comes from the
  // server.
  expect(server.control.records({ operationName: 'Policies' })).toHaveLength(2);
});

test('a changed setting is stored by the server and shown from the cached user info', async () => {
  signInAs(DEMO_ACCOUNTS.demo.email);
  // Fills the cache first, so the hook finds its settings there; the zero UserSettings requests at
  // the end depend on it.
  await app.client.graphqlClient.query({ query: app.operations.AllUserInfoDocument });
  const { result } = render(() => app.settings.useSettings());
  await waitFor(() => expect(result.current.veggie).toBe(false));
  expect(result.current.filledInQuestionnaire).toBe(true);

  act(() => {
    result.current.setSetting('veggie', true);
  });

  await waitFor(() => expect(result.current.veggie).toBe(true));
  const [sent] = server.control.records({ operationName: 'SetUserSettings' });
  expect(sent.body).toMatchObject({ variables: { settings: { veggie: true } } });
  // Answered from the cache: no second settings request.
  expect(server.control.records({ operationName: 'UserSettings' })).toHaveLength(0);
});

test('marking notifications seen sends the unseen ids, which the server then answers as seen', async () => {
  signInAs(DEMO_ACCOUNTS.demo.email);
  const { result } = render(() => app.notifications.useNotifications());
  await waitFor(() => expect(result.current.unseenNotifications.length).toBeGreaterThan(0));
  // Copied before the call, because the hook's unseen list is expected to be empty at the end.
  const unseenIds = result.current.unseenNotifications.map((notification) => notification.id);

  let recorded: boolean | undefined;
  await act(async () => {
    recorded = await result.current.setNotificationsSeen(unseenIds);
  });
  expect(recorded).toBe(true);
  expect(server.control.records({ operationName: 'SetNotificationSeen' })[0].body).toMatchObject({
    variables: { ids: unseenIds },
  });

  // Asks the server again, so the empty list below reflects what it stored.
  await act(async () => {
    await result.current.refetch();
  });
  await waitFor(() => expect(result.current.unseenNotifications).toEqual([]));
});

test('an e-mail change moves the uid along, and the server keeps accepting the session', async () => {
  signInAs(DEMO_ACCOUNTS.demo.email);
  const { result } = render(() => app.userProfile.usePersonalInformation());
  await waitFor(() => expect(result.current.email).toBe(DEMO_ACCOUNTS.demo.email));
  const before = app.credentials.useCredentialStore.getState();

  act(() => {
    result.current.setPersonalInformation({
      firstName: 'Demi',
      lastName: 'Student',
      email: 'demi@varlo.test',
    });
  });

  await waitFor(() => expect(app.credentials.useCredentialStore.getState().uid).toBe('demi@varlo.test'));
  const after = app.credentials.useCredentialStore.getState();
  // Only the uid follows the new address; client and token must stay, or the session would be a
  // different one.
  expect([after.client, after.accessToken]).toEqual([before.client, before.accessToken]);
  expect(result.current.email).toBe('demi@varlo.test');
  // network-only bypasses the cache, so this succeeds only if the server accepts the changed
  // credentials.
  await expect(
    app.client.graphqlClient.query({ query: app.operations.PoliciesDocument, fetchPolicy: 'network-only' }),
  ).resolves.toMatchObject({ data: { user: { id: DEMO_ACCOUNTS.demo.id } } });
});
