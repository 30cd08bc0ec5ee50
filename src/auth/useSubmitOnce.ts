import { useRef } from 'react';

/**
 * Wraps a submit so that presses while its request is under way are ignored. Held in a ref, not in the
 * request's loading flag: two presses can arrive before the screen has drawn the flag. `submit` gives
 * the request's promise, or nothing when it sent none.
 */
export function useSubmitOnce(submit: () => Promise<void> | void): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    const request = submit();
    if (!(request instanceof Promise)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    request.then(release, release);
  };
}
