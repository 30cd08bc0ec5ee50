/*
 * Tests how a fetched range is merged into the stored schedule items, how local deletes hold
 * against late answers, and when and in what form the store is written to the device. Merging is
 * mostly tested on the pure function, the rest through the live store and the key-value storage
 * behind it. The store is shared by the tests, so it is emptied and flushed before each one; the
 * counts of deletes live outside its state.
 */
import { logout } from '../core/auth';
import { keyValueStorage } from '../core/keyValueStorage';
import type { ScheduleItemsQuery } from '../core/graphql/graphqlOperations';
import { flushPersistedStores } from '../core/stores';
import { installFakeAppState } from '../testing/fakeAppState';
import { friendItem, itemsAnswer, lesson } from './testing/scheduleFixtures';
import {
  ITEMS_WRITE_DELAY_MS,
  markRequestSent,
  mergeScheduleData,
  useScheduleItemsStore,
} from './useScheduleItemsStore';

const KEY = 'SCHEDULE_ITEMS_STORE';
const RANGE = { startTime: '2025-05-12T00:00:00+02:00', endTime: '2025-05-19T00:00:00+02:00' };
const inside = (id: string, fields = {}) =>
  lesson({ id, startTime: '2025-05-13T09:00:00+02:00', endTime: '2025-05-13T10:00:00+02:00', ...fields });
/**
 * Ends exactly where the range starts, as `after` starts exactly where it ends. Both only touch
 * the range, so a merge has to leave them stored.
 */
const before = (id: string) =>
  lesson({ id, startTime: '2025-05-11T09:00:00+02:00', endTime: '2025-05-12T00:00:00+02:00' });
const after = (id: string) =>
  lesson({ id, startTime: '2025-05-19T00:00:00+02:00', endTime: '2025-05-19T10:00:00+02:00' });

const keys = (map: object) => Object.keys(map).sort();
const storedIds = () => keys(JSON.parse(keyValueStorage.getItem(KEY)!).state.scheduleItems);

const { changeAppState } = installFakeAppState();

// The flush writes out the change made by the reset, so no save is left pending to fall into the
// next test.
beforeEach(() => {
  useScheduleItemsStore.getState().reset();
  flushPersistedStores();
});

describe('merging a fetched range', () => {
  const stored = {
    scheduleItems: { old: inside('old'), b: before('b'), c: after('c') },
    friendSchedules: {
      f1: { fOld: friendItem(inside('fOld')), fKeep: friendItem(before('fKeep')) },
      f2: { fOther: friendItem(inside('fOther')) },
    },
  };

  // `b` and `c` survive in each case, being outside the range; what varies is `old`. A list, even
  // an empty one, replaces it, while with `lessons: null` the schedule counts as unanswered and
  // its stored items are put back after the range was cleared.
  test.each<[string, ScheduleItemsQuery, string[]]>([
    ['an empty answer empties the range and keeps the seams', itemsAnswer({ s: [] }), ['b', 'c']],
    ['answered items replace those inside', itemsAnswer({ s: [inside('new')] }), ['b', 'c', 'new']],
    [
      'a later schedule wins on a shared id',
      itemsAnswer({ s: [inside('x', { title: 'first' })], t: [inside('x', { title: 'second' })] }),
      ['b', 'c', 'x'],
    ],
    [
      'a schedule whose items are null keeps its stored ones',
      itemsAnswer({ lessons: null, s: [inside('new')] }),
      ['b', 'c', 'new', 'old'],
    ],
    [
      'an answer without a schedules list changes no own item',
      { friendSchedules: [], schedules: null },
      ['b', 'c', 'old'],
    ],
    ['null entries are skipped', itemsAnswer({ s: [null as never, inside('new')] }), ['b', 'c', 'new']],
  ])('%s', (_case, answer, expected) => {
    expect(keys(mergeScheduleData(stored, answer, RANGE).scheduleItems)).toEqual(expected);
  });

  test('a later schedule with the same item id replaces the earlier', () => {
    const answer = itemsAnswer({
      s: [inside('x', { title: 'first' })],
      t: [inside('x', { title: 'second' })],
    });
    expect(mergeScheduleData(stored, answer, RANGE).scheduleItems.x.title).toBe('second');
  });

  // Friends are merged one by one, so `f2`, which no answer mentions, keeps even an item inside
  // the range. For `f1` the answer removes `fOld` but not `fKeep`, which lies before the range.
  test.each<[string, ScheduleItemsQuery, Record<string, string[]>]>([
    [
      'an answered friend is replaced inside the range only',
      itemsAnswer({}, { f1: [friendItem(inside('fNew'))] }),
      { f1: ['fKeep', 'fNew'], f2: ['fOther'] },
    ],
    [
      'a friend missing from the answer keeps his items',
      itemsAnswer({}, {}),
      { f1: ['fKeep', 'fOld'], f2: ['fOther'] },
    ],
    [
      'a new friend gets his answered items',
      itemsAnswer({}, { f3: [friendItem(inside('n'))] }),
      { f1: ['fKeep', 'fOld'], f2: ['fOther'], f3: ['n'] },
    ],
    [
      'a friend whose items are null keeps his items',
      itemsAnswer({}, { f1: null }),
      { f1: ['fKeep', 'fOld'], f2: ['fOther'] },
    ],
  ])('%s', (_case, answer, expected) => {
    const { friendSchedules } = mergeScheduleData(stored, answer, RANGE);
    expect(
      Object.fromEntries(Object.entries(friendSchedules).map(([id, items]) => [id, keys(items)])),
    ).toEqual(expected);
  });
});

