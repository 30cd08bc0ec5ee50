/*
 * Drives the real Apollo client and its links through a fake `fetch`, to check headers, retries,
 * error handling, sign-out, server choice and cache updates. A test fills `replies`, may set
 * `beforeReply` to change state while a request is under way, starts an operation and passes it to
 * `settle`, which moves the fake clock past the retry delays. Results are read from `sent`, from
 * the mocked report and message functions, and from `beforeLogout`, whose call marks a sign-out.
 * The client, the stores and these variables are shared, so `beforeEach` and `afterEach` put them
 * back.
 */
import { logout, registerBeforeLogout } from './auth';
import { config } from './config';
import { useCredentialStore } from './credentials';
import { useDevSettingsStore } from './devSettings';
import { captureGraphqlError } from './requestErrors';
import {
  AcceptPolicyDocument,
  DeleteDeviceTokenDocument,
  PoliciesDocument,
  PolicyEnum,
  SetNotificationSeenDocument,
} from './graphql/graphqlOperations';
import {
  graphqlClient,
  isOfflineError,
  registerUnauthorizedHandler,
  updateGraphqlClientUrl,
  updateQuery,
} from './graphqlClient';
import { setLocale } from './i18n';
import { SessionEndedError } from './session';
import { displayGeneralRequestError, errorMessagePending } from './snackbar';

// Jest moves `jest.mock` calls above the imports, so the factory fetches ApolloLink itself. The
// replacement link must still call `forward`, or no operation would get past it.
jest.mock('../platform/monitoringLink', () => {
  const { ApolloLink: Link } = jest.requireActual('@apollo/client');
  return {
    createMonitoringLink: () =>
      new Link((operation: never, forward: (o: never) => unknown) => forward(operation)),
  };
});
jest.mock('./errors', () => ({ ...jest.requireActual('./errors'), captureUnknownError: jest.fn() }));
// The reporting function alone is replaced; the module's other exports stay real, so the client
// still uses them.
jest.mock('./requestErrors', () => ({
  ...jest.requireActual('./requestErrors'),
  captureGraphqlError: jest.fn(),
}));
jest.mock('./snackbar', () => ({
  ...jest.requireActual('./snackbar'),
  displayGeneralRequestError: jest.fn(),
  errorMessagePending: jest.fn(() => false),
}));

type Reply = { status: number; body?: unknown } | 'offline';

interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { operationName: string; variables?: unknown };
}

/**
 * Holds the requests in the order in which `fetch` was called, retries included, so its length is
 * the number of attempts.
 */
const sent: SentRequest[] = [];
let replies: Reply[] = [];
/**
 * Runs after a request has been recorded and before its reply is chosen. State changed here
 * changes while the request is under way, and `sent.length` already counts that request.
 */
let beforeReply: (() => void) | undefined;

function fakeFetch(url: string, init: { headers: Record<string, string>; body: string }) {
  // Header names are lower-cased so that the tests can look them up whatever case the client wrote
  // them in.
  const headers = Object.fromEntries(Object.entries(init.headers).map(([k, v]) => [k.toLowerCase(), v]));
  sent.push({ url, headers, body: JSON.parse(init.body) });
  beforeReply?.();
  // Replies are used up in order, one for each attempt. Once the queue is empty the operation's
  // default success answers, so a test that expects repeated failures has to queue enough of them.
  const reply = replies.shift() ?? {
    status: 200,
    body: DEFAULT_ANSWERS[JSON.parse(init.body).operationName],
  };
  // The text differs on purpose from 'Network request failed', the message `isOfflineError`
  // accepts: the offline tests pass only if the client turns this rejection into that message.
  if (reply === 'offline') return Promise.reject(new TypeError('fetch failed'));
  // Only a small part of a Response is imitated. A Map serves as the headers because it has `get`
  // too, but its lookup is case-sensitive, hence the lower-case key.
  return Promise.resolve({
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    statusText: '',
    headers: new Map([['content-type', 'application/json']]),
    text: async () => JSON.stringify(reply.body ?? {}),
  });
}

