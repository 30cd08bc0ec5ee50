import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface SubmitOnceOptions {
  /**
   * For a submit that leaves the screen: after a success the guard stays closed, so a press while the
   * screen goes sends nothing more; a failure opens it again for another try.
   */
  leavesOnSuccess?: boolean;
}

/**
 * The double-press guard: wraps a submit so that presses while its request is under way are ignored.
 * `submit` gives the request's promise, or nothing when it sent none (then the next press submits
 * again). The guard takes the promise's failure, which the client's error link has reported, so the
 * caller need not catch it. Held in a ref, not in the request's loading flag: two presses can arrive
 * before the screen has drawn the flag. Gives the guarded submit, which keeps its identity, and whether
 * a request is under way, for drawing.
 */
export function useSubmitOnce<A extends unknown[]>(
  submit: (...args: A) => Promise<unknown> | void,
  { leavesOnSuccess = false }: SubmitOnceOptions = {},
): [submit: (...args: A) => void, sending: boolean] {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  // Callers hand in a new submit with every render; a press runs the one of the latest render.
  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  });

  const guarded = useCallback(
    (...args: A) => {
      if (running.current) return;
      const request = latest.current(...args);
      if (!(request instanceof Promise)) return;
      running.current = true;
      setSending(true);
      const release = () => {
        running.current = false;
        setSending(false);
      };
      request.then(leavesOnSuccess ? undefined : release, release);
    },
    [leavesOnSuccess],
  );
  return [guarded, sending];
}
