/*
 * Checks that the hook's boolean follows a persisted store through its first hydration and through
 * one started again later. A storage whose reads stay pending until the test releases them holds
 * the store halfway, so the false phase can be observed. A store made without a storage argument
 * covers the case that is finished before the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createPersistedStore, type TextStorage } from '../core/stores';
import { useHydration } from './useHydration';

// Protected storage answers later than it is asked; this one answers when the test says so.
function slowStorage() {
  const pending: (() => void)[] = [];
  const storage: TextStorage = {
    getItem: () => new Promise((resolve) => pending.push(() => resolve(null))),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const answerAll = async () => {
    await act(async () => {
      // `splice(0)` empties the list as it takes the answers, so the second `answerAll` resolves
      // just the read that the rehydration queued.
      pending.splice(0).forEach((answer) => answer());
    });
  };
  return { storage, answerAll };
}

/**
 * Counting up gives each store its own uuid: HYDRATION_TEST_1, then HYDRATION_TEST_2.
 */
let storeCount = 0;
const makeStore = (storage?: TextStorage) =>
  createPersistedStore<{ value: number }>(() => ({ value: 0 }), {
    uuid: `HYDRATION_TEST_${++storeCount}`,
    version: 1,
    storage,
  });

describe('useHydration', () => {
  test('is false until a slow storage has answered, then true', async () => {
    const { storage, answerAll } = slowStorage();
    const store = makeStore(storage);
    const { result } = renderHook(() => useHydration(store));
    expect(result.current).toBe(false);
    await answerAll();
    expect(result.current).toBe(true);
  });

  test('is true at once for a store that hydrated before it was asked', () => {
    const store = makeStore();
    const { result } = renderHook(() => useHydration(store));
    expect(result.current).toBe(true);
  });

  test('follows a second hydration: false while it runs, true when it ends', async () => {
    const { storage, answerAll } = slowStorage();
    const store = makeStore(storage);
    const { result } = renderHook(() => useHydration(store));
    await answerAll();
    let rehydration: Promise<void> | void = undefined;
    act(() => {
      rehydration = store.persist.rehydrate();
    });
    expect(result.current).toBe(false);
    await answerAll();
    // Waits for the promise kept from `rehydrate()`, so the last check runs after the second
    // hydration has ended.
    await act(async () => rehydration);
    expect(result.current).toBe(true);
  });
});