const SIGNED_IN = { uid: 'ada@example.org', client: 'client-1', accessToken: 'token-1' };
const beforeLogout = jest.fn();
// Registered once for the whole run; `mockClear` in `beforeEach` forgets the calls but leaves the
// registration in place.
registerBeforeLogout(beforeLogout);
// Uses the real `logout`, so a 401 that counts as unauthorized ends up calling `beforeLogout`.
registerUnauthorizedHandler(logout);

const policiesAnswer = {
  data: {
    user: {
      __typename: 'User',
      id: '1',
      acceptedCookiesPolicy: true,
      acceptedPrivacyPolicy: true,
      acceptedTermsPolicy: false,
    },
  },
};

const DEFAULT_ANSWERS: Record<string, unknown> = {
  Policies: policiesAnswer,
  AcceptPolicy: { data: { acceptPolicy: true } },
  DeleteDeviceToken: { data: { deleteDeviceToken: true } },
  SetNotificationSeen: { data: { setNotificationsSeen: true } },
};

/**
 * `network-only` makes the query reach `fetch` even when the cache holds an answer. A failure
 * becomes a resolved `{ error }`, because `settle` awaits the clock before the promise and a
 * rejection in between would have no handler.
 */
const query = () =>
  graphqlClient.query({ query: PoliciesDocument, fetchPolicy: 'network-only' }).then(
    (result) => result,
    (error: unknown) => ({ error }),
  );
const acceptPolicy = () =>
  graphqlClient
    .mutate({ mutation: AcceptPolicyDocument, variables: { policy: PolicyEnum.TermsAndConditions } })
    .then(
      (result) => result,
      (error: unknown) => ({ error }),
    );
const setNotificationSeen = () =>
  graphqlClient.mutate({ mutation: SetNotificationSeenDocument, variables: { ids: ['1'] } }).then(
    (result) => result,
    (error: unknown) => ({ error }),
  );

