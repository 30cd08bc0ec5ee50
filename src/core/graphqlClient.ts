import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { CombinedGraphQLErrors, CombinedProtocolErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

import { createMonitoringLink } from '../platform/monitoringLink';
import { getVarloHeader } from './appInfo';
import { cache } from './cache';
import './cachePersistor';
import { isProduction } from './config';
import { useCredentialStore } from './credentials';
import { useDevSettingsStore } from './devSettings';
import { OFFLINE_GRAPHQL_MESSAGE, type GraphqlFailure } from './errors';
import { captureGraphqlError } from './requestErrors';
import { namedOperations } from './graphql/graphqlOperations';
import { getLocale } from './i18n';
import { getUrl } from './serverUrl';
import { isSessionEnded, SessionEndedError, sessionCheck, sessionLink } from './session';
import { displayGeneralRequestError, errorMessagePending } from './snackbar';

export { getUrl } from './serverUrl';

const GRAPHQL_PATH = '/graphql';
const RETRY_ATTEMPTS = 3;

/** A failure for want of a network: a record whose message is exactly "Network request failed". */
export function isOfflineError(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { message?: unknown }).message === OFFLINE_GRAPHQL_MESSAGE
  );
}

/** The six headers of every operation, read from the stores now. */
export function getGraphqlHeaders(): Record<string, string> {
  const { uid, client, accessToken } = useCredentialStore.getState();
  return {
    uid: uid ?? '',
    client: client ?? '',
    'access-token': accessToken ?? '',
    'X-Varlo': getVarloHeader(),
    'X-Varlo-Mode': useDevSettingsStore.getState().getModeHeader(),
    'Accept-Language': getLocale().toLowerCase(),
  };
}

/**
 * Sets the headers while the attempt passes, synchronously: a request sent during sign-out still carries
 * the departing user's credentials, and every retry reads them again. A retry of a session that has
 * ended is not sent at all: it would carry the credentials of whoever signed in since.
 */
export const authMiddleware = new ApolloLink((operation, forward) => {
  const context = operation.getContext() as { sentInSession?: () => boolean };
  const sentInSession = context.sentInSession ?? sessionCheck();
  if (!context.sentInSession) operation.setContext({ sentInSession });
  if (!sentInSession()) {
    return new Observable((observer) =>
      observer.error(new SessionEndedError(operation.operationName ?? undefined)),
    );
  }
  const headers = getGraphqlHeaders();
  operation.setContext(({ headers: previous }: { headers?: Record<string, string> }) => ({
    headers: { ...previous, ...headers },
  }));
  return forward(operation);
});

const retryLink = new RetryLink({
  delay: { initial: 300, max: 3000, jitter: true },
  attempts: { max: RETRY_ATTEMPTS, retryIf: (error) => isOfflineError(error) },
});

// Every kind of fetch failure (browsers and Node word it differently) is the one offline failure.
const fetchOrOffline: typeof fetch = (input, init) =>
  new Promise<Response>((resolve) => resolve(globalThis.fetch(input, init))).catch((error: unknown) => {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
    throw new TypeError(OFFLINE_GRAPHQL_MESSAGE);
  });

/** A new HTTP link to the server chosen now. */
export function getHttpLink(): HttpLink {
  return new HttpLink({
    uri: `${getUrl()}${GRAPHQL_PATH}`,
    fetch: fetchOrOffline,
    // Answers in the GraphQL media type are parsed whatever their status; plain JSON keeps a 401 a failure.
    headers: { accept: 'application/json' },
  });
}

const MUTATIONS_WITH_MESSAGE = new Set<string>(
  Object.values(namedOperations.Mutation).filter(
    (name) => name !== namedOperations.Mutation.SetNotificationSeen,
  ),
);

export interface OperationFailure extends GraphqlFailure {
  graphQLErrors: readonly GraphQLFormattedError[];
  protocolErrors: readonly GraphQLFormattedError[];
  networkError?: unknown;
  statusCode?: number;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null | undefined)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** One record for a failed operation: its GraphQL errors' messages, then the transport failure's. */