describe('local deletes and late answers', () => {
  const store = () => useScheduleItemsStore.getState();

  test('an answer sent before a delete does not bring the deleted items back', () => {
    store().addItems({ a: inside('a'), b: inside('b', { scheduleId: 'gone' }), c: inside('c') });
    // Holds the count of deletes so far, say 4. The three removals below get 5, 6 and 7, all above
    // 4, so the merge skips what they cover: `a` by its own id, `b` by its schedule, and `f1` as a
    // whole, without leaving an empty entry.
    const sentAt = markRequestSent();
    store().removeIds(['a']);
    store().removeItemsOfSchedule('gone');
    store().removeFriends(['f1']);

    store().mergeNewData(
      itemsAnswer(
        { lessons: [inside('a'), inside('c')], gone: [inside('b', { scheduleId: 'gone' })] },
        { f1: [friendItem(inside('f'))] },
      ),
      RANGE,
      sentAt,
    );

    expect(keys(store().scheduleItems)).toEqual(['c']);
    expect(store().friendSchedules).toEqual({});
  });

  test('an answer sent after the delete is taken whole', () => {
    store().addItems({ a: inside('a') });
    store().removeIds(['a']);
    // The mark is taken after the delete and equals the delete's own number; only a higher number
    // makes the merge skip an item.
    store().mergeNewData(itemsAnswer({ lessons: [inside('a')] }), RANGE, markRequestSent());
    expect(keys(store().scheduleItems)).toEqual(['a']);
  });
});

describe('persistence', () => {
  test('the stored record is exactly what JSON.stringify writes, also after a merge', () => {
    const store = useScheduleItemsStore.getState();
    store.addItems({ 'odd "id"': inside('odd "id"', { notes: 'line\nbreak ✓' }), b: before('b') });
    store.mergeNewData(itemsAnswer({ s: [inside('n')] }, { 'f"1': [friendItem(inside('f'))] }), RANGE);
    flushPersistedStores();
    // Read again because `store` is a snapshot from before the changes. The texts are compared as
    // strings, so the order of the keys counts as well as the escaping, such as the quote in the
    // friend id.
    const { scheduleItems, friendSchedules } = useScheduleItemsStore.getState();
    expect(keyValueStorage.getItem(KEY)).toBe(
      JSON.stringify({ state: { scheduleItems, friendSchedules }, version: 4 }),
    );
  });

  test('a restart shows the stored items before any request', () => {
    useScheduleItemsStore
      .getState()
      .mergeNewData(itemsAnswer({ lessons: [inside('a')] }, { f1: [friendItem(inside('f'))] }), RANGE);
    flushPersistedStores();
    let restarted!: typeof import('./useScheduleItemsStore');
    // Loads the module a second time with a fresh registry, as an app start would, so the items it
    // shows have to come from storage. Nothing is awaited before the checks: hydration must be
    // finished when the module has loaded.
    jest.isolateModules(() => {
      restarted = require('./useScheduleItemsStore');
    });
    const state = restarted.useScheduleItemsStore.getState();
    expect(restarted.useScheduleItemsStore.persist.hasHydrated()).toBe(true);
    expect(keys(state.scheduleItems)).toEqual(['a']);
    expect(keys(state.friendSchedules.f1)).toEqual(['f']);
  });
});

