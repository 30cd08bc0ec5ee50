import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  LocalStateError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { isAxiosError } from 'axios';
import type { GraphQLFormattedError } from 'graphql';

import { reportError, type MonitoringSource } from '../platform/monitoring';

export type { MonitoringSource as ErrorSource } from '../platform/monitoring';

/** A non-null record with a text `message` and, when it has one, a text `stack`. */
export interface ErrorLike {
  name?: string;
  message: string;
  stack?: string;
}

export type ErrorContext = Record<string, unknown>;

/**
 * The failure record of a GraphQL operation: an Apollo Client error (`CombinedGraphQLErrors`,
 * `ServerError`, ...) or a record that carries the parts itself.
 */
export interface GraphqlFailure extends ErrorLike {
  graphQLErrors?: readonly GraphQLFormattedError[];
  networkError?: unknown;
  protocolErrors?: readonly GraphQLFormattedError[];
  clientErrors?: readonly unknown[];
  extraInfo?: unknown;
}

const NO_STACKTRACE = 'No stacktrace';
const UNSTRINGIFIABLE = 'Received an error that could not be stringified';
/** The message of a REST request that got no answer. */
export const OFFLINE_REST_MESSAGE = 'Network Error';
/** The message of a GraphQL operation that failed for want of a network. */
export const OFFLINE_GRAPHQL_MESSAGE = 'Network request failed';

// Keys whose values may hold credentials, passwords or user data; they never leave the phone.
const SECRET_KEYS = new Set([
  'accesstoken',
  'authorization',
  'body',
  'client',
  'config',
  'cookie',
  'currentpassword',
  'data',
  'headers',
  'password',
  'passwordconfirmation',
  'request',
  'response',
  'token',
  'uid',
  'variables',
]);

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));

export function isError(value: unknown): value is ErrorLike {
  if (typeof value !== 'object' || value === null) return false;
  const { message, stack } = value as { message?: unknown; stack?: unknown };
  return typeof message === 'string' && (stack === undefined || stack === null || typeof stack === 'string');
}

/** JSON text without secret keys; undefined when the value has no JSON form (cycles, BigInt, functions). */
function toSafeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, (key, inner: unknown) =>
      key !== '' && isSecretKey(key) ? undefined : inner,
    );
  } catch {
    return undefined;
  }
}

/** A JSON-safe copy of the caller's context, secret keys left out. */
function safeContext(context: ErrorContext | undefined): ErrorContext {
  const result: ErrorContext = {};
  if (context === null || typeof context !== 'object') return result;
  try {
    Object.keys(context).forEach((key) => {
      if (isSecretKey(key)) return;
      const json = toSafeJson(context[key]);
      if (json !== undefined) result[key] = JSON.parse(json);
      else if (context[key] !== undefined) result[key] = UNSTRINGIFIABLE;
    });
  } catch {
    // a throwing getter leaves the rest of the context out
  }
  return result;
}

function describe(error: ErrorLike): { message: string; stack: string } {
  const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
  const stack = typeof error.stack === 'string' && error.stack !== '' ? error.stack : NO_STACKTRACE;
  return { message: `${name}: ${error.message}`, stack };
}

function send(message: string, source: MonitoringSource, stack: string, context?: ErrorContext): void {
  reportError(context === undefined ? { message, source, stack } : { message, source, stack, context });
}

// Reporting never fails toward its caller.
function safely(report: () => void): void {
  try {
    report();
  } catch {
    // nowhere left to report it to
  }
}

export function captureError(
  error: ErrorLike,
  context?: ErrorContext,
  source: MonitoringSource = 'custom',
): void {
  safely(() => {
    const { message, stack } = describe(error);
    send(message, source, stack, context === undefined ? undefined : safeContext(context));
  });
}

/** For values caught without knowing their kind: thrown texts, records, errors. */
export function captureUnknownError(value: unknown, context?: ErrorContext): void {
  safely(() => {
    if (isError(value)) {
      captureError(value, context);
      return;
    }
    const message = toSafeJson(value) ?? UNSTRINGIFIABLE;
    send(message, 'custom', NO_STACKTRACE, context === undefined ? undefined : safeContext(context));
  });
}

export function logErrorMessage(text: string, source: MonitoringSource = 'custom'): void {
  safely(() => send(text, source, NO_STACKTRACE));
}

export function logWarning(text: string): void {
  safely(() => send(`Warning: ${text}`, 'custom', NO_STACKTRACE));
}

function asErrorLike(value: unknown): ErrorLike {
  return isError(value) ? value : { name: 'Error', message: toSafeJson(value) ?? UNSTRINGIFIABLE };
}

