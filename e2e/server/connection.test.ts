// The app's own connection modules (GraphQL client, REST requests, sign-in and sign-out) against the
// contract server over loopback.
import { act, renderHook } from '@testing-library/react-native';

import { startAppServers, type AppServers } from './appServers';
import type { ContractServer } from './contractServer';
import { DEMO_ACCOUNTS } from './state';

/**
 * Types only: `typeof import(...)` is erased at compile time, so naming the modules here loads
 * none of them. `beforeAll` requires them once both servers are up.
 */
type App = {
  auth: typeof import('../../src/core/auth');
  cachePersistor: typeof import('../../src/core/cachePersistor');
  config: typeof import('../../src/core/config');
  credentials: typeof import('../../src/core/credentials');
  devSettings: typeof import('../../src/core/devSettings');
  client: typeof import('../../src/core/graphqlClient');
  operations: typeof import('../../src/core/graphql/graphqlOperations');
  i18n: typeof import('../../src/core/i18n');
  keyValueStorage: typeof import('../../src/core/keyValueStorage');
  rest: typeof import('../../src/core/rest');
  analytics: typeof import('../../src/core/resourceAnalytics');
  snackbar: typeof import('../../src/core/snackbar');
  switchServer: typeof import('../../src/core/useDevSettings');
  appInfo: typeof import('../../src/core/appInfo');
  stores: typeof import('../../src/core/stores');
  storageKeys: typeof import('../../src/core/storageKeys');
};

/**
 * Given to the servers as the demo password and used by `signIn` as its default, so both sides
 * agree on it.
 */
const PASSWORD = 'varlo-demo';
let main: ContractServer;
let beta: ContractServer;
let app: App;
let run: AppServers<'API' | 'VARLO_BETA_SERVER'>;

beforeAll(async () => {
  // The servers must be running before the `require` calls below, because the app's configuration
  // has to hold their addresses. A static import at the top would load the modules too early.
  run = await startAppServers(['API', 'VARLO_BETA_SERVER'], { demoPassword: PASSWORD });
  ({ API: main, VARLO_BETA_SERVER: beta } = run.servers);
  app = {
    auth: require('../../src/core/auth'),
    cachePersistor: require('../../src/core/cachePersistor'),
    config: require('../../src/core/config'),
    credentials: require('../../src/core/credentials'),
    devSettings: require('../../src/core/devSettings'),
    client: require('../../src/core/graphqlClient'),
    operations: require('../../src/core/graphql/graphqlOperations'),
    i18n: require('../../src/core/i18n'),
    keyValueStorage: require('../../src/core/keyValueStorage'),
    rest: require('../../src/core/rest'),
    analytics: require('../../src/core/resourceAnalytics'),
    snackbar: require('../../src/core/snackbar'),
    switchServer: require('../../src/core/useDevSettings'),
    appInfo: require('../../src/core/appInfo'),
    stores: require('../../src/core/stores'),
    storageKeys: require('../../src/core/storageKeys'),
  };
  // Stops the run here if the configuration was loaded with another address; otherwise the later
  // tests would send their requests somewhere other than `main`.
  expect(app.config.config.API).toBe(main.url);
  // Registered once for the whole run, not per test. The tests under "failures" expect a GraphQL
  // 401 to end the session.
  require('../../src/app/signOutOnUnauthorized').registerSignOutOnUnauthorized();
});

afterAll(async () => {
  // Logs out while the servers still answer, since callbacks registered with
  // `registerBeforeLogout` can send requests.
  app.auth.logout();
  await run.stop();
});

// Puts both sides back to a known start. The server resets drop records and sessions; on the app's
// side the endpoint returns to `default` before the client's URL is updated, because the switching
// test leaves `beta` chosen. The logout and `clearStore` then remove credentials and cached
// answers that a previous test left behind.
beforeEach(async () => {
  main.control.reset();
  beta.control.reset();
  app.i18n.setLocale('en');
  app.devSettings.useDevSettingsStore.setState({ backendEndpoint: 'default', varloModes: [] });
  app.client.updateGraphqlClientUrl();
  app.auth.logout();
  await app.client.graphqlClient.clearStore();
});

