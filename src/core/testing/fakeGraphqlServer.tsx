import { ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { DocumentNode, FormattedExecutionResult } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { graphqlClient } from '../graphqlClient';

export type Answer = FormattedExecutionResult | Error;
type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  /** The document as the client sent it, after its own additions. */
  query: DocumentNode;
}

/**
 * Puts a link in front of the app's client and cache that answers each operation by name (an Error
 * stands for a transport failure) and records what was sent. Call `reset` before each test.
 */
export function installFakeGraphqlServer() {
  const sent: SentOperation[] = [];
  const handlers = new Map<string, Handler>();

  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables, query } = operation;
        sent.push({ operationName, variables, query });
        const handler = handlers.get(operationName);
        Promise.resolve()
          .then(() => (handler ? handler(variables) : new Error(`no answer for ${operationName}`)))
          .then((answer) => {
            if (answer instanceof Error) throw answer;
            observer.next(answer);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  graphqlClient.setLink(link);

  return {
    sent,
    /** The operations sent under one name, in order. */
    sentAs: (name: string) => sent.filter((operation) => operation.operationName === name),
    answer: (name: string, handler: Handler | Answer) =>
      handlers.set(name, typeof handler === 'function' ? handler : () => handler),
    reset: async () => {
      sent.length = 0;
      handlers.clear();
      await graphqlClient.clearStore();
    },
  };
}

/** An answer that the test sends when it chooses. */
export function deferredAnswer() {
  let send: (answer: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((resolve) => {
    send = resolve;
  });
  return { pending, send: (answer: Answer) => send(answer) };
}

/** Lets answers under way arrive and the hooks that wait on them redraw. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function Providers({ children }: { children: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}

/** Runs a data function inside the app's GraphQL provider. */
export function renderDataHook<Result>(hook: () => Result) {
  return renderHook(hook, { wrapper: Providers });
}
