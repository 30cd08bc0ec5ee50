/*
 * Drives the REST hooks against a fake adapter and checks the headers and address sent, the state
 * a request leaves behind and which handlers run. Credentials, developer settings and locale live
 * outside the hooks, so they are put back to a known start before each test. The reporting
 * function is a mock, which lets tests count reports and read what they would carry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getVarloHeader } from './appInfo';
import { config } from './config';
import { useCredentialStore } from './credentials';
import { useDevSettingsStore } from './devSettings';
import { captureHttpError } from './requestErrors';
import { setLocale } from './i18n';
import { getRestHeaders, useDelete, usePost, useRequest } from './rest';
import { endSession } from './session';
import { installFakeRestAdapter } from './testing/fakeRestAdapter';

// The rest of the module stays real. The filter that skips "Network Error" sits inside the
// replaced function, so an offline failure still counts as one call here.
jest.mock('./requestErrors', () => ({
  ...jest.requireActual('./requestErrors'),
  captureHttpError: jest.fn(),
}));

let server: ReturnType<typeof installFakeRestAdapter>;

/**
 * Empties the credentials without calling `endSession`, so the session generation does not move.
 */
const signOut = () =>
  useCredentialStore.getState().setCredentials({ uid: null, client: null, accessToken: null });

beforeEach(() => {
  server = installFakeRestAdapter();
  jest.mocked(captureHttpError).mockClear();
  signOut();
  // `default` matches neither named server in `getUrl`, so requests go to `config.API`.
  useDevSettingsStore.setState({ backendEndpoint: 'default', varloModes: ['demo'] });
  setLocale('en');
});

afterEach(() => server.restore());

