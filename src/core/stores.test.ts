/*
 * Covers the key-value storage, the developer settings and credentials stores, and the persistence
 * and reset rules of stores.ts they are built on. Calling loadStores twice in a test plays a
 * restart: the first set of modules writes records, the second hydrates from them. Stores on the
 * synchronous storage are hydrated as soon as they are created, while those on an asynchronous one
 * need a flush before their state or record can be checked.
 */
import * as SecureStore from 'expo-secure-store';

import { keyValueStorage } from './keyValueStorage';

// Each test loads the modules afresh, as a restart of the app would, over the same device storage.
function loadStores() {
  // The exclamation mark tells the compiler that the variable is assigned before use, which it
  // cannot see because the assignment is inside a callback.
  let modules!: {
    stores: typeof import('./stores');
    dev: typeof import('./devSettings');
    credentials: typeof import('./credentials');
  };
  // The three requires share one isolated registry, so the stores register their resets with the
  // same stores module whose resetAllStores is returned here.
  jest.isolateModules(() => {
    modules = {
      stores: require('./stores'),
      dev: require('./devSettings'),
      credentials: require('./credentials'),
    };
  });
  return modules;
}

/**
 * A timer callback runs after the promise callbacks already queued, so hydration and writes that
 * need only such callbacks are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The map is not in the library's types, hence the cast through unknown.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(() => {
  // Stores read their record on creation, so leftovers must be gone before a test creates one.
  ['DEV_SETTINGS', 'LOCAL_SCHEDULE_SETTINGS', 'TEST_STORE'].forEach((key) => keyValueStorage.removeItem(key));
  secureValues.clear();
});

describe('keyValueStorage', () => {
  test('answers null for a key that was never set and after removal', () => {
    expect(keyValueStorage.getItem('NEVER_SET')).toBeNull();
    keyValueStorage.setItem('TEST_STORE', '');
    // An empty text is a stored value and must stay distinct from null, which means no record.
    expect(keyValueStorage.getItem('TEST_STORE')).toBe('');
    keyValueStorage.removeItem('TEST_STORE');
    expect(keyValueStorage.getItem('TEST_STORE')).toBeNull();
  });
});

describe('developer settings', () => {
  test('the mode header joins modes with ";" and is empty without modes', () => {
    const { useDevSettingsStore } = loadStores().dev;
    const store = useDevSettingsStore.getState();
    expect(store.getModeHeader()).toBe('');
    store.addMode('debug');
    // getState gives the state of that moment; the object in store predates the first addMode, so
    // the current state is asked for again.
    useDevSettingsStore.getState().addMode('beta-cards');
    expect(useDevSettingsStore.getState().getModeHeader()).toBe('debug;beta-cards');
  });

  // With two modes the valid indexes are 0 and 1, so 2 is the first one out of range. Negative
  // ones need their own cases because array methods such as splice count them from the end.
  test.each([
    ['removeMode at the length', (s: Actions) => s.removeMode(2)],
    ['removeMode past the end', (s: Actions) => s.removeMode(7)],
    ['removeMode with a negative index', (s: Actions) => s.removeMode(-1)],
    ['alterMode at the length', (s: Actions) => s.alterMode('x', 2)],
    ['alterMode with a negative index', (s: Actions) => s.alterMode('x', -1)],
  ])('%s changes nothing', (_name, act) => {
    const { useDevSettingsStore } = loadStores().dev;
    useDevSettingsStore.setState({ varloModes: ['a', 'b'] });
    act(useDevSettingsStore.getState());
    expect(useDevSettingsStore.getState().varloModes).toEqual(['a', 'b']);
  });

  test('removeMode moves later modes up and alterMode replaces in place', () => {
    const { useDevSettingsStore } = loadStores().dev;
    useDevSettingsStore.setState({ varloModes: ['a', 'b', 'c'] });
    useDevSettingsStore.getState().removeMode(0);
    // The removal left b and c, so index 1 now means c.
    useDevSettingsStore.getState().alterMode('z', 1);
    expect(useDevSettingsStore.getState().varloModes).toEqual(['b', 'z']);
  });

  test('every change is written as the record {state, version} without actions', () => {
    const { useDevSettingsStore } = loadStores().dev;
    useDevSettingsStore.getState().setEndpoint('beta');
    // The synchronous storage is written within the change itself, so no flush is needed. The
    // record holds all saved fields, not just the changed one.
    expect(JSON.parse(keyValueStorage.getItem('DEV_SETTINGS')!)).toEqual({
      state: { useCardGroups: true, varloModes: [], backendEndpoint: 'beta' },
      version: 1,
    });
  });
});

/**
 * Taken from the module's own store type, since the store is reached only through loadStores.
 */
type Actions = ReturnType<ReturnType<typeof loadStores>['dev']['useDevSettingsStore']['getState']>;

