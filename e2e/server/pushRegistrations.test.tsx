// The push layer against the contract server over loopback: registrations reach the server for the
// signed-in user, and sign-out removes them there with the departing user's credentials.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { DeviceToken } from './areas/notifications';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

/**
 * The app modules are loaded by `require` inside the callback, so they load when the helper runs
 * it and not while this test's imports are resolved. The `as typeof import(...)` casts keep their
 * types.
 */
const { server, app, signInAs } = setUpLoopbackApp(() => ({
  auth: require('../../src/core/auth') as typeof import('../../src/core/auth'),
  push: require('../../src/navigation/pushNotifications') as typeof import('../../src/navigation/pushNotifications'),
  tokens: require('../../src/navigation/deviceTokens') as typeof import('../../src/navigation/deviceTokens'),
  signOut:
    require('../../src/app/signOutOnUnauthorized') as typeof import('../../src/app/signOutOnUnauthorized'),
  standIn:
    require('../../src/platform/messagingStandIn') as typeof import('../../src/platform/messagingStandIn'),
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
}));

const DEMO = DEMO_ACCOUNTS.demo.email;
/**
 * Both registrations hand back a function that undoes them; `afterAll` runs what is collected
 * here.
 */
const stopOnStop: (() => void)[] = [];

// As start-up registers them.
beforeAll(() => {
  stopOnStop.push(app.signOut.registerSignOutOnUnauthorized());
  // Token deletion hangs on the logout itself, so a sign-out from the user and one caused by a 401
  // both go through it.
  stopOnStop.push(app.auth.registerBeforeLogout(app.push.deleteDeviceToken));
});

afterAll(() => stopOnStop.forEach((stop) => stop()));

beforeEach(async () => {
  server.control.reset();
  await app.client.graphqlClient.clearStore();
  app.standIn.messagingStandIn.reset();
  app.tokens.useDeviceTokensStore.getState().reset();
});

/**
 * Asks through the server's control side, which answers synchronously, so the helper can be called
 * inside `waitFor` without a promise. The address is encoded because a plain `+` in a query string
 * can be read as a space.
 */
const deviceTokens = (email = DEMO) =>
  server.control.send<{ deviceTokens: DeviceToken[] }>(
    'GET',
    `/device-tokens?email=${encodeURIComponent(email)}`,
  ).deviceTokens;
const registeredTokens = (email = DEMO) => deviceTokens(email).map(({ token }) => token);
const storedTokens = () => app.tokens.useDeviceTokensStore.getState().tokens;

function useRefreshOnMount() {
  const { refreshPushNotificationsToken } = app.push.useRefreshPushNotificationsToken();
  // What the refresh function returns becomes the effect's cleanup, and the effect runs again if
  // the hook hands out a new function.
  useEffect(() => refreshPushNotificationsToken(), [refreshPushNotificationsToken]);
}

test("the phone's token is registered for the signed-in user, and a replaced token replaces it there", async () => {
  signInAs(DEMO);
  app.standIn.messagingStandIn.grant();
  app.standIn.messagingStandIn.issueToken('phone-1');
  app.testing.renderDataHook(useRefreshOnMount);

  await waitFor(() => expect(storedTokens()).toEqual(['phone-1']));
  // The server is read without another wait, so this also requires that a token enters the store
  // no earlier than the server has registered it.
  expect(deviceTokens()).toEqual([{ token: 'phone-1', version: expect.any(String), type: 'ANDROID' }]);

  act(() => app.standIn.messagingStandIn.refreshToken('phone-2'));
  await waitFor(() => expect(storedTokens()).toEqual(['phone-2']));
  expect(registeredTokens()).toEqual(['phone-2']);
  // One registration for phone-1 and one for phone-2; a repeated request for an unchanged token
  // would raise the count.
  expect(server.control.records({ operationName: 'AddDeviceToken' })).toHaveLength(2);
});

/** Two registrations on the server and in the store, as earlier runs of the app would have left them. */
function registerTwoTokens() {
  // The server keys registrations by account id, while the helpers above ask by email.
  server.control.state.notifications.deviceTokens[DEMO_ACCOUNTS.demo.id] = [
    { token: 't1', version: '1.0.0', type: 'ANDROID' },
    { token: 't2', version: '1.0.0', type: 'ANDROID' },
  ];
  app.tokens.useDeviceTokensStore.setState({ tokens: ['t1', 't2'] });
  // The phone's current token is t2, which leaves t1 as an older registration that the messaging
  // side no longer holds.
  app.standIn.messagingStandIn.issueToken('t2');
}

test("sign-out removes the user's registrations on the server, sent with the departing user's credentials", async () => {
  const session = signInAs(DEMO);
  registerTwoTokens();

  app.auth.logout();

  // Checked with no wait after `logout()`: the credentials are gone at once, while the deletions
  // may still be on their way. That is why the headers are compared with the saved session below.
  expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(false);
  await waitFor(() => expect(registeredTokens()).toEqual([]));
  const deletions = server.control.records({ operationName: 'DeleteDeviceToken' });
  expect(deletions.map(({ body }) => (body as { variables: { token: string } }).variables.token)).toEqual([
    't1',
    't2',
  ]);
  for (const { headers, outcome } of deletions) {
    expect(headers).toMatchObject({ uid: DEMO, client: session.client, 'access-token': session.accessToken });
    expect(outcome).toBe(200);
  }
  // Both registrations go from the server, but the messaging side deletes just the phone's current
  // token.
  expect(app.standIn.messagingStandIn.deletedTokens()).toEqual(['t2']);
  expect(storedTokens()).toEqual([]);
});

test('a sign-out caused by a 401 sends the deletions once, with the rejected credentials', async () => {
  const session = signInAs(DEMO);
  registerTwoTokens();
  // The server no longer knows the session.
  server.control.state.accounts.list.find(({ email }) => email === DEMO)!.sessions = [];

  // The query serves to draw a 401. Its rejection is expected and swallowed so that the test can
  // go on to the sign-out it sets off.
  await app.client.graphqlClient.query({ query: app.operations.PoliciesDocument }).catch(() => undefined);

  await waitFor(() => expect(server.control.records({ operationName: 'DeleteDeviceToken' })).toHaveLength(2));
  // Let a second sign-out, if there were one, send its requests.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Read again after the pause, because the wait above is already satisfied by the first two
  // requests and would miss later ones.
  const deletions = server.control.records({ operationName: 'DeleteDeviceToken' });
  expect(deletions).toHaveLength(2);
  // The session is gone, so the deletions are answered 401 as well. Those answers must not start
  // another sign-out, and the local token list is emptied even though the server refused.
  expect(deletions.map(({ headers, outcome }) => [headers['access-token'], outcome])).toEqual([
    [session.accessToken, 401],
    [session.accessToken, 401],
  ]);
  expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(false);
  expect(storedTokens()).toEqual([]);
});
