/*
 * Checks that persisted stores survive stored fields of the wrong type. Each case writes a record
 * to the storage its store uses, loads the store's module afresh so that it hydrates from that
 * record, compares the resulting fields, and then runs an action that relies on their types. The
 * order matters: the record has to be there before the module loads, because hydration reads it
 * then.
 */
import * as SecureStore from 'expo-secure-store';

import { keyValueStorage } from '../core/keyValueStorage';
import { persistedStores } from '../core/storageKeys';

/**
 * The secure store used in tests keeps its values in a Map; the cast reaches it so that a record
 * can be placed there directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * A timer callback runs after the promise callbacks already queued, which gives an asynchronous
 * hydration time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A well-formed item, placed beside broken ones to show that filtering keeps the good entries: {
 * a: item, b: null } is read as { a: item }.
 */
const item = {
  id: 'a',
  scheduleId: 's',
  startTime: '2025-03-03T09:00:00+01:00',
  endTime: '2025-03-03T10:00:00+01:00',
};
const calendar = { id: 'c1', title: 'Home', color: '#ff0000' };

type Loaded = { getState: () => Record<string, any>; persist: { hasHydrated: () => boolean } };

// Each case: the stored state (one version as the store writes it), what the store then holds, and an
// action that failed on the stored value as it was.
const CASES: [
  string,
  () => Loaded,
  { uuid: string; version: number; secure?: boolean },
  Record<string, unknown>,
  Record<string, unknown>,
  (state: Record<string, any>) => unknown,
][] = [
  [
    'developer settings with a mode list stored as a text',
    () => require('../core/devSettings').useDevSettingsStore,
    persistedStores.devSettings,
    { varloModes: 'debug', useCardGroups: 'yes', backendEndpoint: 'beta' },
    { varloModes: [], useCardGroups: true, backendEndpoint: 'beta' },
    (state) => state.getModeHeader(),
  ],
  [
    'credentials with a record for the e-mail address',
    () => require('../core/credentials').useCredentialStore,
    { ...persistedStores.credentials, secure: true },
    { uid: { email: 'a@b.nl' }, client: 'c', accessToken: 't' },
    { uid: undefined, client: 'c', accessToken: 't' },
    (state) => expect(state.isAuthenticated()).toBe(false),
  ],
  [
    'device tokens stored as a text',
    () => require('../navigation/deviceTokens').useDeviceTokensStore,
    persistedStores.deviceTokens,
    { tokens: 'tok' },
    { tokens: [] },
    (state) => state.addToken('new'),
  ],
  [
    'device tokens with entries that are not texts',
    () => require('../navigation/deviceTokens').useDeviceTokensStore,
    persistedStores.deviceTokens,
    { tokens: ['tok', null, 3] },
    { tokens: ['tok'] },
    (state) => state.addToken('new'),
  ],
  [
    'schedule settings with a text for a number, null for a list and a record in a list of ids',
    () => require('../schedule/useLocalScheduleSettingsStore').useLocalScheduleSettingsStore,
    persistedStores.localScheduleSettings,
    { daysVisible: '7', hiddenSchedules: null, friendsSelected: ['501', {}], friendsEnabled: true },
    { daysVisible: 2, hiddenSchedules: [], friendsSelected: ['501'], friendsEnabled: true },
    (state) => state.toggleScheduleHidden('s'),
  ],
  [
    'schedule items with an item stored as null and a friend’s items as a text',
    () => require('../schedule/useScheduleItemsStore').useScheduleItemsStore,
    persistedStores.scheduleItems,
    { scheduleItems: { a: item, b: null }, friendSchedules: { f1: { a: item, b: 7 }, f2: 'x' } },
    { scheduleItems: { a: item }, friendSchedules: { f1: { a: item } } },
    (state) => state.removeItemsOfSchedule('other'),
  ],
  [
    'schedule items stored as a list',
    () => require('../schedule/useScheduleItemsStore').useScheduleItemsStore,
    persistedStores.scheduleItems,
    { scheduleItems: [item], friendSchedules: null },
    { scheduleItems: {}, friendSchedules: {} },
    (state) => state.removeItemsOfSchedule('other'),
  ],
  [
    'phone calendars with foreign entries in the calendar list and the events as a text',
    () => require('../schedule/useLocalCalendarsStore').useLocalCalendarsStore,
    persistedStores.localCalendars,
    { authorization: 3, localCalendars: [calendar, null, 'x'], localCalendarEvents: 'x' },
    { authorization: 'undetermined', localCalendars: [calendar], localCalendarEvents: {} },
    (state) => state.addNewEvents({}, '2025-03-01T00:00:00Z', '2025-03-02T00:00:00Z'),
  ],
];

// Secure values are cleared up front, while a key-value record is removed at the end of its own
// test.
beforeEach(() => secureValues.clear());

test.each(CASES)(
  '%s: a field of another type than its default is read as the default',
  async (_, load, { uuid: key, version, secure }, stored, expected, act) => {
    // The state is wrapped with the store's current version, so the wrong types are met by
    // ordinary hydration and not by a version change.
    const record = JSON.stringify({ state: stored, version });
    // Credentials are the one case marked secure; the others are read from key-value storage.
    if (secure) secureValues.set(key, record);
    else keyValueStorage.setItem(key, record);
    // Filled inside isolateModules, which gives the require call a fresh module registry. Without
    // it, a second case for the same store, such as the two for device tokens, would get the
    // instance that had already hydrated from the earlier record.
    let store!: Loaded;
    jest.isolateModules(() => {
      store = load();
    });
    await flush();
    expect(store.persist.hasHydrated()).toBe(true);
    const state = store.getState();
    // Limits the comparison to the fields named by the case, leaving out actions and other state.
    expect(Object.fromEntries(Object.keys(expected).map((field) => [field, state[field]]))).toEqual(expected);
    // The credentials action contains an expect of its own; when that fails it throws, so it fails
    // this check too.
    expect(() => act(store.getState())).not.toThrow();
    keyValueStorage.removeItem(key);
  },
);
