/*
 * Runs the take-over against the real credential, schedule-settings and calendar stores: a test
 * writes a legacy entry to AsyncStorage, calls takeOverLegacyState, then compares the store
 * contents, the reported messages and whether the entry is still there. Two tests pass in a
 * storage object of their own instead, to make reading or removing fail. Stores, done marker and
 * the mocked captureError outlive a single test, so they are reset before the next one. Where a
 * test calls the take-over twice, the second call stands for the next app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useCredentialStore } from '../core/credentials';
import { captureError } from '../core/errors';
import { keyValueStorage } from '../core/keyValueStorage';
import { LEGACY_STATE_KEY, LEGACY_TAKE_OVER_DONE_KEY } from '../core/storageKeys';
import type { LegacyStorage } from '../platform/legacyStorage';
import { useLocalCalendarsStore } from '../schedule/useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from '../schedule/useLocalScheduleSettingsStore';
import { takeOverLegacyState, useLegacyTakeOver } from './legacyTakeOver';

// The rest of the errors module stays real; captureError alone becomes a mock, so its calls can be
// read back by reports().
jest.mock('../core/errors', () => ({ ...jest.requireActual('../core/errors'), captureError: jest.fn() }));

const ACCOUNT = { accessToken: 'legacy-token', uid: 'ada@example.org', clientToken: 'legacy-client' };
/**
 * Holds one chosen and one unchosen id per selection, so a taken-over list shows that false
 * entries are dropped: friends become ['7'], calendars ['cal1']. Numeric keys come back as texts,
 * because object keys are strings.
 */
const SCHEDULE_UI = {
  friends: { enabled: true, selected: { 7: true, 9: false } },
  hiddenSchedules: { 3: true, 4: true },
  groups: { enabled: true },
  daysVisible: { portrait: 5 },
  localCalendars: { selected: { cal1: true, cal2: false } },
};

// The previous version's form: a record whose members are JSON texts themselves.
const legacyEntry = (parts: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(parts).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const storeLegacy = (text: string) => AsyncStorage.setItem(LEGACY_STATE_KEY, text);
const legacyLeft = async () => (await AsyncStorage.getItem(LEGACY_STATE_KEY)) !== null;

/**
 * Picks the data fields alone, since the store's state also holds functions such as setCredentials
 * that toEqual would compare.
 */
const credentials = () => {
  const { uid, client, accessToken } = useCredentialStore.getState();
  return { uid, client, accessToken };
};
const NO_CREDENTIALS = { uid: undefined, client: undefined, accessToken: undefined };

/**
 * Includes zoom, which the take-over does not write, so a full comparison also shows that it keeps
 * its default.
 */
const scheduleSettings = () => {
  const { friendsEnabled, friendsSelected, groupsEnabled, hiddenSchedules, daysVisible, zoom } =
    useLocalScheduleSettingsStore.getState();
  return { friendsEnabled, friendsSelected, groupsEnabled, hiddenSchedules, daysVisible, zoom };
};
const DEFAULT_SETTINGS = {
  friendsEnabled: false,
  friendsSelected: [],
  groupsEnabled: false,
  hiddenSchedules: [],
  daysVisible: 2,
  zoom: 1,
};

/**
 * The messages in call order; an empty list means that nothing was reported.
 */
const reports = () => jest.mocked(captureError).mock.calls.map(([error]) => error.message);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The test with the entry that cannot be removed sets this marker. Left in place, it would make
  // a later takeOverLegacyState return before reading anything.
  keyValueStorage.removeItem(LEGACY_TAKE_OVER_DONE_KEY);
  useCredentialStore.getState().clearCredentials();
  useLocalScheduleSettingsStore.getState().reset();
  useLocalCalendarsStore.getState().reset();
  jest.mocked(captureError).mockClear();
});

