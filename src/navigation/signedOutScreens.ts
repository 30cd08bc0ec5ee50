// Lets a caller wait until a sign-out has been drawn: the root stack has dropped the signed-in app and
// shows the signed-out screens. Whoever signs in again right after (the developer token sign-in) then
// gets a signed-in app that starts afresh, instead of the old one carrying on with new credentials.
import { useEffect } from 'react';

let rootStacks = 0;
let signedOutShown = false;
const waiting = new Set<() => void>();

/**
 * Settles once the root stack shows the signed-out screens; at once when it does already or when no
 * root stack is drawn (there is then no signed-in app to wait for).
 */
export function whenSignedOutScreensShown(): Promise<void> {
  if (rootStacks === 0 || signedOutShown) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}

/** For the root stack: tells the waiting callers once a drawing without the signed-in app is on screen. */
export function useSignedOutScreensReport(signedIn: boolean): void {
  useEffect(() => {
    rootStacks += 1;
    return () => {
      rootStacks -= 1;
      if (rootStacks === 0) release();
    };
  }, []);

  // A passive effect: by now the dropped signed-in screens have run their own clean-ups.
  useEffect(() => {
    signedOutShown = !signedIn;
    if (!signedIn) release();
  }, [signedIn]);
}

function release(): void {
  const callers = [...waiting];
  waiting.clear();
  callers.forEach((resolve) => resolve());
}