describe('credentials', () => {
  // All three fields must be present and non-empty; an empty text counts the same as a missing
  // one.
  test.each([
    [{ uid: 'a@b.nl', client: 'c', accessToken: 't' }, true],
    [{ uid: 'a@b.nl', client: 'c', accessToken: '' }, false],
    [{ uid: '', client: 'c', accessToken: 't' }, false],
    [{ uid: 'a@b.nl', client: undefined, accessToken: 't' }, false],
    [{ uid: undefined, client: undefined, accessToken: undefined }, false],
  ])('isAuthenticated for %o is %s', (credentials, expected) => {
    const { useCredentialStore } = loadStores().credentials;
    useCredentialStore.getState().setCredentials(credentials);
    expect(useCredentialStore.getState().isAuthenticated()).toBe(expected);
  });

  test('setCredentials merges: only given fields change, a field given as none is cleared', () => {
    const { useCredentialStore } = loadStores().credentials;
    const store = useCredentialStore.getState();
    store.setCredentials({ uid: 'a@b.nl', client: 'c', accessToken: 't' });
    store.setCredentials({ uid: 'new@b.nl' });
    expect(useCredentialStore.getState()).toMatchObject({ uid: 'new@b.nl', client: 'c', accessToken: 't' });
    // Null clears the field and reads back as undefined, whereas the omitted accessToken stays as
    // it was.
    store.setCredentials({ client: null });
    expect(useCredentialStore.getState().client).toBeUndefined();
    expect(useCredentialStore.getState().accessToken).toBe('t');
  });

  test('lives in the protected storage, not in the key-value store, and hydrates after a restart', async () => {
    const first = loadStores().credentials;
    first.useCredentialStore.getState().setCredentials({ uid: 'a@b.nl', client: 'c', accessToken: 't' });
    await flush();
    expect(keyValueStorage.getItem('CREDENTIALS_STORE')).toBeNull();
    expect(JSON.parse(secureValues.get('CREDENTIALS_STORE')!)).toEqual({
      state: { uid: 'a@b.nl', client: 'c', accessToken: 't' },
      version: 1,
    });

    const second = loadStores().credentials;
    // The protected storage answers asynchronously, so until this flush the second store may still
    // hold its defaults.
    await flush();
    expect(second.useCredentialStore.persist.hasHydrated()).toBe(true);
    expect(second.useCredentialStore.getState().isAuthenticated()).toBe(true);
  });
});

