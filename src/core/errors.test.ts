/*
 * Pins down what reaches the monitoring service when errors, arbitrary thrown values, log messages
 * and failed requests are captured. The tests call the capture functions and read the recorded
 * `DdRum.addError` calls back through `reports()`, so they check the final arguments and not the
 * steps between. The request tests plant recognisable credentials in their fixtures and then
 * search the recorded calls for them. Two rules run through the file: capturing must not throw
 * into the caller, and requests that failed for lack of a connection are not reported.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { DdRum, ErrorSource } from '@datadog/mobile-react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { captureError, captureUnknownError, isError, logErrorMessage, logWarning } from './errors';
import { captureGraphqlError, captureHttpError } from './requestErrors';

/**
 * Must already be a Jest mock when this module loads, because nothing here calls `jest.mock`; the
 * cast only informs the type checker.
 */
const addError = DdRum.addError as jest.Mock;

/** The reports handed to the monitoring service, as {message, source, stack, context}. */
function reports() {
  // Arguments are picked by position, so a changed argument order would show up as values under
  // the wrong names.
  return addError.mock.calls.map(([message, source, stack, context]) => ({
    message,
    source,
    stack,
    context,
  }));
}

// Drops the recorded calls, which lets each test treat `reports()[0]` as its own first report.
beforeEach(() => addError.mockClear());

describe('report texts', () => {
  test('an error is reported as "<name>: <message>" with its stack', () => {
    const error = new TypeError('x is not a function');
    captureError(error, { stack: 'in Screen' });
    expect(reports()).toEqual([
      {
        message: 'TypeError: x is not a function',
        source: ErrorSource.CUSTOM,
        stack: error.stack,
        context: { stack: 'in Screen' },
      },
    ]);
  });

  test('an error without a stack gets "No stacktrace"', () => {
    // A plain record is enough here, no Error instance needed; the third argument switches the
    // source from custom to network.
    captureError({ name: 'N', message: 'M' }, undefined, 'network');
    expect(reports()).toEqual([
      { message: 'N: M', source: ErrorSource.NETWORK, stack: 'No stacktrace', context: undefined },
    ]);
  });

  // The quotes around boom come from `JSON.stringify`. The last two rows reach the same fixed text
  // by different routes: stringifying undefined returns undefined, while a BigInt makes it throw.
  test.each([
    ['a thrown text', 'boom', '"boom"'],
    ['a thrown number', 42, '42'],
    ['a plain record', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'Received an error that could not be stringified'],
    ['a BigInt', BigInt(1), 'Received an error that could not be stringified'],
  ])('%s is reported with its JSON text, source custom', (_name, value, message) => {
    captureUnknownError(value);
    expect(reports()).toEqual([
      { message, source: ErrorSource.CUSTOM, stack: 'No stacktrace', context: undefined },
    ]);
  });

  test('a value that cannot be stringified is reported with the fixed text instead of throwing', () => {
    // An object that contains itself makes `JSON.stringify` throw, both as the reported value and
    // inside the context.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => captureUnknownError(cyclic, { state: cyclic })).not.toThrow();
    // The context is converted key by key: `state` survives as a key and only its value becomes
    // the fixed text.
    expect(reports()).toEqual([
      {
        message: 'Received an error that could not be stringified',
        source: ErrorSource.CUSTOM,
        stack: 'No stacktrace',
        context: { state: 'Received an error that could not be stringified' },
      },
    ]);
  });

  test('an error-like value passed as unknown is reported as an error', () => {
    // Treating this as a plain value would lose everything, since an Error's message and stack are
    // not enumerable and its JSON text is `{}`.
    captureUnknownError(new SyntaxError('Unexpected token'));
    expect(reports()[0].message).toBe('SyntaxError: Unexpected token');
    expect(reports()[0].stack).not.toBe('No stacktrace');
  });

  test('log messages and warnings carry no stack and no context', () => {
    logErrorMessage('Failed to find schedule provider matching id: 3');
    logErrorMessage('login page failed', 'network');
    logWarning('odd answer');
    expect(reports()).toEqual([
      {
        message: 'Failed to find schedule provider matching id: 3',
        source: ErrorSource.CUSTOM,
        stack: 'No stacktrace',
        context: undefined,
      },
      {
        message: 'login page failed',
        source: ErrorSource.NETWORK,
        stack: 'No stacktrace',
        context: undefined,
      },
      {
        message: 'Warning: odd answer',
        source: ErrorSource.CUSTOM,
        stack: 'No stacktrace',
        context: undefined,
      },
    ]);
  });

  test('a monitoring service that throws or rejects does not reach the caller', () => {
    // Each one-time implementation serves a single call, in order: the throw meets `captureError`,
    // the rejection meets `logWarning`.
    addError.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    addError.mockImplementationOnce(() => Promise.reject(new Error('sdk down')));
    expect(() => captureError(new Error('a'))).not.toThrow();
    expect(() => logWarning('b')).not.toThrow();
  });
});

// A text `message` is required and `stack` may be absent, but a stack that is present must be text
// too: the number 3 disqualifies an otherwise valid record. No `name` is needed.
test.each([
  [new Error('e'), true],
  [{ message: 'm' }, true],
  [{ message: 'm', stack: 's' }, true],
  [{ message: 'm', stack: 3 }, false],
  [{ message: 5 }, false],
  ['text', false],
  [null, false],
])('isError(%p) is %p', (value, expected) => {
  expect(isError(value)).toBe(expected);
});