describe('taking over the previous version’s state', () => {
  test('a first start without a legacy entry changes nothing', async () => {
    // getItem gives null here, so the take-over returns before parsing and no part can be reported
    // as missing.
    await takeOverLegacyState();
    expect(credentials()).toEqual(NO_CREDENTIALS);
    expect(scheduleSettings()).toEqual(DEFAULT_SETTINGS);
    expect(reports()).toEqual([]);
  });

  test('the session and the schedule choices are taken over, and the entry is removed', async () => {
    await storeLegacy(legacyEntry({ account: ACCOUNT, scheduleUI: SCHEDULE_UI }));
    await takeOverLegacyState();
    expect(credentials()).toEqual({
      uid: 'ada@example.org',
      client: 'legacy-client',
      accessToken: 'legacy-token',
    });
    expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
    expect(scheduleSettings()).toEqual({
      friendsEnabled: true,
      friendsSelected: ['7'],
      groupsEnabled: true,
      hiddenSchedules: ['3', '4'],
      daysVisible: 5,
      zoom: 1,
    });
    // Calendar choices go to a store of their own, not to the schedule settings.
    expect(useLocalCalendarsStore.getState().localCalendarsSelected).toEqual(['cal1']);
    expect(await legacyLeft()).toBe(false);
    expect(reports()).toEqual([]);
  });

  test('without an account part: no session, a report, the schedule part written once', async () => {
    await storeLegacy(legacyEntry({ scheduleUI: SCHEDULE_UI }));
    await takeOverLegacyState();
    expect(credentials()).toEqual(NO_CREDENTIALS);
    // The missing account throws inside its own attempt, which turns it into this report and lets
    // the schedule part run afterwards.
    expect(reports()).toEqual(['the account part is missing']);
    expect(scheduleSettings().friendsSelected).toEqual(['7']);
    expect(await legacyLeft()).toBe(false);

    // The user changes a choice; the next start must not put the old one back.
    useLocalScheduleSettingsStore.setState({ friendsSelected: ['12'], daysVisible: 3 });
    await takeOverLegacyState();
    expect(scheduleSettings()).toMatchObject({ friendsSelected: ['12'], daysVisible: 3 });
  });

  test('a second start takes over nothing: a session renewed since then stays', async () => {
    await storeLegacy(legacyEntry({ account: ACCOUNT }));
    await takeOverLegacyState();
    useCredentialStore.getState().setCredentials({ accessToken: 'renewed-token' });
    // The first run removed the entry, so this one finds null and leaves the renewed token alone.
    // Had the entry stayed, 'legacy-token' would be written over it.
    await takeOverLegacyState();
    expect(credentials().accessToken).toBe('renewed-token');
  });

  test.each`
    case                                         | scheduleUI                                                           | expected
    ${'without daysVisible'}                     | ${{}}                                                                | ${{ daysVisible: 2, friendsEnabled: false, groupsEnabled: false }}
    ${'with every hidden schedule false'}        | ${{ hiddenSchedules: { 3: false, 4: false } }}                       | ${{ hiddenSchedules: ['1'] }}
    ${'with values that count as true or not'}   | ${{ friends: { selected: { a: 1, b: 'x', c: 0, d: '', e: null } } }} | ${{ friendsSelected: ['a', 'b'] }}
    ${'with id maps that are no records'}        | ${{ friends: { selected: ['7'] }, hiddenSchedules: 'all' }}          | ${{ friendsSelected: ['8'], hiddenSchedules: ['1'] }}
    ${'with a non-boolean switch and null days'} | ${{ friends: { enabled: 'yes' }, daysVisible: { portrait: null } }}  | ${{ friendsEnabled: true, daysVisible: 2 }}
    ${'with days given as text'}                 | ${{ daysVisible: { portrait: '4' } }}                                | ${{ daysVisible: 6 }}
  `('a schedule part $case', async ({ scheduleUI, expected }) => {
    // Starts from values that differ from the defaults, so a field that was skipped can be told
    // from one written with its default. With {} the days go from 6 to 2 and the friends switch
    // from true to false, because a missing value falls back to its default. The text '4' is
    // neither missing nor a number, so 6 stays; likewise 'yes' leaves the switch at true. An id
    // list that comes out empty leaves ['1'] or ['8'] in place.
    useLocalScheduleSettingsStore.setState({
      hiddenSchedules: ['1'],
      friendsSelected: ['8'],
      friendsEnabled: true,
      daysVisible: 6,
    });
    await storeLegacy(legacyEntry({ account: ACCOUNT, scheduleUI }));
    await takeOverLegacyState();
    // Compares just the fields that the row names.
    expect(scheduleSettings()).toMatchObject(expected);
  });

  test('an empty calendar selection leaves the phone-calendar store as it was', async () => {
    // An empty selection yields no ids, and the calendar store is written only when there is at
    // least one, so 'kept' must survive.
    useLocalCalendarsStore.setState({ localCalendarsSelected: ['kept'], localCalendars: [] });
    await storeLegacy(legacyEntry({ account: ACCOUNT, scheduleUI: { localCalendars: { selected: {} } } }));
    await takeOverLegacyState();
    expect(useLocalCalendarsStore.getState().localCalendarsSelected).toEqual(['kept']);
  });

  test.each`
    case                                   | stored
    ${'an account part that is no JSON'}   | ${JSON.stringify({ account: '{"accessToken":"secret-token-123"', scheduleUI: '{}' })}
    ${'an account part that is no record'} | ${JSON.stringify({ account: '"secret-token-123"' })}
    ${'a stored value that is no JSON'}    | ${'{"account":"secret-token-123"'}
  `('$case leaves no session, reports without the stored value and is removed', async ({ stored }) => {
    // Stored as it stands, without legacyEntry, which could not produce broken JSON.
    await storeLegacy(stored);
    await takeOverLegacyState();
    expect(credentials()).toEqual(NO_CREDENTIALS);
    // One report per row: the first two rows fail in the account part while their schedule part is
    // an empty record or absent, and the third fails before the parts are looked at.
    expect(reports()).toHaveLength(1);
    // Searches the full arguments, not just the messages. This works because report passes a plain
    // object; the message of an Error instance would be dropped by JSON.stringify.
    expect(JSON.stringify(jest.mocked(captureError).mock.calls)).not.toContain('secret-token-123');
    expect(await legacyLeft()).toBe(false);
  });

  test('an account of a signed-out previous version stores nothing and is no failure', async () => {
    // The account part is present and is a record, so nothing throws; its null values merely fail
    // the check for complete credentials, and setCredentials is not called.
    await storeLegacy(legacyEntry({ account: { accessToken: null, uid: null, clientToken: null } }));
    await takeOverLegacyState();
    expect(credentials()).toEqual(NO_CREDENTIALS);
    expect(reports()).toEqual([]);
  });

  test('a schedule part that is no JSON is reported; the session is still taken over', async () => {
    // The schedule text breaks off after "friends":, so parsing throws before a schedule or
    // calendar setting is written, and the defaults remain.
    await storeLegacy(JSON.stringify({ account: JSON.stringify(ACCOUNT), scheduleUI: '{"friends":' }));
    await takeOverLegacyState();
    expect(credentials().accessToken).toBe('legacy-token');
    expect(reports()).toEqual(['the schedule part is not valid JSON']);
    expect(scheduleSettings()).toEqual(DEFAULT_SETTINGS);
  });

  test('storage that cannot be read lets start-up go on and reports nothing', async () => {
    // A failed read ends the take-over before the removal step, so the entry stays for the next
    // start to try.
    const broken: LegacyStorage = {
      getItem: () => Promise.reject(new Error('no storage')),
      removeItem: jest.fn(async () => undefined),
    };
    await expect(takeOverLegacyState(broken)).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
    expect(broken.removeItem).not.toHaveBeenCalled();
  });

  test('an entry that cannot be removed is marked done, so the next start takes over nothing', async () => {
    const entry = legacyEntry({ account: ACCOUNT, scheduleUI: SCHEDULE_UI });
    // Keeps returning the entry, as storage does when a removal fails; without the done marker the
    // second run would set daysVisible back to 5.
    const stuck: LegacyStorage = {
      getItem: jest.fn(async () => entry),
      removeItem: () => Promise.reject(new Error('read-only')),
    };
    await takeOverLegacyState(stuck);
    expect(reports()).toEqual(['the stored state could not be removed']);
    useLocalScheduleSettingsStore.setState({ daysVisible: 1 });
    await takeOverLegacyState(stuck);
    // One read for two runs: the second returned at the marker, before touching the storage.
    expect(stuck.getItem).toHaveBeenCalledTimes(1);
    expect(scheduleSettings().daysVisible).toBe(1);
  });

  test('useLegacyTakeOver ends once the stores have hydrated and the take-over has run', async () => {
    await storeLegacy(legacyEntry({ account: ACCOUNT }));
    const { result } = renderHook(() => useLegacyTakeOver());
    // The hook gives true after the take-over promise has settled, so the credentials can be
    // checked straight after this wait.
    await waitFor(() => expect(result.current).toBe(true));
    expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
  });
});
