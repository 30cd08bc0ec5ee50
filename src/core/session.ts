// The signed-in session as a generation that sign-out moves on. An answer is taken only by the session
// that sent its request: one that arrives after a sign-out (and perhaps another user's sign-in) would
// otherwise be written into the next user's stores and cache.
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

let generation = 0;

/** Ends the current session; sign-out calls it before it empties the cache and the stores. */
export function endSession(): void {
  generation += 1;
}

/**
 * Taken when a request is sent: the function it gives is true while the session that sent it is still
 * the current one. For answers that do not pass the GraphQL client (the phone, REST):
 * `const current = sessionCheck(); const answer = await ask(); if (current()) store(answer);`
 */
export function sessionCheck(): () => boolean {
  const sentIn = generation;
  return () => sentIn === generation;
}

/** What an operation of an ended session fails with in place of its answer; no one reports or shows it. */
export class SessionEndedError extends Error {
  constructor(operationName: string | undefined) {
    super(`${operationName ?? 'An operation'} was answered after the session that sent it ended`);
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (error: unknown): error is SessionEndedError =>
  error instanceof SessionEndedError;

/**
 * Lets through only the answers of the session that sent the operation. A late answer fails with
 * `SessionEndedError` instead, so neither the cache nor any completion step (`onCompleted`, `update`, a
 * promise's `then`) ever sees it: every GraphQL writer is covered without a check of its own.
 */
export const sessionLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      const current = sessionCheck();
      const ended = () => new SessionEndedError(operation.operationName ?? undefined);
      const subscription = forward(operation).subscribe({
        next: (result) => (current() ? observer.next(result) : observer.error(ended())),
        error: (error: unknown) => observer.error(current() ? error : ended()),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    }),
);