export function combineFailure(error: unknown): OperationFailure {
  const graphQLErrors = CombinedGraphQLErrors.is(error) ? error.errors : [];
  const protocolErrors = CombinedProtocolErrors.is(error) ? error.errors : [];
  const networkError =
    CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error) ? undefined : error;
  const networkMessage = (networkError as { message?: unknown } | undefined)?.message;
  const message = [
    ...graphQLErrors.map((e) => e.message),
    ...protocolErrors.map((e) => e.message),
    ...(typeof networkMessage === 'string' ? [networkMessage] : []),
  ].join('\n');
  return {
    name: 'GraphqlError',
    message,
    graphQLErrors,
    protocolErrors,
    networkError,
    statusCode: statusOf(networkError),
  };
}

// A late 401 of a request sent with older or no credentials must not end the session that is current now.
function carriedStoredToken(operation: ApolloLink.Operation): boolean {
  const sent = (operation.getContext().headers as Record<string, unknown> | undefined)?.['access-token'];
  return typeof sent === 'string' && sent !== '' && sent === useCredentialStore.getState().accessToken;
}

let unauthorizedHandler: (() => void) | undefined;

/**
 * Sets what runs when an operation sent with the stored credentials is answered with HTTP 401 (start-up
 * passes sign-out; the client cannot import it, since sign-out itself empties the client). Gives the
 * function that removes the handler again.
 */
export function registerUnauthorizedHandler(handler: () => void): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = undefined;
  };
}

function handleFailure({ error, operation }: ErrorLink.ErrorHandlerOptions): void {
  // An answer dropped for a session that has ended is nobody's failure now.
  if (isSessionEnded(error)) return;
  const failure = combineFailure(error);
  const operationName = operation.operationName ?? undefined;
  if (!isProduction()) {
    // Only the name, message and status: never variables, headers or bodies.
    console.log(
      `[GraphQL] ${operationName ?? 'anonymous operation'} failed${
        failure.statusCode ? ` (HTTP ${failure.statusCode})` : ''
      }: ${failure.message}`,
    );
  }
  if (!isOfflineError(failure)) {
    captureGraphqlError(failure, { operationName });
  }
  if (failure.statusCode === 401 && carriedStoredToken(operation)) {
    unauthorizedHandler?.();
  }
  if (operationName && MUTATIONS_WITH_MESSAGE.has(operationName) && !errorMessagePending()) {
    displayGeneralRequestError();
  }
}

/** Reports, signs out and queues messages; the outcome reaches the caller unchanged. */
export const errorMiddleware = new ErrorLink((options) => {
  try {
    handleFailure(options);
  } catch {
    // handling a failure must never turn into a failure of its own
  }
});

/**
 * A new chain: error link, the session's own answers only, retry, headers, monitoring, HTTP to the
 * server chosen now. The session link sits inside the error link, so a late answer's failure is neither
 * reported nor shown in the next session.
 */
export function createLink(): ApolloLink {
  return ApolloLink.from([
    errorMiddleware,
    sessionLink,
    retryLink,
    authMiddleware,
    createMonitoringLink(),
    getHttpLink(),
  ]);
}

/** The one GraphQL client of the app. */
export const graphqlClient = new ApolloClient({ cache, link: createLink() });

/** Points the client at the server chosen now; operations under way finish where they started. */
export function updateGraphqlClientUrl(): void {
  graphqlClient.setLink(createLink());
}

/**
 * Rewrites the cached result of `query` (read without variables) with what `fn` makes of it. When the
 * result is not cached, nothing is written and `fn` is not called.
 */
export function updateQuery<TData, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  fn: (data: TData) => TData,
): void {
  const data = graphqlClient.cache.readQuery<TData>({ query });
  if (data === null || data === undefined) return;
  graphqlClient.cache.writeQuery<TData>({ query, data: fn(data) });
}