// Closes what the snackbar shows, so that no display timer outlives the test.
afterEach(async () => {
  const { result, unmount } = renderHook(() => app.snackbar.useSnackbarMessages());
  // Only one message is active at a time, with the others queued behind it. Each round closes the
  // active one and waits 50 ms longer than the gap, so that a queued message has become active
  // before the condition is read again; a shorter wait could end the loop with messages left.
  while (app.snackbar.useSnackbarStore.getState().activeMessage) {
    act(() => result.current.closeCurrentMessage());
    await act(() => new Promise((resolve) => setTimeout(resolve, app.snackbar.SNACKBAR_GAP_MS + 50)));
  }
  unmount();
});

/**
 * Copies just the three values into a new object, so that `toEqual` does not meet the store's
 * other members and a result kept from earlier does not follow later changes.
 */
const credentialsNow = () => {
  const { uid, client, accessToken } = app.credentials.useCredentialStore.getState();
  return { uid, client, accessToken };
};

/**
 * A refused login does not reject here: the failure ends up in `result.current.error`, so tests
 * that expect success check the error or the credentials themselves.
 */
async function signIn(email: string = DEMO_ACCOUNTS.demo.email, password = PASSWORD) {
  const { result } = renderHook(() => app.auth.useLogin());
  await act(() => result.current.login({ email, password }));
  return result;
}

/**
 * `network-only` makes each call reach the server even when the answer is already cached. Tests
 * that count records or compare two requests depend on that.
 */
const queryPolicies = () =>
  app.client.graphqlClient.query({ query: app.operations.PoliciesDocument, fetchPolicy: 'network-only' });

/**
 * Lists the message on display before the waiting ones, so an empty list means that nothing is
 * shown and nothing is queued.
 */
const snackbarMessages = () => {
  const { messages, activeMessage } = app.snackbar.useSnackbarStore.getState();
  return [...(activeMessage ? [activeMessage] : []), ...messages];
};

describe('sign-in', () => {
  test('stores the three credentials of the answer, which the server then accepts', async () => {
    const result = await signIn();
    expect(result.current.error).toBeUndefined();
    const stored = credentialsNow();
    // The newest session of the demo account, the one this login has just created. Comparing with
    // the server's own state shows that the app stored what was issued.
    const session = main.control.state.accounts.list[0].sessions.at(-1);
    expect(stored).toEqual({
      uid: 'demo@varlo.test',
      client: session?.client,
      accessToken: session?.accessToken,
    });
    // Equal values alone would not show that the credentials work, so a query that needs the
    // signed-in user is sent with them.
    await expect(queryPolicies()).resolves.toMatchObject({
      data: { user: { id: '1', acceptedTermsPolicy: true } },
    });
  });

  test('sends the fixed REST headers and no credentials while signed out', async () => {
    await signIn();
    const [login] = main.control.records({ path: '/api/login' });
    expect(login.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-varlo': app.appInfo.getVarloHeader(),
      'accept-language': 'en',
    });
    // The headers must be absent altogether; an empty value would fail here too.
    expect(login.headers).not.toHaveProperty('uid');
    expect(login.headers).not.toHaveProperty('access-token');
    expect(login.body).toEqual({ email: DEMO_ACCOUNTS.demo.email, password: PASSWORD });
  });

  test('a wrong password leaves the credentials as they were, and a REST 401 does not sign out', async () => {
    await signIn();
    const before = credentialsNow();
    // Tried while already signed in, so there are credentials to lose. The message below is
    // axios's own wording for a 401; unlike a 401 from `/graphql`, this one leaves the session
    // alone.
    const result = await signIn(DEMO_ACCOUNTS.demo.email, 'wrong');
    expect(result.current.error?.message).toBe('Request failed with status code 401');
    expect(credentialsNow()).toEqual(before);
  });
});