describe('headers', () => {
  // Credentials are all or nothing: with uid and client but no token, not even those two are sent.
  // The stored `accessToken` travels as `access-token`.
  test.each`
    case                  | stored                                                         | credentialHeaders
    ${'no credentials'}   | ${{}}                                                          | ${{}}
    ${'two of the three'} | ${{ uid: 'ada@example.org', client: 'c1' }}                    | ${{}}
    ${'all three'}        | ${{ uid: 'ada@example.org', client: 'c1', accessToken: 't1' }} | ${{ uid: 'ada@example.org', client: 'c1', 'access-token': 't1' }}
  `(
    'with $case stored, a request carries the fixed headers and only complete credentials',
    async ({ stored, credentialHeaders }) => {
      useCredentialStore.getState().setCredentials(stored);
      const { result } = renderHook(() => usePost('/api/anything'));
      await act(() => result.current.request({ a: 1 }));
      expect(server.requests[0].headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Varlo': getVarloHeader(),
        'Accept-Language': 'en',
        ...credentialHeaders,
      });
    },
  );

  // The overlay is applied key by key: token and client replace the stored values, while the
  // undefined uid deletes the stored one. Accept, Content-Type and X-Varlo are absent because they
  // are defaults of `restClient`, not part of `getRestHeaders`.
  test('the caller’s credentials are laid over the stored ones; a missing value leaves its header out', () => {
    useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c1', accessToken: 't1' });
    expect(getRestHeaders({ 'access-token': 'link-token', client: 'link-client', uid: undefined })).toEqual({
      'Accept-Language': 'en',
      'access-token': 'link-token',
      client: 'link-client',
    });
  });

  test('requests go to the server chosen at the moment of sending, path and suffix appended', async () => {
    const { result } = renderHook(() => useRequest('DELETE', '/api/items'));
    await act(() => result.current.request(undefined, '/7'));
    // The same `request` function is used before and after the switch: `sendRequest` calls
    // `getUrl` for every request, so the hook holds no server address that could go stale.
    useDevSettingsStore.getState().setEndpoint('beta');
    await act(() => result.current.request());
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${config.API}/api/items/7`,
      `DELETE ${config.settings.betaServer}/api/items`,
    ]);
    expect(server.requests[0].body).toBeUndefined();
  });
});

describe('request state', () => {
  test.each`
    reply              | message
    ${{ status: 401 }} | ${'Request failed with status code 401'}
    ${{ status: 409 }} | ${'Request failed with status code 409'}
    ${{ status: 422 }} | ${'Request failed with status code 422'}
    ${{ status: 500 }} | ${'Request failed with status code 500'}
    ${'offline'}       | ${'Network Error'}
  `('a failure ($message) lands in error and onError, not in a thrown error', async ({ reply, message }) => {
    const onError = jest.fn();
    const onComplete = jest.fn();
    server.reply(reply);
    const { result } = renderHook(() => usePost('/api/login', { onError, onComplete }));
    // `request` resolves even when the call fails, so this await needs no catch; the outcome is
    // read from the state and the handlers.
    await act(() => result.current.request({ email: 'a', password: 'secret' }));
    expect(result.current.error?.message).toBe(message);
    expect(result.current.loading).toBe(false);
    expect(onError).toHaveBeenCalledWith(result.current.error);
    expect(onComplete).not.toHaveBeenCalled();
    // `sendRequest` has already reported the failure when `useRequest` catches it, so the hook
    // must not report it again.
    expect(captureHttpError).toHaveBeenCalledTimes(1);
  });

  test('reports carry status, method and path, never the body or the credential headers', async () => {
    useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c1', accessToken: 't1' });
    server.reply({ status: 422 });
    const { result } = renderHook(() => usePost('/api/users'));
    await act(() => result.current.request({ password: 'hunter22' }));
    const [error, context] = jest.mocked(captureHttpError).mock.calls[0];
    expect(context).toEqual({ method: 'POST', path: '/api/users', status: 422 });
    // `JSON.stringify` leaves out an error's message, which is not enumerable, so it is added by
    // hand to be searched as well.
    const reported = JSON.stringify([error, context, (error as Error).message]);
    ['hunter22', 't1', 'c1', 'ada@example.org'].forEach((secret) => expect(reported).not.toContain(secret));
  });

  // Starting a request changes just `loading` and keeps the other fields; a success replaces the
  // whole state, which is what removes the old error.
  test('the previous failure stays while a new request runs, and a success clears it', async () => {
    server.reply({ status: 500 });
    const { result } = renderHook(() => usePost<{ ok: boolean }>('/api/x'));
    await act(() => result.current.request());
    expect(result.current.error).toBeDefined();

    // The gate holds the answer back until `resolveAnswer` is called, so the state in between can
    // be inspected.
    let resolveAnswer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (resolveAnswer = resolve));
    const adapter = jest.fn(async () => {
      await gate;
      return { data: { ok: true }, status: 200, statusText: '', headers: {}, config: {} as never };
    });
    server.restore();
    // `./rest` is not mocked, so this is the same client the hooks use, and axios reads its
    // default adapter again at each request.
    const { restClient } = jest.requireActual('./rest');
    restClient.defaults.adapter = adapter;

    let pending: Promise<void> = Promise.resolve();
    // `request` is started but not awaited inside `act`, so the loading state is rendered while
    // the promise is kept for later.
    act(() => {
      pending = result.current.request();
    });
    expect(result.current.loading).toBe(true);
    expect(result.current.error?.message).toBe('Request failed with status code 500');
    resolveAnswer();
    await act(() => pending);
    expect(result.current).toMatchObject({ loading: false, error: undefined, data: { ok: true } });
  });

  // The two replies take different paths: a success meets the session check after the `try`, a
  // failure meets the one inside the `catch`.
  test.each([[{ status: 200, data: {} }], [{ status: 500 }]])(
    'an answer (%j) that arrives after the session ended reaches neither handler',
    async (reply) => {
      // An account deletion's answer would otherwise sign out whoever signed in meanwhile.
      server.reply(reply);
      const onComplete = jest.fn();
      const onError = jest.fn();
      const { result } = renderHook(() => useDelete('/api/users', { onComplete, onError }));
      await act(async () => {
        // The order matters. `request` takes its session check synchronously, before its first
        // await, so `endSession` then moves the generation past it. With the two swapped, the
        // request would belong to the new session and its handler would run.
        const pending = result.current.request();
        endSession();
        await pending;
      });
      expect(onComplete).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  test('a success handler that fails turns the request into a reported failure', async () => {
    server.reply({ status: 200, data: {} });
    const onError = jest.fn();
    const { result } = renderHook(() =>
      usePost('/api/login', {
        // Runs inside the hook's second `try`, so the throw is turned into a `RestError` with this
        // message and no status.
        onComplete: () => {
          throw new Error('no user in answer');
        },
        onError,
      }),
    );
    await act(() => result.current.request());
    expect(result.current.error?.message).toBe('no user in answer');
    expect(onError).toHaveBeenCalledTimes(1);
    // The one report comes from `useRequest` itself, since `sendRequest` succeeded and had nothing
    // to report.
    expect(captureHttpError).toHaveBeenCalledTimes(1);
  });
});
