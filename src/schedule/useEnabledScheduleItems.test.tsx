/*
 * Tests which stored items are shown, first through the plain filter and lookup functions and then
 * through the hook that feeds them from stores and queries. The function tests pass settings and
 * friends in directly. The hook tests seed the item store, switch the group filter on and let a
 * fake server answer the friends and schedules queries. Both parts use the same six own items, so
 * their expected lists can be compared.
 */
import { waitFor } from '@testing-library/react-native';

import { resetAllStores } from '../core/stores';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import {
  collectFriendScheduleItems,
  filterEnabledScheduleItems,
  findFriendScheduleItem,
  shownFriends,
} from './enabledItems';
import {
  course,
  event,
  friend,
  friendItem,
  friendsListAnswer,
  group,
  itemsAnswer,
  lesson,
} from './testing/scheduleFixtures';
import { useEnabledScheduleItems } from './useEnabledScheduleItems';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useScheduleItemsStore } from './useScheduleItemsStore';

const server = installFakeGraphqlServer();
/**
 * The items share one hour inside the week of `RANGE`, so no expected list depends on time.
 */
const times = { startTime: '2025-05-13T09:00:00+02:00', endTime: '2025-05-13T10:00:00+02:00' };
const RANGE = { startTime: '2025-05-12T00:00:00+02:00', endTime: '2025-05-19T00:00:00+02:00' };

/**
 * Each item meets one rule. `followed` has a selected group beside an unselected one, which is
 * enough to keep it. `hidden` has no groups, so only the schedule filter can drop it.
 */
const items = {
  plain: lesson({ id: 'plain', ...times, groups: [] }),
  followed: lesson({ id: 'followed', ...times, groups: ['g1', 'g2'] }),
  unfollowed: lesson({ id: 'unfollowed', ...times, groups: ['g2'] }),
  unknownGroup: lesson({ id: 'unknownGroup', ...times, groups: ['g9'] }),
  hidden: lesson({ id: 'hidden', ...times, scheduleId: 'hidden-schedule' }),
  personal: event({ id: 'personal', ...times }),
};
/**
 * 'g9' has no entry, so `unknownGroup` covers a group id missing from the map; it is filtered like
 * an unselected one.
 */
const selectedGroupIds = { g1: true, g2: false };

describe('enabled own items', () => {
  // Columns are the case name, the hidden schedule ids, the group filter and the ids left, in
  // stored order. In 'both', the hidden schedules drop `hidden` and `personal`, the group filter
  // drops `unfollowed` and `unknownGroup`, and `plain` and `followed` remain.
  test.each([
    ['filters off', [], false, ['plain', 'followed', 'unfollowed', 'unknownGroup', 'hidden', 'personal']],
    [
      'a hidden schedule',
      ['hidden-schedule'],
      false,
      ['plain', 'followed', 'unfollowed', 'unknownGroup', 'personal'],
    ],
    ['the group filter', [], true, ['plain', 'followed', 'hidden', 'personal']],
    ['both', ['hidden-schedule', 'events'], true, ['plain', 'followed']],
  ])('%s', (_case, hiddenSchedules, groupsEnabled, expected) => {
    const enabled = filterEnabledScheduleItems(items, { hiddenSchedules, groupsEnabled, selectedGroupIds });
    expect(enabled.map(({ id }) => id)).toEqual(expected);
  });
});

