// The developer settings against the contract server over loopback: the modes as the server receives
// them, and the token sign-in's hand-over from one session to the next.
import { DEMO_ACCOUNTS } from './state';
import { setUpLoopbackApp } from './loopbackApp';

/**
 * The modules are required inside the callback, so this file loads them only when the helper calls
 * it; the `typeof import` casts give them their types without loading anything.
 */
const { server, app, signInAs, query } = setUpLoopbackApp(() => ({
  auth: require('../../src/core/auth') as typeof import('../../src/core/auth'),
  devSettings: require('../../src/core/devSettings') as typeof import('../../src/core/devSettings'),
  push: require('../../src/navigation/pushNotifications') as typeof import('../../src/navigation/pushNotifications'),
  tokens: require('../../src/navigation/deviceTokens') as typeof import('../../src/navigation/deviceTokens'),
  standIn:
    require('../../src/platform/messagingStandIn') as typeof import('../../src/platform/messagingStandIn'),
  tokenSignIn:
    require('../../src/settings/developer/tokenSignIn') as typeof import('../../src/settings/developer/tokenSignIn'),
}));

const ADMIN = DEMO_ACCOUNTS.admin;
const DEMO = DEMO_ACCOUNTS.demo;

/**
 * Starts as a no-op, so that afterAll can call it even when beforeAll failed before the
 * assignment.
 */
let stopTokenDeletion: () => void = () => undefined;
beforeAll(() => {
  // As the entry point registers it.
  stopTokenDeletion = app.auth.registerBeforeLogout(app.push.deleteDeviceToken);
});
afterAll(() => stopTokenDeletion());

beforeEach(async () => {
  server.control.reset();
  app.auth.logout();
  await app.client.graphqlClient.clearStore();
  app.standIn.messagingStandIn.reset();
  app.devSettings.useDevSettingsStore.setState({ varloModes: [] });
});

const policies = () => query(app.operations.PoliciesDocument);

test('the server receives the modes joined by ";", without a stored entry that is no mode', async () => {
  signInAs(DEMO.email);
  const store = app.devSettings.useDevSettingsStore;
  await policies();
  store.getState().addMode('test');
  store.getState().addMode('beta-ui');
  await policies();
  // setState writes past addMode, which puts entries into the store that are no modes: one with a
  // control character and one outside ASCII. Only "test" may reach the header.
  store.setState({ varloModes: ['test', 'bad\u0007', 'é'] });
  await policies();

  // Node gives header names in lower case, and the records keep the order of arrival, so the three
  // values belong to the three policies() calls in turn.
  const modes = server.control.records({ operationName: 'Policies' }).map((r) => r.headers['x-varlo-mode']);
  expect(modes).toEqual(['', 'test;beta-ui', 'test']);
});

test("token sign-in: the old session's registrations are withdrawn with its own credentials, all else goes with the new", async () => {
  const adminSession = signInAs(ADMIN.email);
  // The same token is put on the server and in the app's own store, so the sign-in below finds a
  // registration to withdraw. Read `state` through the control each time, because a reset replaces
  // the whole object.
  server.control.state.notifications.deviceTokens[ADMIN.id] = [
    { token: 'phone-1', version: '1.0.0', type: 'ANDROID' },
  ];
  app.tokens.useDeviceTokensStore.setState({ tokens: ['phone-1'] });
  // Made through the control, so no sign-in request lands in the records compared below.
  const demoSession = server.control.createSession(DEMO.email);

  // The spaces and line breaks around the values stand for pasted text; the records below must
  // show the credentials without them.
  await app.tokenSignIn.signInWithToken({
    accessToken: ` ${demoSession.accessToken} `,
    client: `${demoSession.client}\n`,
    uid: `  ${demoSession.uid}\n`,
  });
  const answer = await query<{ user: { email: string } }>(app.operations.PersonalInformationDocument);

  expect(answer.user.email).toBe(DEMO.email);
  const sent = server.control.records({ path: '/graphql' }).map(({ operationName, headers, outcome }) => ({
    operationName,
    uid: headers.uid,
    client: headers.client,
    accessToken: headers['access-token'],
    outcome,
  }));
  const { uid, client, accessToken } = adminSession;
  // The exact list fixes both number and order: the deletion comes first with the old credentials,
  // then the query with the new ones. A further GraphQL request, or a deletion sent after the
  // switch, fails here.
  expect(sent).toEqual([
    { operationName: 'DeleteDeviceToken', uid, client, accessToken, outcome: 200 },
    {
      operationName: 'PersonalInformation',
      uid: DEMO.email,
      client: demoSession.client,
      accessToken: demoSession.accessToken,
      outcome: 200,
    },
  ]);
  // Either an emptied list or a removed entry counts as withdrawn.
  expect(server.control.state.notifications.deviceTokens[ADMIN.id] ?? []).toEqual([]);
});