/**
 * Ten seconds of fake time cover the waits between attempts. The async form also lets promise
 * callbacks run between timers, which a chain of request, failure and retry needs.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(10000);
  return promise;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Assigned anew for each test because the server-choice test puts in its own `fetch`, and
  // `restoreAllMocks` does not undo a plain assignment.
  (globalThis as { fetch: unknown }).fetch = jest.fn(fakeFetch);
  sent.length = 0;
  replies = [];
  beforeReply = undefined;
  jest.mocked(captureGraphqlError).mockClear();
  jest.mocked(displayGeneralRequestError).mockClear();
  jest.mocked(errorMessagePending).mockReturnValue(false);
  beforeLogout.mockClear();
  // The endpoint has to be set before `updateGraphqlClientUrl` runs; in the other order the client
  // could keep the server chosen by the previous test.
  useDevSettingsStore.setState({ varloModes: [], backendEndpoint: 'default' });
  updateGraphqlClientUrl();
  useCredentialStore.getState().setCredentials(SIGNED_IN);
  setLocale('en');
});

afterEach(async () => {
  // Empties the cache between tests. The test of a query that was never fetched depends on this,
  // since earlier tests load the same Policies query.
  await graphqlClient.clearStore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headers', () => {
  test('every operation carries the six headers, an empty mode header included', async () => {
    replies = [{ status: 200, body: policiesAnswer }];
    await settle(query());
    expect(sent[0].url).toBe(`${config.API}/graphql`);
    // The x-varlo pattern asks for a platform and two more parts, either of which may be empty:
    // 'IOS;1;2' and 'IOS;;' match, 'IOS;1' does not. An absent mode header would fail too, as
    // undefined is not ''.
    expect(sent[0].headers).toMatchObject({
      uid: 'ada@example.org',
      client: 'client-1',
      'access-token': 'token-1',
      'x-varlo': expect.stringMatching(/^(ANDROID|IOS);[^;]*;[^;]*$/),
      'x-varlo-mode': '',
      'accept-language': 'en',
    });
  });

  test('modes are joined by ";" and a switch to Dutch shows in the next operation', async () => {
    useDevSettingsStore.setState({ varloModes: ['demo', 'beta-cards'] });
    // A region is dropped from the language header: nl_BE is sent as nl.
    setLocale('nl_BE');
    await settle(query());
    expect(sent[0].headers['x-varlo-mode']).toBe('demo;beta-cards');
    expect(sent[0].headers['accept-language']).toBe('nl');
  });

  test('a request started during sign-out carries the departing credentials; its answer is nobody’s', async () => {
    let deletion: Promise<unknown> | undefined;
    // Starts the mutation from inside the sign-out, for this one call. The variable is filled in
    // synchronously, so it can be used as soon as `logout` returns.
    beforeLogout.mockImplementationOnce(() => {
      deletion = graphqlClient.mutate({ mutation: DeleteDeviceTokenDocument, variables: { token: 't' } });
    });
    logout();
    // The store is already empty here, yet the request must carry token-1: its credentials are
    // those that held when it was started, not those found after the sign-out.
    expect(useCredentialStore.getState().accessToken).toBeUndefined();
    // The `catch` is attached before the clock moves, so the expected rejection has a handler by
    // the time it happens.
    const outcome = await settle(deletion!.catch((error: unknown) => error));
    expect(sent[0].body.operationName).toBe('DeleteDeviceToken');
    expect(sent[0].headers['access-token']).toBe('token-1');
    expect(outcome).toBeInstanceOf(SessionEndedError);
  });

  test('a stored entry that is no mode is left out, so the operation still leaves', async () => {
    // Of the four entries only the first is kept: the second holds a control character, the third
    // the separator itself, which would read as two modes, and the fourth a letter outside ASCII.
    useDevSettingsStore.setState({ varloModes: ['test', 'bad\u0007', 'x;y', 'café'] });
    const result = await settle(query());
    expect(sent[0].headers['x-varlo-mode']).toBe('test');
    expect(result).not.toHaveProperty('error');
  });

  // The sign-out's store reset cancels the queries under way, but not the mutations.
  test('a retry of a session that has ended never leaves with the next session’s credentials', async () => {
    // The second reply would let a retry succeed, so a retry that left by mistake would show as a
    // second entry in `sent`.
    replies = ['offline', { status: 200, body: DEFAULT_ANSWERS.AcceptPolicy }];
    beforeReply = () => {
      // Signs out and signs in the next user during the first attempt alone; a wrongly sent retry
      // would not trigger it again.
      if (sent.length !== 1) return;
      logout();
      useCredentialStore
        .getState()
        .setCredentials({ uid: 'bob@example.org', client: 'c2', accessToken: 't2' });
    };
    const outcome = await settle(acceptPolicy());
    expect(sent.map(({ headers }) => headers['access-token'])).toEqual(['token-1']);
    expect(outcome).toEqual({ error: expect.any(SessionEndedError) });
    expect(captureGraphqlError).not.toHaveBeenCalled();
  });

  test('a retry after a sign-out reads the credentials again and carries empty ones', async () => {
    replies = ['offline', { status: 200, body: policiesAnswer }];
    beforeReply = () => {
      // Clears the credentials in the store without calling `logout`, and during the first attempt
      // only. The retry still leaves, with '' where the store holds null.
      if (sent.length === 1)
        useCredentialStore.getState().setCredentials({ uid: null, client: null, accessToken: null });
    };
    await settle(query());
    expect(sent).toHaveLength(2);
    expect(sent[0].headers['access-token']).toBe('token-1');
    expect(sent[1].headers['access-token']).toBe('');
  });
});

describe('failed operations', () => {
  // GraphQL errors arrive with status 200, so these replies fail because of their body. The second
  // carries data as well and must still count as a failure.
  const graphqlErrors = { status: 200, body: { errors: [{ message: 'Not allowed' }] } };
  const dataAndErrors = {
    status: 200,
    body: { data: { acceptPolicy: true }, errors: [{ message: 'Partly' }] },
  };

  // The last three columns vary independently: an offline failure is not reported, yet for a
  // mutation it shows a message; a 401 adds a sign-out to the rest; SetNotificationSeen is
  // reported like other mutations but shows nothing.
  test.each`
    case                                          | run                    | reply                        | reported | message  | signedOut
    ${'query answered 500'}                       | ${query}               | ${{ status: 500, body: {} }} | ${true}  | ${false} | ${false}
    ${'query answered 401'}                       | ${query}               | ${{ status: 401, body: {} }} | ${true}  | ${false} | ${true}
    ${'query with GraphQL errors'}                | ${query}               | ${graphqlErrors}             | ${true}  | ${false} | ${false}
    ${'query offline'}                            | ${query}               | ${'offline'}                 | ${false} | ${false} | ${false}
    ${'mutation with GraphQL errors'}             | ${acceptPolicy}        | ${graphqlErrors}             | ${true}  | ${true}  | ${false}
    ${'mutation with data and GraphQL errors'}    | ${acceptPolicy}        | ${dataAndErrors}             | ${true}  | ${true}  | ${false}
    ${'mutation answered 401'}                    | ${acceptPolicy}        | ${{ status: 401, body: {} }} | ${true}  | ${true}  | ${true}
    ${'mutation offline, after its last attempt'} | ${acceptPolicy}        | ${'offline'}                 | ${false} | ${true}  | ${false}
    ${'SetNotificationSeen with GraphQL errors'}  | ${setNotificationSeen} | ${graphqlErrors}             | ${true}  | ${false} | ${false}
  `('$case', async ({ run, reply, reported, message, signedOut }) => {
    // The same reply is queued four times so that repeated attempts meet the same failure; what is
    // left over is dropped before the next test.
    replies = [reply, reply, reply, reply];
    const result = (await settle(run())) as { error?: unknown };
    expect(result.error).toBeDefined();
    expect(jest.mocked(captureGraphqlError).mock.calls.length > 0).toBe(reported);
    // The count is exact, unlike the other two checks: an offline mutation makes several attempts
    // but must show one message, not one for each.
    expect(jest.mocked(displayGeneralRequestError).mock.calls.length).toBe(message ? 1 : 0);
    expect(beforeLogout.mock.calls.length > 0).toBe(signedOut);
  });

  test('an offline failure is repeated a bounded number of times, each a new attempt', async () => {
    // Five failures are queued and three are used, the first attempt and two retries. The limit is
    // therefore the client's own and not the end of the queue.
    replies = ['offline', 'offline', 'offline', 'offline', 'offline'];
    const result = (await settle(query())) as { error?: unknown };
    expect(isOfflineError(result.error)).toBe(true);
    expect(sent).toHaveLength(3);
  });

  test('other failures are not repeated', async () => {
    // A retry would find the queue empty, get the default success and raise the count to 2.
    replies = [{ status: 500, body: {} }];
    await settle(query());
    expect(sent).toHaveLength(1);
  });

  test('a failed mutation queues no second message while an error message is pending', async () => {
    jest.mocked(errorMessagePending).mockReturnValue(true);
    replies = [graphqlErrors];
    await settle(acceptPolicy());
    expect(displayGeneralRequestError).not.toHaveBeenCalled();
  });

  test('the report holds the combined messages and no variables', async () => {
    replies = [{ status: 200, body: { errors: [{ message: 'First' }, { message: 'Second' }] } }];
    await settle(acceptPolicy());
    const [failure, context] = jest.mocked(captureGraphqlError).mock.calls[0];
    expect((failure as { message: string }).message).toBe('First\nSecond');
    // The context is compared as a whole, so a report that also held the mutation's variables
    // would fail here.
    expect(context).toEqual({ operationName: 'AcceptPolicy' });
  });

  // In both cases the request left with token-1, but the store no longer holds it when the 401
  // arrives. The refusal concerns credentials that are no longer in use, so the present state must
  // be left alone.
  test.each`
    case                                                 | change
    ${'a token sign-in while the request was under way'} | ${() => useCredentialStore.getState().setCredentials({ accessToken: 'token-2' })}
    ${'a sign-out while the request was under way'}      | ${() => useCredentialStore.getState().setCredentials({ uid: null, client: null, accessToken: null })}
  `('a late 401 after $case does not sign out', async ({ change }) => {
    replies = [{ status: 401, body: {} }];
    beforeReply = change;
    await settle(query());
    expect(beforeLogout).not.toHaveBeenCalled();
  });

  test.each([
    ['its answer', { status: 200, body: { data: { acceptPolicy: true } } }],
    ['its failure', { status: 200, body: { errors: [{ message: 'Not allowed' }] } }],
  ])('%s, arriving after a sign-out, reaches no one and is neither reported nor shown', async (_, reply) => {
    replies = [reply];
    // `logout` itself is the hook, so the session ends after the mutation has been sent and before
    // its reply is given. Even a successful answer then surfaces as SessionEndedError.
    beforeReply = logout;
    const result = (await settle(acceptPolicy())) as { error?: unknown };
    expect(result.error).toBeInstanceOf(SessionEndedError);
    expect(captureGraphqlError).not.toHaveBeenCalled();
    expect(displayGeneralRequestError).not.toHaveBeenCalled();
  });

  test('a 401 of a request sent without credentials does not sign out', async () => {
    // With no one signed in there is no session for a 401 to end.
    useCredentialStore.getState().setCredentials({ uid: null, client: null, accessToken: null });
    replies = [{ status: 401, body: {} }];
    await settle(query());
    expect(beforeLogout).not.toHaveBeenCalled();
  });
});

describe('server choice', () => {
  test('a rebuilt chain sends to the new server while an operation under way finishes at the old one', async () => {
    // Does nothing until the first `fetch` puts the real function in its place; a call before that
    // moment would leave the first answer held.
    let release: () => void = () => undefined;
    (globalThis as { fetch: unknown }).fetch = jest.fn((url: string, init: never) => {
      // `sent` is empty for the first request only. This test must come before `fakeFetch` runs,
      // since that call adds the entry; later requests are answered straight away.
      if (sent.length > 0) return fakeFetch(url, init);
      const answer = fakeFetch(url, init);
      return new Promise((resolve) => (release = () => resolve(answer)));
    });
    const first = query();
    useDevSettingsStore.getState().setEndpoint('beta');
    // Rebuilds the chain after the new endpoint is stored, while the first query still waits for
    // its answer.
    updateGraphqlClientUrl();
    const second = graphqlClient.mutate({
      mutation: AcceptPolicyDocument,
      variables: { policy: PolicyEnum.TermsAndConditions },
    });
    release();
    await settle(Promise.all([first, second]));
    // Requests are listed by when they were sent, not answered, so the old server comes first
    // although its answer was held back.
    expect(sent.map((request) => request.url)).toEqual([
      `${config.API}/graphql`,
      `${config.settings.betaServer}/graphql`,
    ]);
  });
});

describe('updateQuery', () => {
  test('rewrites a cached result so that its readers see the change', () => {
    graphqlClient.cache.writeQuery({
      query: PoliciesDocument,
      data: { ...policiesAnswer.data, user: { ...policiesAnswer.data.user, __typename: 'User' as const } },
    });
    // The callback returns the complete new result and not a patch, so the other user fields are
    // spread in and a null user stays null.
    updateQuery(PoliciesDocument, (data) => ({
      user: data.user ? { ...data.user, acceptedTermsPolicy: true } : null,
    }));
    expect(graphqlClient.cache.readQuery({ query: PoliciesDocument })?.user?.acceptedTermsPolicy).toBe(true);
  });

  test('does nothing, and calls nothing, for a query that was never fetched', () => {
    // A snapshot of the whole cache shows that nothing at all was written, not merely that this
    // query still has no result.
    const before = graphqlClient.cache.extract();
    const fn = jest.fn((data) => data);
    updateQuery(PoliciesDocument, fn);
    expect(fn).not.toHaveBeenCalled();
    expect(graphqlClient.cache.extract()).toEqual(before);
  });
});

// The whole message must match, so an added second line is refused. A plain record is accepted as
// readily as an Error, but a bare string with the same text is not.
test('isOfflineError accepts only records with exactly the offline message', () => {
  expect(isOfflineError({ message: 'Network request failed' })).toBe(true);
  expect(isOfflineError(new TypeError('Network request failed'))).toBe(true);
  expect(isOfflineError({ message: 'Network request failed\nOther' })).toBe(false);
  expect(isOfflineError(null)).toBe(false);
  expect(isOfflineError('Network request failed')).toBe(false);
});
