/*
 * Runs the account hooks and logout against a fake REST adapter and the real credential store,
 * following a call from the hook through the recorded request to the credentials left behind. A
 * test sets the answer with server.reply before calling the hook, then looks at server.requests to
 * see what was sent. The credential store and the list of logout steps live at module level and
 * outlast a test, so beforeEach clears the credentials and the logout tests unregister their own
 * steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearUser } from '../platform/monitoring';
import {
  convertCredentials,
  logout,
  registerBeforeLogout,
  useChangePassword,
  useDeleteAccount,
  useForgotPassword,
  useIsAuthenticated,
  useLogin,
  useRegister,
  useResetPassword,
} from './auth';
import { cachePersistor } from './cachePersistor';
import { config } from './config';
import { useCredentialStore } from './credentials';
import { useDevSettingsStore } from './devSettings';
import { captureHttpError } from './requestErrors';
import { graphqlClient } from './graphqlClient';
import { installFakeRestAdapter } from './testing/fakeRestAdapter';

// The rest of the module stays real; clearUser alone is replaced, so that the logout test can
// record when it is called.
jest.mock('../platform/monitoring', () => ({
  ...jest.requireActual('../platform/monitoring'),
  clearUser: jest.fn(),
}));
jest.mock('./requestErrors', () => ({
  ...jest.requireActual('./requestErrors'),
  captureHttpError: jest.fn(),
}));

/**
 * These values differ from the c2 and t2 of signInAnswer, so a test can tell a kept session from a
 * newly stored one.
 */
const SIGNED_IN = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };
const signInAnswer = (email = 'ada@example.org') => ({
  data: { user: { email }, client: 'c2', access_token: 't2' },
});
/**
 * Picks the three values out of the store state, leaving its functions behind, so that toEqual can
 * compare them exactly.
 */
const credentials = () => {
  const { uid, client, accessToken } = useCredentialStore.getState();
  return { uid, client, accessToken };
};

let server: ReturnType<typeof installFakeRestAdapter>;

beforeEach(() => {
  server = installFakeRestAdapter();
  // Calls recorded by the mock would otherwise carry over and spoil the count of exactly one
  // report further down.
  jest.mocked(captureHttpError).mockClear();
  useCredentialStore.getState().setCredentials({ uid: null, client: null, accessToken: null });
});

afterEach(() => server.restore());

describe('account operations', () => {
  test('a sign-in stores the answer’s credentials', async () => {
    server.reply({ status: 200, data: signInAnswer() });
    const { result } = renderHook(() => useLogin());
    await act(() => result.current.login({ email: 'ada@example.org', password: 'pw' }));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${config.API}/api/login`,
      body: { email: 'ada@example.org', password: 'pw' },
    });
    expect(credentials()).toEqual({ uid: 'ada@example.org', client: 'c2', accessToken: 't2' });
  });

  // Each row pairs a hook with the call to make on its result, because the hooks name their
  // functions differently. Sign-in and registration store credentials from onComplete, which a
  // failed request must not reach; the password change has no onComplete at all.
  test.each`
    case                                  | use                          | call                                                                                                                      | status | method    | path
    ${'sign-in with a wrong password'}    | ${() => useLogin()}          | ${(r: any) => r.login({ email: 'a@b.c', password: 'x' })}                                                                 | ${401} | ${'POST'} | ${'/api/login'}
    ${'registration of a known address'}  | ${() => useRegister()}       | ${(r: any) => r.register({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'x', password_confirmation: 'x' })} | ${409} | ${'POST'} | ${'/api/users'}
    ${'password change with a wrong one'} | ${() => useChangePassword()} | ${(r: any) => r.changePassword({ current_password: 'x', password: 'y', password_confirmation: 'y' })}                     | ${422} | ${'PUT'}  | ${'/api/users'}
  `(
    '$case fails with status $status and leaves the credentials as they were',
    async ({ use, call, status, method, path }) => {
      // Starts from a full session, so that both an overwrite and a wipe by the failed request
      // would show.
      useCredentialStore.getState().setCredentials(SIGNED_IN);
      server.reply({ status });
      const { result } = renderHook(use);
      await act(() => call(result.current));
      expect(server.requests[0]).toMatchObject({ method, url: `${config.API}${path}` });
      expect((result.current as { error?: Error }).error?.message).toBe(
        `Request failed with status code ${status}`,
      );
      expect(credentials()).toEqual(SIGNED_IN);
    },
  );

  // The request itself succeeds with 200 here. The failure comes from convertCredentials, which
  // throws when one of the three values is missing, before setCredentials is reached. The row with
  // no body also covers the optional chaining there.
  test.each`
    case                     | answer
    ${'without data.user'}   | ${{ data: { client: 'c2', access_token: 't2' } }}
    ${'without a token'}     | ${{ data: { user: { email: 'ada@example.org' }, client: 'c2' } }}
    ${'with no body at all'} | ${undefined}
  `('a sign-in answer $case stores nothing, sets the error and is reported', async ({ answer }) => {
    server.reply({ status: 200, data: answer });
    const { result } = renderHook(() => useLogin());
    await act(() => result.current.login({ email: 'ada@example.org', password: 'pw' }));
    // toEqual tells null from undefined, so this also pins that the nulls written in beforeEach
    // read back as undefined.
    expect(credentials()).toEqual({ uid: undefined, client: undefined, accessToken: undefined });
    expect(result.current.error).toBeDefined();
    expect(captureHttpError).toHaveBeenCalledTimes(1);
  });

  test('the reset mail asks the server to link to the web app’s reset page', async () => {
    const onComplete = jest.fn();
    server.reply({ status: 200, data: { sent: true } });
    const { result } = renderHook(() => useForgotPassword(onComplete));
    await act(() => result.current.forgotPassword('ada@example.org'));
    expect(server.requests[0].body).toEqual({
      email: 'ada@example.org',
      redirect_url: `${config.FRONTEND}/passwordReset`,
    });
    expect(onComplete).toHaveBeenCalledWith({ sent: true });
  });

  // beforeEach has left the store signed out, so the three headers can come only from the link
  // passed to the hook. No reply is set, so the test relies on the adapter's default answer
  // counting as a success.
  test('a new password sent while signed out carries the reset link’s credentials', async () => {
    const onComplete = jest.fn();
    const link = { 'access-token': 'link-token', client: 'link-client', uid: 'ada@example.org' };
    const { result } = renderHook(() => useResetPassword(link, onComplete));
    await act(() => result.current.resetPassword({ password: 'new-pw', password_confirmation: 'new-pw' }));
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${config.API}/api/users/password`,
      headers: link,
      body: { password: 'new-pw', password_confirmation: 'new-pw' },
    });
    expect(onComplete).toHaveBeenCalled();
  });

  // One hook instance makes both requests. The 500 goes to onError and never reaches logout; the
  // 204 runs onComplete, which calls logout. The recorded requests accumulate, so the second is at
  // index 1.
  test('a completed account deletion signs out; a failed one keeps the user signed in', async () => {
    useCredentialStore.getState().setCredentials(SIGNED_IN);
    const onError = jest.fn();
    server.reply({ status: 500 });
    const { result } = renderHook(() => useDeleteAccount(onError));
    await act(() => result.current.deleteAccount());
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(credentials()).toEqual(SIGNED_IN);

    server.reply({ status: 204 });
    await act(() => result.current.deleteAccount());
    expect(server.requests[1]).toMatchObject({
      method: 'DELETE',
      url: `${config.API}/api/users`,
      body: undefined,
    });
    expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  });
});

