// Reports of failed requests, GraphQL and REST: apart from errors.ts, which start-up loads before the
// GraphQL client and the HTTP library.
import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  LocalStateError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { isAxiosError } from 'axios';
import type { GraphQLFormattedError } from 'graphql';

import {
  captureRequestFailure,
  errorMessage,
  isError,
  OFFLINE_GRAPHQL_MESSAGE,
  OFFLINE_REST_MESSAGE,
  toSafeJson,
  UNSTRINGIFIABLE,
  type ErrorContext,
  type GraphqlFailure,
} from './errors';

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
  const message = errorMessage(error);
  if (ServerError.is(error) || ServerParseError.is(error)) return { message, statusCode: error.statusCode };
  return { message };
}

function summariseClientError(error: unknown) {
  return { message: errorMessage(error) };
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
    return JSON.stringify({ message: errorMessage(error), ...graphqlParts(error) });
  } catch {
    return UNSTRINGIFIABLE;
  }
}

/**
 * Reports a failed GraphQL operation. The operation's variables are never part of the report, and an
 * operation that failed for want of a network ("Network request failed") is not reported.
 */
export function captureGraphqlError(error: unknown, context?: ErrorContext): void {
  if (isOfflineGraphqlFailure(error)) return;
  captureRequestFailure(error, () => graphqlParts(error), context);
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
  if (isError(error) && error.message === OFFLINE_REST_MESSAGE) return;
  captureRequestFailure(error, () => httpParts(error), context);
}