// Only what identifies a GraphQL error; its extensions may carry server internals.
function summariseGraphqlError(error: GraphQLFormattedError) {
  const code = error.extensions?.code;
  return {
    message: error.message,
    ...(error.path ? { path: error.path } : {}),
    ...(error.locations ? { locations: error.locations } : {}),
    ...(typeof code === 'string' ? { code } : {}),
  };
}

// Never the response body or headers of a failed request.
function summariseNetworkError(error: unknown) {
  if (error === undefined || error === null) return null;
  const { message } = describe(asErrorLike(error));
  if (ServerError.is(error) || ServerParseError.is(error)) return { message, statusCode: error.statusCode };
  return { message };
}

function summariseClientError(error: unknown) {
  return { message: describe(asErrorLike(error)).message };
}

function graphqlParts(error: unknown) {
  const record = (typeof error === 'object' && error !== null ? error : {}) as GraphqlFailure;
  const list = <T>(value: readonly T[] | undefined): readonly T[] => (Array.isArray(value) ? value : []);
  let graphQLErrors = list(record.graphQLErrors);
  let protocolErrors = list(record.protocolErrors);
  let clientErrors = list(record.clientErrors);
  let networkError = record.networkError;
  if (CombinedGraphQLErrors.is(error)) graphQLErrors = error.errors;
  else if (CombinedProtocolErrors.is(error)) protocolErrors = error.errors;
  else if (LocalStateError.is(error)) clientErrors = [error];
  else if (networkError === undefined && !('graphQLErrors' in record) && isError(error)) networkError = error;
  const extraInfo = record.extraInfo === undefined ? null : (toSafeJson(record.extraInfo) ?? UNSTRINGIFIABLE);
  return {
    graphQLErrors: graphQLErrors.map(summariseGraphqlError),
    networkError: summariseNetworkError(networkError),
    extraInfo,
    protocolErrors: protocolErrors.map(summariseGraphqlError),
    clientErrors: clientErrors.map(summariseClientError),
  };
}

const isEmpty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;

// A failure for want of a network, and nothing else besides it.
function isOfflineGraphqlFailure(error: unknown): boolean {
  if (!isError(error)) return false;
  const record = error as GraphqlFailure;
  if (!isEmpty(record.graphQLErrors) || !isEmpty(record.protocolErrors) || !isEmpty(record.clientErrors)) {
    return false;
  }
  if (record.networkError === undefined || record.networkError === null) {
    return error.message === OFFLINE_GRAPHQL_MESSAGE;
  }
  return isError(record.networkError) && record.networkError.message === OFFLINE_GRAPHQL_MESSAGE;
}

/**
 * A failed GraphQL operation as JSON text for a log line: its message and the parts of
 * `captureGraphqlError`, never its variables, response body or headers.
 */
export function graphqlErrorJson(error: unknown): string {
  try {
    return JSON.stringify({ message: describe(asErrorLike(error)).message, ...graphqlParts(error) });
  } catch {
    return UNSTRINGIFIABLE;
  }
}

/**
 * Reports a failed GraphQL operation. The operation's variables are never part of the report, and an
 * operation that failed for want of a network ("Network request failed") is not reported.
 */
export function captureGraphqlError(error: unknown, context?: ErrorContext): void {
  safely(() => {
    if (isOfflineGraphqlFailure(error)) return;
    const { message, stack } = describe(asErrorLike(error));
    send(message, 'network', stack, { ...safeContext(context), ...graphqlParts(error) });
  });
}

/** The path of a request address, without origin, query or fragment (which may hold tokens). */
function requestPath(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url && !baseURL) return undefined;
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url ?? '')
    ? (url as string)
    : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
  const path = absolute.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

function httpParts(error: unknown): ErrorContext {
  if (!isAxiosError(error)) return {};
  const parts: ErrorContext = {};
  const status = error.response?.status ?? error.status;
  if (typeof status === 'number') parts.status = status;
  if (typeof error.config?.method === 'string') parts.method = error.config.method.toUpperCase();
  const path = requestPath(error.config?.url, error.config?.baseURL);
  if (path !== undefined) parts.path = path;
  return parts;
}

/**
 * Reports a failed REST request with its status, method and path; never its headers or body.
 * Requests that got no answer ("Network Error") are not reported.
 */
export function captureHttpError(error: unknown, context?: ErrorContext): void {
  safely(() => {
    if (isError(error) && error.message === OFFLINE_REST_MESSAGE) return;
    const { message, stack } = describe(asErrorLike(error));
    send(message, 'network', stack, { ...safeContext(context), ...httpParts(error) });
  });
}