describe('failed requests', () => {
  // Places made-up secrets in the query string, the headers and the body, so a leak from any of
  // them can be detected. An undefined status builds a failure without a response, as when the
  // server was not reached.
  function axiosFailure(status: number | undefined, message: string) {
    const config = {
      method: 'post',
      url: 'https://api.example.test/api/login?access-token=tok123',
      headers: new AxiosHeaders({ 'access-token': 'tok123', client: 'cli456', uid: 'anna@example.test' }),
      data: JSON.stringify({ email: 'anna@example.test', password: 'hunter22' }),
    } as InternalAxiosRequestConfig;
    const response =
      status === undefined
        ? undefined
        : { status, statusText: '', headers: {}, config, data: { errors: ['bad'] }, request: {} };
    return new AxiosError(
      message,
      status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  }

  test('a failed REST request is reported with status, method and path but no header or body', () => {
    captureHttpError(axiosFailure(401, 'Request failed with status code 401'), {
      screen: 'Login',
      headers: { uid: 'x' },
    });
    const [report] = reports();
    // The method is upper-cased, and the address is cut to `/api/login`, losing the host and the
    // query that carries the token. `toMatchObject` tolerates extra keys, so it cannot prove that
    // something was left out.
    expect(report).toMatchObject({
      message: 'AxiosError: Request failed with status code 401',
      source: ErrorSource.NETWORK,
      context: { screen: 'Login', status: 401, method: 'POST', path: '/api/login' },
    });
    // Searching the serialised calls covers message, stack and context together; `password` is
    // listed to catch the body's field name as well as its value.
    const sent = JSON.stringify(addError.mock.calls);
    ['tok123', 'cli456', 'anna@example.test', 'hunter22', 'password'].forEach((secret) =>
      expect(sent).not.toContain(secret),
    );
  });

  test('a REST request that got no answer is not reported', () => {
    captureHttpError(axiosFailure(undefined, 'Network Error'));
    expect(addError).not.toHaveBeenCalled();
  });

  // A plain Error has no response either, yet it is reported, unlike the unanswered axios failure
  // above. The context becomes an empty record, where `captureError` passes undefined through.
  test('a REST failure without a context gets an empty record', () => {
    captureHttpError(new Error('Request failed with status code 500'));
    expect(reports()[0].context).toEqual({});
  });

  test('GraphQL errors are added to the context without the variables or data', () => {
    // The address sits in the partial data and `secret` in the extensions, two places from which
    // details could slip into the report.
    const error = new CombinedGraphQLErrors({
      data: { me: { email: 'anna@example.test' } },
      errors: [{ message: 'Not allowed', path: ['me'], extensions: { code: 'FORBIDDEN', secret: 'x' } }],
    });
    captureGraphqlError(error, { operationName: 'AllUserInfo', variables: { password: 'hunter22' } });
    const [report] = reports();
    expect(report.source).toBe(ErrorSource.NETWORK);
    expect(report.message).toBe('CombinedGraphQLErrors: Not allowed');
    // Comparing the whole context shows that `code` is the only extension copied and that the
    // variables are dropped. Parts that do not apply are still present, as null or an empty list.
    expect(report.context).toEqual({
      operationName: 'AllUserInfo',
      graphQLErrors: [{ message: 'Not allowed', path: ['me'], code: 'FORBIDDEN' }],
      networkError: null,
      extraInfo: null,
      protocolErrors: [],
      clientErrors: [],
    });
    expect(JSON.stringify(addError.mock.calls)).not.toMatch(/hunter22|anna@example/);
  });

  test('a server failure is reported as the network error with its status, not its body', () => {
    // The token is in both the response and `bodyText`, so copying either one into the report
    // would fail the last check.
    const response = new Response('{"token":"tok123"}', { status: 500 });
    const error = new ServerError('Response not successful: Received status code 500', {
      response,
      bodyText: '{"token":"tok123"}',
    });
    captureGraphqlError(error);
    const [report] = reports();
    expect(report.context).toMatchObject({
      graphQLErrors: [],
      networkError: {
        message: 'ServerError: Response not successful: Received status code 500',
        statusCode: 500,
      },
    });
    expect(JSON.stringify(addError.mock.calls)).not.toContain('tok123');
  });

  // The same transport failure arrives either bare or wrapped under `networkError`; both shapes
  // have to be recognised as offline.
  test.each([
    ['the transport failure itself', new TypeError('Network request failed')],
    [
      'a combined record holding only it',
      { message: 'Network request failed', networkError: new TypeError('Network request failed') },
    ],
  ])('an operation that failed offline is not reported: %s', (_name, error) => {
    captureGraphqlError(error, { operationName: 'Schedules' });
    expect(addError).not.toHaveBeenCalled();
  });

  // The network part is the one skipped above, but a GraphQL error beside it means there is more
  // to tell than a lost connection, so the whole record is reported.
  test('an offline failure that also carries GraphQL errors is reported', () => {
    captureGraphqlError({
      message: 'Not allowed\nNetwork request failed',
      graphQLErrors: [{ message: 'Not allowed' }],
      networkError: new TypeError('Network request failed'),
    });
    expect(reports()).toHaveLength(1);
  });

  test('a combined failure record keeps its parts under their keys', () => {
    captureGraphqlError({
      message: 'Not allowed\nsocket closed',
      graphQLErrors: [{ message: 'Not allowed' }],
      networkError: new Error('socket closed'),
    });
    // The record has no name or stack, so the message starts with `Error` and the stack gets the
    // fixed text. The network error is flattened to a name-and-message text under its own key.
    expect(reports()[0]).toMatchObject({
      message: 'Error: Not allowed\nsocket closed',
      stack: 'No stacktrace',
      context: {
        graphQLErrors: [{ message: 'Not allowed' }],
        networkError: { message: 'Error: socket closed' },
      },
    });
  });
});
