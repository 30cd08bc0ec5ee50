/*
 * Renders the root component and checks what start-up shows at each stage. A test holds one
 * asynchronous step open with a promise it controls, lets the rest settle, looks at the landing
 * text, the navigation root or the number of GraphQL requests, then releases the step and looks
 * again. Stores and storages are shared by the whole module, so they are emptied before each test
 * and the mocks are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { cachePersistor } from '../core/cachePersistor';
import { useCredentialStore } from '../core/credentials';
import { keyValueStorage } from '../core/keyValueStorage';
import { LEGACY_STATE_KEY, LEGACY_TAKE_OVER_DONE_KEY } from '../core/storageKeys';
import { settle } from '../core/testing/fakeGraphqlServer';
import { navigationRef } from '../navigation/navigationRef';
import { RootRouteEnum } from '../navigation/routes';
import { legacyStorage } from '../platform/legacyStorage';
import VarloApp from './VarloApp';

/**
 * The Promise executor runs synchronously, so `release` already holds the real resolver when this
 * function returns. Resolving inside an async `act` lets React apply the updates that follow.
 */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release: (value: T) => act(async () => release(value)) };
}

const LANDING_TEXT = 'Log in with your Varlo account';
/**
 * The `queryAll` form gives an empty list instead of throwing, so the same check can also state
 * that the text is absent.
 */
const landingShown = () => screen.queryAllByText(LANDING_TEXT).length > 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStorage.removeItem(LEGACY_TAKE_OVER_DONE_KEY);
  useCredentialStore.getState().clearCredentials();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up draws nothing until its work is done', () => {
  test.each<[string, (gate: Promise<unknown>) => void]>([
    [
      'the credentials are read from protected storage',
      (gate) => {
        // Only the next read is held back, so the mock has to stand before `rehydrate` starts that
        // read.
        jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => gate as Promise<string | null>);
        void useCredentialStore.persist.rehydrate();
      },
    ],
    [
      "the previous version's state is looked up",
      (gate) => jest.spyOn(legacyStorage, 'getItem').mockReturnValueOnce(gate as Promise<string | null>),
    ],
  ])('while %s', async (_step, holdBack) => {
    const gate = held<null>();
    holdBack(gate.promise);
    render(<VarloApp />);
    await settle();
    expect(landingShown()).toBe(false);
    // A navigation root that is not ready shows that no other screen has been drawn in place of
    // the landing page.
    expect(navigationRef.isReady()).toBe(false);

    await gate.release(null);
    await settle();
    expect(landingShown()).toBe(true);
  });
});

describe('the response cache restore', () => {
  const SIGNED_IN = { uid: 'ada@example.org', client: 'c', accessToken: 't' };
  const graphqlRequests = () =>
    jest.mocked(globalThis.fetch).mock.calls.filter(([url]) => String(url).endsWith('/graphql')).length;
  let restore: ReturnType<typeof held<number>>;
  beforeEach(() => {
    restore = held<number>();
    // The size read is the first step of the restore, so holding it holds the whole step. It must
    // be released before `CACHE_SIZE_WAIT_MS` runs out, or start-up purges the copy and goes on by
    // itself.
    jest.spyOn(cachePersistor, 'getSize').mockReturnValueOnce(restore.promise);
    // The signed-in gate's questions stay unanswered: only whether they are asked matters here.
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
  });

  test('a signed-in start draws nothing until it has ended', async () => {
    // Set before rendering, because `RestoredApp` reads the signed-in state once, when it mounts.
    useCredentialStore.getState().setCredentials(SIGNED_IN);
    render(<VarloApp />);
    await settle();
    expect(navigationRef.isReady()).toBe(false);

    await restore.release(0);
    await settle();
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      RootRouteEnum.AUTHENTICATED_APP,
    ]);
    expect(graphqlRequests()).toBeGreaterThan(0);
  });

  test('the landing screen does not wait for it, the signed-in app after a sign-in does', async () => {
    render(<VarloApp />);
    await settle();
    expect(landingShown()).toBe(true);

    act(() => useCredentialStore.getState().setCredentials(SIGNED_IN));
    await settle();
    expect(landingShown()).toBe(false);
    // The landing page is gone but nothing has been asked: `SignedInAfterRestore` draws null until
    // the cache is ready.
    expect(graphqlRequests()).toBe(0);

    await restore.release(0);
    await settle();
    expect(graphqlRequests()).toBeGreaterThan(0);
  });
});

test("a legacy session is taken over before the first screen, which is then the signed-in app's", async () => {
  // The account is a JSON string inside the JSON state, so it is encoded twice.
  const account = JSON.stringify({ accessToken: 'legacy-token', uid: 'ada@example.org', clientToken: 'c' });
  await AsyncStorage.setItem(LEGACY_STATE_KEY, JSON.stringify({ account }));
  // The signed-in gate's questions stay unanswered: only where the app starts matters here.
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
  render(<VarloApp />);
  await settle();

  expect(landingShown()).toBe(false);
  expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
    RootRouteEnum.AUTHENTICATED_APP,
  ]);
  expect(await AsyncStorage.getItem(LEGACY_STATE_KEY)).toBeNull();
});