describe('persisted stores', () => {
  test('resetAllStores keeps DEV_SETTINGS and empties the others, also after a restart', async () => {
    const first = loadStores();
    first.dev.useDevSettingsStore.getState().setEndpoint('production');
    first.dev.useDevSettingsStore.getState().addMode('m');
    first.credentials.useCredentialStore
      .getState()
      .setCredentials({ uid: 'u', client: 'c', accessToken: 't' });
    // Only stores with resetOnLogout left on are in the reset registry, which is how the developer
    // settings escape. A reset goes through the persisting set, so it also overwrites the stored
    // credentials; otherwise they would return at the restart below.
    first.stores.resetAllStores();
    await flush();

    const second = loadStores();
    await flush();
    expect(second.dev.useDevSettingsStore.getState()).toMatchObject({
      backendEndpoint: 'production',
      varloModes: ['m'],
    });
    const { uid, client, accessToken } = second.credentials.useCredentialStore.getState();
    expect([uid, client, accessToken]).toEqual([undefined, undefined, undefined]);
  });

  test('reset restores the initial state and drops fields added later', () => {
    const { createStore } = loadStores().stores;
    const useCounter = createStore<{ count: number; extra?: string }>(() => ({ count: 0 }));
    useCounter.setState({ count: 3, extra: 'x' });
    // Reset passes the replace flag to set; a merge would restore count but leave extra in place.
    useCounter.getState().reset();
    expect(useCounter.getState().count).toBe(0);
    // The in operator tells an absent field from one that is present but undefined.
    expect('extra' in useCounter.getState()).toBe(false);
  });

  // Takes the stores module as a parameter so that a test can put its record in storage first and
  // create the store afterwards.
  const settingsStore = (stores: ReturnType<typeof loadStores>['stores']) =>
    stores.createPersistedStore<{ daysVisible: number; friendsEnabled: boolean }>(
      () => ({ daysVisible: 2, friendsEnabled: false }),
      { uuid: 'LOCAL_SCHEDULE_SETTINGS', version: 5 },
    );

  // The last column tells whether the stored text survives. Version 4 against 5 goes to migrate,
  // which gives nothing, and the defaults are written back. In the other cases parseRecord answers
  // null, as for a missing record, and nothing is written.
  test.each([
    // A record of an older version is replaced by the defaults; one that cannot be read is left alone.
    ['an older version', JSON.stringify({ state: { daysVisible: 7 }, version: 4 }), false],
    ['a text that is not JSON', '{"state": {"daysVisible": 7', true],
    ['JSON of another shape', JSON.stringify([1, 2, 3]), true],
    ['a record without state', JSON.stringify({ version: 5 }), true],
  ])('a stored record of %s gives the defaults and counts as hydrated', (_name, stored, keptAsStored) => {
    keyValueStorage.setItem('LOCAL_SCHEDULE_SETTINGS', stored);
    const store = settingsStore(loadStores().stores);
    // Checked without waiting: reading the synchronous storage completes hydration during
    // creation.
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().daysVisible).toBe(2);
    expect(keyValueStorage.getItem('LOCAL_SCHEDULE_SETTINGS') === stored).toBe(keptAsStored);
  });

  test('a stored record of the same version lays its fields over the defaults', () => {
    keyValueStorage.setItem(
      'LOCAL_SCHEDULE_SETTINGS',
      JSON.stringify({ state: { daysVisible: 7, reset: 'not an action' }, version: 5 }),
    );
    const store = settingsStore(loadStores().stores);
    // The record has no friendsEnabled, so that field keeps its default.
    expect(store.getState()).toMatchObject({ daysVisible: 7, friendsEnabled: false });
    // Merge skips stored fields whose current value is a function. Otherwise this text would
    // replace the action and the next reset would fail.
    expect(typeof store.getState().reset).toBe('function');
  });

  test('a stored field without a default is restored too', () => {
    // Each call loads fresh modules, so the second store can know the values only from the record
    // written by the first.
    const make = () =>
      loadStores().stores.createPersistedStore<{ count: number; lastFetched?: string }>(
        () => ({ count: 0 }),
        {
          uuid: 'TEST_STORE',
          version: 1,
        },
      );
    make().setState({ count: 2, lastFetched: '2024-05-01' });
    expect(make().getState()).toMatchObject({ count: 2, lastFetched: '2024-05-01' });
  });

  test('a stored field without a default keeps a plain value and drops a record or a list', () => {
    // Without a default there is no kind to compare with, so storedField accepts only texts,
    // numbers and booleans: seen is kept, the other two are dropped. A field missing from the
    // defaults (lastFetched) and one set to undefined (label) are treated alike.
    keyValueStorage.setItem(
      'TEST_STORE',
      JSON.stringify({ state: { count: 2, lastFetched: { at: 1 }, label: ['x'], seen: 3 }, version: 1 }),
    );
    const store = loadStores().stores.createPersistedStore<{
      count: number;
      lastFetched?: string;
      label?: string;
      seen?: number;
    }>(() => ({ count: 0, label: undefined }), { uuid: 'TEST_STORE', version: 1 });
    expect(store.getState()).toMatchObject({ count: 2, seen: 3 });
    expect(store.getState().lastFetched).toBeUndefined();
    expect(store.getState().label).toBeUndefined();
  });

  test('writes to a slow storage land in the order of the changes', async () => {
    // A storage whose earlier writes take longer, as parallel writes to the protected storage may.
    const stored = new Map<string, string>();
    let delay = 30;
    const slow = {
      getItem: async () => null,
      setItem: (key: string, value: string) => {
        // The first write takes 20 ms and the second 10. Started together, the second would land
        // first and then be overwritten by the older state.
        delay -= 10;
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            stored.set(key, value);
            resolve();
          }, delay),
        );
      },
      removeItem: async () => undefined,
    };
    const store = loadStores().stores.createPersistedStore<{ uid?: string }>(() => ({ uid: undefined }), {
      uuid: 'TEST_STORE',
      version: 1,
      storage: slow,
    });
    // Lets hydration finish, so that only the two changes below are being tested.
    await flush();
    // Sign-out and the token sign-in that follows it in the same turn.
    store.getState().reset();
    // This write is queued behind that of the reset and starts when it has settled, landing after
    // about 20 + 10 = 30 ms.
    store.setState({ uid: 'a@b.nl' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(JSON.parse(stored.get('TEST_STORE')!).state).toEqual({ uid: 'a@b.nl' });
  });

  test('a protected storage that throws on read still reports hydration with the defaults', async () => {
    const { stores } = loadStores();
    const failing = {
      // The rejection is turned into null while reading, so persist sees a missing record rather
      // than an error and completes hydration.
      getItem: () => Promise.reject(new Error('keystore unavailable')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const store = stores.createPersistedStore<{ value: string }>(() => ({ value: 'default' }), {
      uuid: 'TEST_STORE',
      version: 1,
      storage: failing,
    });
    const finished = jest.fn();
    // Registered in time, because the rejected read is handled only after the current code has
    // run.
    store.persist.onFinishHydration(finished);
    await flush();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(store.getState().value).toBe('default');
  });
});