describe("friends' items", () => {
  const stored = {
    f1: { a: friendItem({ id: 'a', ...times }) },
    f2: { b: friendItem({ id: 'b', ...times }) },
  };

  test("come in the order of selection, with the friend's name and id; unknown or unfetched friends add nothing", () => {
    const list = [friend('f1', 'Ada', 'Lovelace'), friend('f2', 'Alan', 'Turing'), friend('f3')];
    // f2 is selected before f1, so 'b' comes before 'a' although the store and the list hold f1
    // first. 'stranger' is not in the friends list, and f3 is listed but has no stored items.
    const collected = collectFriendScheduleItems(stored, ['f2', 'stranger', 'f3', 'f1'], list);
    expect(collected.map(({ id, friend: name, friendId }) => [id, name, friendId])).toEqual([
      ['b', 'Alan Turing', 'f2'],
      ['a', 'Ada Lovelace', 'f1'],
    ]);
  });

  test('add nothing before the friends list has answered', () => {
    expect(collectFriendScheduleItems(stored, ['f1'], undefined)).toEqual([]);
  });

  // A lesson two friends share has one id: the friend tells which one a detail page shows.
  test.each([
    ['the first shown friend with the id', 'shared', undefined, 'f2'],
    ['the named friend', 'shared', 'f1', 'f1'],
    ['an item of another friend than the named one', 'b', 'f1', undefined],
    ['a friend who is not shown', 'c', 'f3', undefined],
    ['an id nobody has', 'x', undefined, undefined],
  ])('a looked-up item is %s', (_case, id, friendId, expected) => {
    // 'shared' is stored under both f1 and f2. f3 has an item but is missing from `list` below, so
    // it does not count as shown even though it is selected.
    const withShared = {
      f1: { ...stored.f1, shared: friendItem({ id: 'shared', ...times }) },
      f2: { ...stored.f2, shared: friendItem({ id: 'shared', ...times }) },
      f3: { c: friendItem({ id: 'c', ...times }) },
    };
    const list = [friend('f1', 'Ada', 'Lovelace'), friend('f2', 'Alan', 'Turing')];
    const found = findFriendScheduleItem(withShared, shownFriends(['f2', 'f1', 'f3'], list), id, friendId);
    // The lookup has to return the same labelled item that the collected list contains. Where
    // `expected` is undefined no collected item matches, since each carries a friend id, so both
    // sides are undefined.
    expect(found).toEqual(
      collectFriendScheduleItems(withShared, ['f2', 'f1', 'f3'], list).find(
        (item) => item.id === id && item.friendId === expected,
      ),
    );
    expect(found?.friendId).toBe(expected);
  });
});

describe('useEnabledScheduleItems', () => {
  const schedulesAnswer = {
    data: {
      schedules: [
        {
          __typename: 'LessonSchedule',
          id: 'lessons',
          title: 'Lessons',
          authenticated: true,
          contentProvider: null,
          courses: [course('c1', 'Course', [[group('g1', true), group('g2', false)]])],
        },
      ],
    },
  };

  beforeEach(async () => {
    await server.reset();
    resetAllStores();
    useScheduleItemsStore.getState().addItems(items);
    // `schedules: null` makes this merge bring in friends' items only; the six own items added
    // above have to survive it.
    useScheduleItemsStore
      .getState()
      .mergeNewData(
        { ...itemsAnswer({}, { f1: [friendItem({ id: 'fa', ...times })] }), schedules: null },
        RANGE,
      );
    useLocalScheduleSettingsStore.getState().setGroupsEnabled(true);
    server.answer('FriendsList', friendsListAnswer(friend('f1')));
  });

  test('the group filter waits for a schedules answer instead of hiding every lesson with groups', async () => {
    // A promise that never resolves keeps the query without an answer for the whole test.
    server.answer('Schedules', () => new Promise<never>(() => undefined));
    const { result } = renderDataHook(() => useEnabledScheduleItems());
    await settle();
    // All six are there although the group filter is on: the hook holds the rule back until a
    // schedules answer exists.
    expect(result.current.enabledScheduleItems).toHaveLength(6);
  });

  test('with the schedules answered the group filter applies; friends show only while enabled', async () => {
    server.answer('Schedules', schedulesAnswer);
    // Selecting a friend is not enough. Friends are still switched off here, so their list stays
    // empty until `setFriendsEnabled(true)` below.
    useLocalScheduleSettingsStore.getState().toggleFriendSelected('f1');
    const { result } = renderDataHook(() => useEnabledScheduleItems());

    await waitFor(() =>
      expect(result.current.enabledScheduleItems.map(({ id }) => id)).toEqual([
        'plain',
        'followed',
        'hidden',
        'personal',
      ]),
    );
    expect(result.current.enabledFriendsScheduleItems).toEqual([]);

    useLocalScheduleSettingsStore.getState().setFriendsEnabled(true);
    await waitFor(() =>
      expect(result.current.enabledFriendsScheduleItems.map(({ friend: name }) => name)).toEqual([
        'Firstf1 Lastf1',
      ]),
    );
    // `scheduleItems` is the unfiltered store content, so the filters must not shrink it.
    expect(Object.keys(result.current.scheduleItems)).toHaveLength(6);
  });
});