describe('coalesced saving', () => {
  let writes: jest.SpyInstance;
  // The outer hook has already run, so its flush is not among the writes the spy counts.
  beforeEach(() => {
    jest.useFakeTimers();
    writes = jest.spyOn(keyValueStorage, 'setItem');
  });
  afterEach(() => {
    writes.mockRestore();
    jest.useRealTimers();
  });
  const itemWrites = () => writes.mock.calls.filter(([key]) => key === KEY).length;

  // The delay runs from the first change and is not restarted by the second: `b` comes at half the
  // delay, and the write holding both follows half a delay later.
  test('changes within a second are written once, with the last of them', () => {
    useScheduleItemsStore.getState().addItems({ a: inside('a') });
    jest.advanceTimersByTime(ITEMS_WRITE_DELAY_MS / 2);
    useScheduleItemsStore.getState().addItems({ b: inside('b') });
    expect(itemWrites()).toBe(0);

    jest.advanceTimersByTime(ITEMS_WRITE_DELAY_MS / 2);
    expect(itemWrites()).toBe(1);
    expect(storedIds()).toEqual(['a', 'b']);
    jest.advanceTimersByTime(5 * ITEMS_WRITE_DELAY_MS);
    expect(itemWrites()).toBe(1);
  });

  // 30 changes a tenth of the delay apart span three delays, hence three writes. If each change
  // restarted the delay, nothing would be written during the loop.
  test('while changes go on, one write per second', () => {
    for (let tick = 0; tick < 30; tick++) {
      useScheduleItemsStore.getState().addItems({ [`i${tick}`]: inside(`i${tick}`) });
      jest.advanceTimersByTime(ITEMS_WRITE_DELAY_MS / 10);
    }
    expect(itemWrites()).toBe(3);
  });

  test.each(['background', 'inactive'] as const)('leaving the foreground (%s) writes at once', (state) => {
    useScheduleItemsStore.getState().addItems({ a: inside('a') });
    changeAppState(state);
    expect(itemWrites()).toBe(1);
    expect(storedIds()).toEqual(['a']);
    // The early write also has to settle the pending one, or the delay would run out here and
    // write a second time.
    jest.advanceTimersByTime(ITEMS_WRITE_DELAY_MS);
    expect(itemWrites()).toBe(1);
  });

  test("sign-out leaves the emptied store on the device at once, and nothing of the user's after it", () => {
    useScheduleItemsStore.getState().addItems({ a: inside('a') });
    jest.advanceTimersByTime(ITEMS_WRITE_DELAY_MS);
    useScheduleItemsStore.getState().addItems({ b: inside('b') });
    expect(storedIds()).toEqual(['a']);

    logout();
    expect(storedIds()).toEqual([]);
    // Counted after `logout`, which writes the emptied store itself. From then on neither the
    // delay still open for `b` nor leaving the foreground may add a write.
    const written = itemWrites();
    jest.advanceTimersByTime(5 * ITEMS_WRITE_DELAY_MS);
    changeAppState('background');
    expect(itemWrites()).toBe(written);
    expect(storedIds()).toEqual([]);
  });
});
