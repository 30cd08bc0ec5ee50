import { ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { DocumentNode, FormattedExecutionResult } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { graphqlClient } from '../graphqlClient';
import { sessionLink } from '../session';

export type Answer = FormattedExecutionResult | Error;
type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  /** The document as the client sent it, after its own additions. */
  query: DocumentNode;
}

// Progress of the answers under way, read by `settle` to know when the app has stopped asking.
const traffic = { sent: 0, finished: 0 };

/**
 * Puts a link in front of the app's client and cache that answers each operation by name (an Error
 * stands for a transport failure) and records what was sent. Call `reset` before each test. The app's
 * session link stays in front of it, so an answer that arrives after a sign-out is dropped as in the app.
 */
export function installFakeGraphqlServer() {
  const sent: SentOperation[] = [];
  const handlers = new Map<string, Handler>();

  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables, query } = operation;
        sent.push({ operationName, variables, query });
        traffic.sent += 1;
        const handler = handlers.get(operationName);
        Promise.resolve()
          .then(() => (handler ? handler(variables) : new Error(`no answer for ${operationName}`)))
          .then((answer) => {
            if (answer instanceof Error) throw answer;
            observer.next(answer);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error))
          .finally(() => {
            traffic.finished += 1;
          });
      }),
  );
  graphqlClient.setLink(ApolloLink.from([sessionLink, link]));

  return {
    sent,
    /** The operations sent under one name, in order. */
    sentAs: (name: string) => sent.filter((operation) => operation.operationName === name),
    /** The variables of the operations sent under one name, in order. */
    variablesOf: (name: string) =>
      sent.filter((operation) => operation.operationName === name).map((operation) => operation.variables),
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

// Rounds of 10 ms until six in a row see nothing new: longer than the navigators' own delays (the tab
// bar lets go of the old tab 32 ms after a switch) and the lists' 50 ms render batches. Rounds, not a
// reading of the clock, because some tests fake `Date` while keeping real timers.
const ROUND_MS = 10;
const QUIET_ROUNDS = 6;
const FAKED_QUIET_ROUNDS = 2;
const MAX_ROUNDS = 100;

// Jest's modern fake timers hang their clock on the functions they replace.
const clockFaked = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/**
 * Lets answers under way arrive, the hooks that wait on them redraw and navigation finish: rounds until
 * none of the last ones saw anything new sent or answered. A fixed wait is too short on a busy machine,
 * where one answer's redraw can send the next request after the wait has run out. An answer the test
 * holds back counts as no progress, so it does not keep `settle` waiting.
 *
 * With the clock faked it runs what is due now and never moves the clock: moving it is the test's
 * (`advanceClock`), so a test of a delay sees it run out exactly when it says.
 */
export const settle = () =>
  act(async () => {
    const faked = clockFaked();
    const quietRounds = faked ? FAKED_QUIET_ROUNDS : QUIET_ROUNDS;
    let quiet = 0;
    let seen = { ...traffic };
    for (let round = 0; round < MAX_ROUNDS && quiet < quietRounds; round += 1) {
      if (faked) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
      const moved = traffic.sent !== seen.sent || traffic.finished !== seen.finished;
      quiet = moved ? 0 : quiet + 1;
      seen = { ...traffic };
    }
  });

/** Moves the faked clock `ms` on, running the timers due on the way, then settles. */
export async function advanceClock(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

function Providers({ children }: { children: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}

/** Runs a data function inside the app's GraphQL provider. */
export function renderDataHook<Result>(hook: () => Result) {
  return renderHook(hook, { wrapper: Providers });
}