test('convertCredentials maps the answer onto the three credentials', () => {
  expect(convertCredentials(signInAnswer('x@y.z'))).toEqual({
    uid: 'x@y.z',
    client: 'c2',
    accessToken: 't2',
  });
});

// The hook callback calls isAuthenticated during rendering, so result.current changes only if the
// credential change causes a redraw. Selecting the function from the store would not ensure that
// by itself; the useCredentials subscription does.
test('useIsAuthenticated redraws its caller when the credentials change', () => {
  const { result } = renderHook(() => useIsAuthenticated().isAuthenticated());
  expect(result.current).toBe(false);
  act(() => useCredentialStore.getState().setCredentials(SIGNED_IN));
  expect(result.current).toBe(true);
  act(() => useCredentialStore.getState().setCredentials({ client: '' }));
  expect(result.current).toBe(false);
});

describe('logout', () => {
  test('starts the registered steps first, then empties the cache, purges it, resets the stores and the user', () => {
    useCredentialStore.getState().setCredentials(SIGNED_IN);
    // Values set here must survive logout: the developer settings are expected to stay as they are
    // when the other stores are reset.
    useDevSettingsStore.setState({ backendEndpoint: 'beta', varloModes: ['demo'] });
    const order: string[] = [];
    // Reads the token when the step runs, not when it is registered, so "push step with t1" proves
    // that the credentials were still stored at that moment.
    const unregister = registerBeforeLogout(() =>
      order.push(`push step with ${useCredentialStore.getState().accessToken}`),
    );
    // An async function runs synchronously up to its first await, so the entry is pushed as soon
    // as logout starts the step. The list therefore records the order of starting, not of
    // finishing.
    const clearStore = jest.spyOn(graphqlClient, 'clearStore').mockImplementation(async () => {
      order.push('clear cache');
      return [];
    });
    const purge = jest.spyOn(cachePersistor, 'purge').mockImplementation(async () => {
      order.push('purge');
    });
    // The store notifies on its changes in general; the check on the token keeps just the change
    // that empties it.
    const unsubscribe = useCredentialStore.subscribe((state) => {
      if (!state.accessToken) order.push('stores reset');
    });
    jest.mocked(clearUser).mockImplementation(() => order.push('monitoring user cleared'));

    logout();

    expect(order).toEqual([
      'push step with t1',
      'clear cache',
      'purge',
      'stores reset',
      'monitoring user cleared',
    ]);
    expect(useDevSettingsStore.getState()).toMatchObject({ backendEndpoint: 'beta', varloModes: ['demo'] });
    // The store subscription and the registered step would otherwise stay active and fire again in
    // later tests.
    unsubscribe();
    unregister();
    clearStore.mockRestore();
    purge.mockRestore();
  });

  // Covers both ways a step can fail inside start: a synchronous throw lands in its catch block,
  // and a rejected promise gets a catch handler. The rejected purge comes before the store reset,
  // so the signed-out state at the end shows that logout carried on past it.
  test('a step that fails, at once or later, does not keep the others from running', async () => {
    useCredentialStore.getState().setCredentials(SIGNED_IN);
    const unregisterThrowing = registerBeforeLogout(() => {
      throw new Error('no push service');
    });
    const unregisterRejecting = registerBeforeLogout(() => Promise.reject(new Error('offline')));
    const purge = jest.spyOn(cachePersistor, 'purge').mockRejectedValue(new Error('storage gone'));

    expect(() => logout()).not.toThrow();
    // Gives the handlers attached to the rejected promises a turn to run before the checks.
    await Promise.resolve();

    expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
    unregisterThrowing();
    unregisterRejecting();
    purge.mockRestore();
  });
});
