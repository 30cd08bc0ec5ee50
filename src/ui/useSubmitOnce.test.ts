/*
 * Exercises the double-press guard through a rendered hook, with requests that the test settles by
 * hand. This holds a request open while a second press arrives, then shows whether the guard opens
 * again after success or failure. Separate tests cover a submit that returns no promise and one
 * that changes between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * Hands out a promise with its own switches. The placeholders satisfy the type checker; the
 * executor runs synchronously, so the real functions are in `settle` before it is spread into the
 * result.
 */
function pending() {
  let settle: { resolve: () => void; reject: () => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject: () => reject(new Error('refused')) };
  });
  return { promise, ...settle };
}

test.each([
  ['succeeds', {}, 'resolve', 2],
  ['fails', {}, 'reject', 2],
  ['succeeds, leaving the screen', { leavesOnSuccess: true }, 'resolve', 1],
  ['fails, leaving the screen on success only', { leavesOnSuccess: true }, 'reject', 2],
] as const)(
  'a request that %s takes one press while under way; then %#: %s sends in all',
  async (_case, options, outcome, sentInAll) => {
    const requests: ReturnType<typeof pending>[] = [];
    const { result } = renderHook(() =>
      useSubmitOnce(() => {
        const request = pending();
        requests.push(request);
        return request.promise;
      }, options),
    );

    act(() => result.current[0]());
    act(() => result.current[0]());
    expect(requests).toHaveLength(1);
    expect(result.current[1]).toBe(true);

    // The async `act` lets the promise's handlers run before the next press. With
    // `leavesOnSuccess` a success keeps the guard shut, so the third press adds nothing and the
    // total stays 1.
    await act(async () => requests[0][outcome]());
    act(() => result.current[0]());
    expect(requests).toHaveLength(sentInAll);
  },
);

test('a submit that sends nothing does not hold the guard', () => {
  let calls = 0;
  const { result } = renderHook(() =>
    useSubmitOnce(() => {
      calls += 1;
    }),
  );
  act(() => result.current[0]());
  act(() => result.current[0]());
  expect(calls).toBe(2);
  expect(result.current[1]).toBe(false);
});

test('a press runs the submit of the latest render, with its arguments', () => {
  const seen: string[] = [];
  const { result, rerender } = renderHook(
    ({ prefix }: { prefix: string }) => useSubmitOnce((id: string) => void seen.push(prefix + id)),
    { initialProps: { prefix: 'a' } },
  );
  // The function from the first render is kept and pressed after the rerender: its identity is
  // unchanged, yet it yields `b1`, proving that it looks up the newest submit when pressed.
  const first = result.current[0];
  rerender({ prefix: 'b' });
  expect(result.current[0]).toBe(first);
  act(() => result.current[0]('1'));
  expect(seen).toEqual(['b1']);
});
