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
export const UNSTRINGIFIABLE = 'Received an error that could not be stringified';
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
export function toSafeJson(value: unknown): string | undefined {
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

/** "<name>: <message>" of any failure value. */
export function errorMessage(value: unknown): string {
  return describe(asErrorLike(value)).message;
}

/** Reports a failed request with the parts that describe it (requestErrors.ts); never throws. */
export function captureRequestFailure(
  error: unknown,
  parts: () => ErrorContext,
  context?: ErrorContext,
): void {
  safely(() => {
    const { message, stack } = describe(asErrorLike(error));
    send(message, 'network', stack, { ...safeContext(context), ...parts() });
  });
}