describe('GraphQL headers', () => {
  test('every operation carries the six headers, read at the moment it is sent', async () => {
    await signIn();
    const { uid, client, accessToken } = credentialsNow();
    await queryPolicies();
    // Modes and locale change between two queries of the same client, which is not rebuilt. The
    // second request can show the new values only if the headers are worked out per request.
    app.devSettings.useDevSettingsStore.getState().addMode('beta-ui');
    app.devSettings.useDevSettingsStore.getState().addMode('no-cache');
    app.i18n.setLocale('nl-NL');
    await queryPolicies();

    const [first, second] = main.control.records({ path: '/graphql', operationName: 'Policies' });
    const sixHeaders = (extra: Record<string, string>) => ({
      uid,
      client,
      'access-token': accessToken,
      'x-varlo': app.appInfo.getVarloHeader(),
      ...extra,
    });
    expect(first.headers).toMatchObject(sixHeaders({ 'x-varlo-mode': '', 'accept-language': 'en' }));
    // The modes are joined with ";" in the order they were added, and the locale `nl-NL` is sent
    // as `nl`. With no modes, the first request still carries the header, as an empty string.
    expect(second.headers).toMatchObject(
      sixHeaders({ 'x-varlo-mode': 'beta-ui;no-cache', 'accept-language': 'nl' }),
    );
    // Three fields separated by ";", the first being the platform. The pattern lets the other two
    // be empty but allows no further separator.
    expect(first.headers['x-varlo']).toMatch(/^ANDROID;[^;]*;[^;]*$/);
  });

  test('the request body holds the operation name, the defined variables and the whole document', async () => {
    await signIn();
    // `favLibraryId` is undefined on purpose: JSON leaves such fields out, so the server receives
    // `veggie` alone.
    await app.client.graphqlClient.mutate({
      mutation: app.operations.SetUserSettingsDocument,
      variables: { settings: { veggie: true, favLibraryId: undefined } },
    });
    const [record] = main.control.records({ operationName: 'SetUserSettings' });
    const body = record.body as { query: string };
    expect(body).toEqual(
      expect.objectContaining({
        operationName: 'SetUserSettings',
        variables: { settings: { veggie: true } },
      }),
    );
    // The fragment's definition must be in the text exactly once: without it the server could not
    // resolve the spread, and GraphQL requires fragment names to be unique within a document.
    expect(body.query.match(/fragment Settings on Settings/g)).toHaveLength(1);
    expect(body.query).toContain('__typename');
    expect(main.control.state.user.profiles['1'].settings.veggie).toBe(true);
  });
});

describe('failures', () => {
  test('a 401 answer signs the user out', async () => {
    await signIn();
    // Set after the sign-in and limited to `/graphql`, so the login itself is not affected.
    main.control.fail({ kind: 'status', status: 401, path: '/graphql' });
    await expect(queryPolicies()).rejects.toThrow();
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(false);
    expect(snackbarMessages()).toEqual([]);
  });

  test('credentials the server no longer knows get 401 and sign out', async () => {
    await signIn();
    // Only the server forgets the session while the app keeps its credentials, so this 401 comes
    // from the server's own check and not from an injected fault.
    main.control.reset();
    await expect(queryPolicies()).rejects.toThrow();
    expect(credentialsNow()).toEqual({ uid: undefined, client: undefined, accessToken: undefined });
  });

  test('a request refused for want of a network is tried again until it gets through', async () => {
    await signIn();
    // Two refusals, then normal service: the attempts are recorded as refused, refused, 200, and
    // the caller sees only the final success.
    main.control.fail({ kind: 'refuse', count: 2, path: '/graphql' });
    await expect(queryPolicies()).resolves.toMatchObject({ data: { user: { id: '1' } } });
    expect(main.control.records({ operationName: 'Policies' }).map((entry) => entry.outcome)).toEqual([
      'refused',
      'refused',
      200,
    ]);
  });

  // `as const` keeps each `kind` a literal type, which a plain string would not satisfy when the
  // fault is passed to `fail`.
  test.each([
    ['a 500 answer', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('%s is not tried again', async (_name, fault) => {
    await signIn();
    main.control.fail({ ...fault, path: '/graphql' });
    await expect(queryPolicies()).rejects.toThrow();
    // One record means one attempt. The session also survives, in contrast to a 401.
    expect(main.control.records({ operationName: 'Policies' })).toHaveLength(1);
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(true);
  });

  test('failed mutations queue the general error message once; a failed query queues none', async () => {
    await signIn();
    // Three failures cover the one query and the two mutations below. The queue is checked right
    // after the query, so its being empty then speaks for the query alone.
    main.control.fail({ kind: 'status', status: 500, count: 3, path: '/graphql' });
    await expect(queryPolicies()).rejects.toThrow();
    expect(snackbarMessages()).toEqual([]);
    const setVeggie = () =>
      app.client.graphqlClient.mutate({
        mutation: app.operations.SetUserSettingsDocument,
        variables: { settings: { veggie: true } },
      });
    await expect(setVeggie()).rejects.toThrow();
    await expect(setVeggie()).rejects.toThrow();
    // Two failed mutations, one entry: the same message is not queued a second time.
    expect(snackbarMessages()).toEqual([
      expect.objectContaining({ type: 'error', message: app.i18n.strings.general.error.advice }),
    ]);
  });

  test('a failed SetNotificationSeen queues no message', async () => {
    await signIn();
    // The same status that makes `SetUserSettings` queue a message; this mutation is exempt.
    main.control.fail({ kind: 'status', status: 500, path: '/graphql' });
    await expect(
      app.client.graphqlClient.mutate({
        mutation: app.operations.SetNotificationSeenDocument,
        variables: { ids: ['101'] },
      }),
    ).rejects.toThrow();
    expect(snackbarMessages()).toEqual([]);
  });

  test('a GraphQL error in a 200 answer of a mutation queues the message too', async () => {
    await signIn();
    // No fault is set here: the server itself rejects the unknown library id, so the error arrives
    // in the GraphQL body and not as an HTTP status.
    await expect(
      app.client.graphqlClient.mutate({
        mutation: app.operations.SetUserSettingsDocument,
        variables: { settings: { favLibraryId: 'no-such-library' } },
      }),
    ).rejects.toThrow(/no-such-library/);
    expect(snackbarMessages()).toHaveLength(1);
  });
});

describe('switching the server', () => {
  test('signs out at the old server, then sends every operation to the new one', async () => {
    await signIn();
    // Taken before the switch, which clears the store; the deletion's headers are compared with it
    // further down.
    const oldCredentials = credentialsNow();
    // Stands in for the push layer, whose token deletions must still reach the old server.
    const unregister = app.auth.registerBeforeLogout(() =>
      app.client.graphqlClient.mutate({
        mutation: app.operations.DeleteDeviceTokenDocument,
        variables: { token: 'phone-token' },
      }),
    );
    try {
      app.switchServer.switchEndpoint('beta');
    } finally {
      // Removed even if the switch throws, since the logout in `beforeEach` would otherwise run
      // this callback in later tests.
      unregister();
    }
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(false);
    expect(app.devSettings.useDevSettingsStore.getState().backendEndpoint).toBe('beta');

    await signIn();
    await queryPolicies();
    // Nothing here awaits the deletion that the logout started, so it gets a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [deletion] = main.control.records({ operationName: 'DeleteDeviceToken' });
    // By the time this arrives the store holds other credentials, yet the request must carry the
    // old ones and go to the old server.
    expect(deletion.headers).toMatchObject({
      uid: oldCredentials.uid,
      'access-token': oldCredentials.accessToken,
    });
    expect(deletion.outcome).toBe(200);
    // The full list in order, so a deletion sent to the new server by mistake would show up. REST
    // calls have no operation name and appear by path.
    expect(beta.control.records().map((entry) => entry.operationName ?? entry.path)).toEqual([
      '/api/login',
      'Policies',
    ]);
    expect(main.control.records({ operationName: 'Policies' })).toEqual([]);
  });

  test('choosing the server already chosen changes nothing', async () => {
    await signIn();
    app.switchServer.switchEndpoint('default');
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(true);
  });
});

describe('sign-out', () => {
  test('clears the cache and its stored copy and every store but the developer settings', async () => {
    await signIn();
    await app.client.graphqlClient.query({ query: app.operations.AllUserInfoDocument });
    // Writes the copy now instead of waiting for the persistor's own schedule. The check below
    // proves it exists, without which finding `null` after the logout would mean nothing.
    app.cachePersistor.cachePersistor.persist();
    const { CACHE_STORAGE_KEY } = app.storageKeys;
    expect(app.keyValueStorage.keyValueStorage.getItem(CACHE_STORAGE_KEY)).toContain('demo@varlo.test');
    app.devSettings.useDevSettingsStore.getState().addMode('beta-ui');
    // With `autoClose` off no timer removes the message, so its disappearance is the logout's
    // doing.
    app.snackbar.addSnackbarMessage({ type: 'info', message: 'hello', autoClose: false });
    // A store made only for this test, to show that the logout also reaches stores it does not
    // know by name. It goes from 1 to 5 and must be back at its initial 1.
    const otherStore = app.stores.createPersistedStore(() => ({ visits: 1 }), {
      uuid: 'SIGN_OUT_TEST',
      version: 1,
    });
    otherStore.setState({ visits: 5 });

    app.auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(app.client.graphqlClient.cache.extract()).toEqual({});
    expect(app.keyValueStorage.keyValueStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
    expect(credentialsNow()).toEqual({ uid: undefined, client: undefined, accessToken: undefined });
    expect(snackbarMessages()).toEqual([]);
    expect(otherStore.getState().visits).toBe(1);
    expect(app.devSettings.useDevSettingsStore.getState().varloModes).toEqual(['beta-ui']);
    expect(app.keyValueStorage.keyValueStorage.getItem('DEV_SETTINGS')).toContain('beta-ui');
  });

  test('a completed account deletion signs out', async () => {
    await signIn();
    const { result } = renderHook(() => app.auth.useDeleteAccount());
    await act(() => result.current.deleteAccount());
    const [deletion] = main.control.records({ path: '/api/users' });
    expect(deletion).toMatchObject({ method: 'DELETE', outcome: 200 });
    // The deletion has to leave with the credentials still attached, so the sign-out may only
    // follow it.
    expect(deletion.headers).toHaveProperty('access-token');
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(false);
  });
});

describe('REST through axios', () => {
  test('analytics views and clicks reach their paths with the signed-in credentials', async () => {
    await signIn();
    const views = renderHook(() =>
      app.analytics.useResourceAnalyticsViews(app.analytics.AnalyticsResourceType.Card),
    );
    const clicks = renderHook(() =>
      app.analytics.useResourceAnalyticsClick(app.analytics.AnalyticsResourceType.EventSpecifications),
    );
    const timestamp = new Date().toISOString();
    await act(async () => {
      views.result.current.registerViews([{ id: '7', timestamp }]);
      clicks.result.current.registerClick('42');
      // The register calls are not awaited, so this leaves time for both requests to reach the
      // server, inside `act` so that state updates are covered.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    const paths = main.control.records().map((entry) => [entry.path, entry.body, entry.headers.uid]);
    // The login is among the records too and the two requests may arrive in either order, hence
    // `arrayContaining`. A click has no body, which is recorded as `null`.
    expect(paths).toEqual(
      expect.arrayContaining([
        ['/api/varloitics/cards/views', [{ id: '7', timestamp }], 'demo@varlo.test'],
        ['/api/varloitics/event_specifications/42/clicks', null, 'demo@varlo.test'],
      ]),
    );
    expect(main.control.state.analytics.clicks).toEqual([
      { type: 'event_specifications', id: '42', accountId: '1' },
    ]);
  });

  test('no answer at all gives "Network Error"', async () => {
    // A refused connection gives no HTTP status, so axios reports its own "Network Error" where a
    // wrong password gives a status code message.
    main.control.fail({ kind: 'refuse', path: '/api/login' });
    const result = await signIn();
    expect(result.current.error?.message).toBe('Network Error');
  });

  test('the reset link’s credentials are laid over the request and set the new password', async () => {
    const forgot = renderHook(() => app.auth.useForgotPassword());
    await act(() => forgot.result.current.forgotPassword(DEMO_ACCOUNTS.demo.email));
    const [mail] = main.control.state.mails;
    expect(mail.link.startsWith(`${app.config.config.FRONTEND}/passwordReset?`)).toBe(true);
    // `searchParams` decodes the values, so an address written with `%40` in the link comes out
    // with "@" again.
    const link = new URL(mail.link).searchParams;
    const linkCredentials = {
      'access-token': link.get('access-token'),
      client: link.get('client'),
      uid: link.get('uid'),
    };
    // Nobody is signed in at this point, so the request can only be authorised by the credentials
    // from the link.
    const reset = renderHook(() => app.auth.useResetPassword(linkCredentials));
    await act(() =>
      reset.result.current.resetPassword({ password: 'brand-new', password_confirmation: 'brand-new' }),
    );
    expect(reset.result.current.error).toBeUndefined();
    // Signing in with the new password shows that the server really changed it, beyond the form
    // reporting no error.
    await signIn(DEMO_ACCOUNTS.demo.email, 'brand-new');
    expect(app.credentials.useCredentialStore.getState().isAuthenticated()).toBe(true);
  });
});
