// The lists a visible-day change works out follow the stored items' changes instead of walking every
// stored record; here they are held against a walk over everything after each kind of change.
import type { ScheduleItemsQuery } from '../core/graphql/graphqlOperations';
import { resetAllStores } from '../core/stores';
import {
  collectFriendScheduleItems,
  EnabledItemsTracker,
  filterEnabledScheduleItems,
  hasShownFriendItems,
  shownFriends,
  type OwnItemFilters,
} from './enabledItems';
import { mapSelectedCalendarEvents } from './localCalendarEvents';
import type { ScheduleItem } from './scheduleTypes';
import { event, friend, friendItem, itemsAnswer, lesson } from './testing/scheduleFixtures';
import { excludeTimeRange } from './timeWindows';
import type { LocalCalendarEvent } from './useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useScheduleItemsStore } from './useScheduleItemsStore';
import { createDisplayWindow, createWeekViewEvents, WeekViewEventsTracker } from './weekViewEvents';
import type { WeekViewEvent } from './weekViewTypes';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The fixed offset makes this the same instant in whatever time zone the test runs: `at(5, 9)` is
 * 2025-05-05T09:00:00+02:00.
 */
const at = (day: number, hour: number) => `2025-05-${pad(day)}T${pad(hour)}:00:00+02:00`;
// A week in the middle of May: the display window of 13 May runs from 16 April to 15 June.
const RANGE = { startTime: at(12, 0), endTime: at(19, 0) };
const times = (day: number, hour = 9) => ({ startTime: at(day, hour), endTime: at(day, hour + 1) });

// Ids of both kinds: numeric ones, as the server gives, sort before all others in an object.
const stored: ScheduleItem[] = [
  lesson({ id: 'named-before', ...times(5) }),
  lesson({ id: '300', ...times(13), groups: ['g1'] }),
  lesson({ id: 'named-inside', ...times(14), groups: ['g2'] }),
  lesson({ id: '20', ...times(15), scheduleId: 'other-lessons' }),
  event({ id: 'named-after', ...times(24) }),
  event({ id: '7', ...times(25) }),
  event({ id: 'semester', startTime: at(1, 8), endTime: '2025-07-01T08:00:00+02:00' }),
  event({ id: 'unreadable', startTime: 'soon', endTime: null }),
  lesson({ id: 'far-away', startTime: '2025-09-01T09:00:00+02:00', endTime: '2025-09-01T10:00:00+02:00' }),
  lesson({ id: '9000', startTime: '2025-09-02T09:00:00+02:00', endTime: '2025-09-02T10:00:00+02:00' }),
];
/**
 * Keyed by friend id, then by item id. '40' is written after 'a' but enumerates before it, and its
 * day, 26 May, lies outside the merged range yet inside the display window.
 */
const friendsStored = {
  f1: { a: friendItem({ id: 'a', ...times(13) }), '40': friendItem({ id: '40', ...times(26) }) },
  f2: { b: friendItem({ id: 'b', ...times(14) }) },
};
const phone = (id: string, calendar: string, day: number): LocalCalendarEvent => ({
  id: `${id}:${at(day, 9)}`,
  title: id,
  startDate: at(day, 9),
  endDate: at(day, 10),
  allDay: false,
  location: null,
  calendar: { id: calendar, title: calendar, color: '#ff9900' },
});
const phoneEvents = [phone('dentist', 'home', 14), phone('meeting', 'work', 15)];
const friendList = [friend('f1', 'Ada', 'Lovelace'), friend('f2', 'Alan', 'Turing'), friend('f3')];

/**
 * The inputs of the lists that are held in no store here. A change replaces the scene by a spread
 * copy, so fields it does not name keep their identity, which `sources` relies on for the
 * calendars.
 */
interface Scene {
  selectedGroupIds: Record<string, boolean>;
  friendList: typeof friendList;
  selectedCalendars: string[];
  activeDay: Date;
}
let scene: Scene;
/**
 * This outlives a single test. `beforeEach` puts a new `selectedCalendars` array into the scene,
 * so the identity check in `sources` fails and the events are mapped again.
 */
let phoneViewOf: { selected: string[]; events: WeekViewEvent[] } | undefined;

/**
 * Reads the stores and the scene anew at each call, so both ways of working out the lists start
 * from the same state after a change.
 */
function sources() {
  const { scheduleItems, friendSchedules } = useScheduleItemsStore.getState();
  const { hiddenSchedules, groupsEnabled, friendsEnabled, friendsSelected } =
    useLocalScheduleSettingsStore.getState();
  const filters: OwnItemFilters = {
    hiddenSchedules,
    groupsEnabled,
    selectedGroupIds: scene.selectedGroupIds,
  };
  const friends = friendsEnabled ? shownFriends(friendsSelected, scene.friendList) : [];
  // Mapped once per selection, as the phone-calendar hook does.
  if (phoneViewOf?.selected !== scene.selectedCalendars) {
    phoneViewOf = {
      selected: scene.selectedCalendars,
      events: mapSelectedCalendarEvents(phoneEvents, scene.selectedCalendars),
    };
  }
  const phoneView = phoneViewOf.events;
  return {
    scheduleItems,
    friendSchedules,
    filters,
    friends,
    phoneView,
    window: createDisplayWindow(scene.activeDay),
  };
}

/** The lists as the screens work them out: one set of trackers for the whole test. */
function makeIncremental() {
  // The trackers are made outside the returned function because they carry results from one call
  // to the next. Made inside it, every call would be a first call and nothing incremental would be
  // tested.
  const enabled = new EnabledItemsTracker();
  const weekView = new WeekViewEventsTracker();
  return () => {
    const s = sources();
    const own = enabled.ownItems(s.scheduleItems, s.filters);
    const friends = enabled.friendItems(s.friendSchedules, s.friends);
    // The week view tracker gets the stored maps, filters and friends, not the two lists made
    // above, so it has to arrive at the same items by its own way.
    const events = weekView.events({
      ...s,
      besideFriends: hasShownFriendItems(s.friendSchedules, s.friends),
      phoneEvents: s.phoneView,
    });
    return { own, friends, events };
  };
}

/** The same lists from a walk over everything stored. */
function full() {
  const s = sources();
  const { friendsEnabled, friendsSelected } = useLocalScheduleSettingsStore.getState();
  const own = filterEnabledScheduleItems(s.scheduleItems, s.filters);
  const friends = friendsEnabled
    ? collectFriendScheduleItems(s.friendSchedules, friendsSelected, scene.friendList)
    : [];
  return { own, friends, events: createWeekViewEvents(own, friends, s.phoneView, s.window) };
}

/**
 * The merge as a walk over everything: the records outside the range and those answered again keep
 * their places, the answer's records are laid over them, new ones at the end.
 */
function mergedByWalk(before: Record<string, ScheduleItem>, answer: ScheduleItemsQuery) {
  // Schedules that came back with no item array, which says nothing about their items. Their
  // stored records must survive: '20' lies inside the range and would otherwise be dropped when
  // 'other-lessons' is answered with null.
  const keptSchedules = new Set(
    (answer.schedules ?? []).filter((s) => s && !Array.isArray(s.scheduleItems)).map((s) => s!.id),
  );
  const answered = (answer.schedules ?? []).flatMap((s) => s?.scheduleItems ?? []);
  const answeredIds = new Set(answered.map((item) => item!.id));
  const outside = excludeTimeRange(before, RANGE);
  const merged: Record<string, ScheduleItem> = {};
  for (const key in before) {
    // An answered record is copied in its old form first, only to hold its place; the loop below
    // then overwrites it.
    if (key in outside || answeredIds.has(key) || keptSchedules.has(before[key].scheduleId ?? '')) {
      merged[key] = before[key];
    }
  }
  // Assigning to an existing key keeps its position, so only new ids go to the end. Integer-like
  // ids are the exception, as objects list them first in ascending order: a new '5' comes before
  // the stored '7'.
  for (const item of answered) if (item) merged[item.id] = item;
  return merged;
}

/**
 * These are functions so that the state is read at each use; a snapshot kept from before a change
 * would still hold the old maps.
 */
const store = () => useScheduleItemsStore.getState();
const settings = () => useLocalScheduleSettingsStore.getState();
const merge = (answer: ScheduleItemsQuery) => store().mergeNewData(answer, RANGE);

/**
 * Mixes the cases a merge must tell apart: 'named-inside' is unchanged, '300' is renamed,
 * 'named-after' moves from 24 to 18 May, and '5', 'named-new' and '1000' are new. The order also
 * differs from the stored one.
 */
const windowAnswer = itemsAnswer({
  lessons: [
    lesson({ id: 'named-inside', ...times(14), groups: ['g2'] }),
    lesson({ id: '300', ...times(13), title: 'Renamed', groups: ['g1'] }),
    lesson({ id: '5', ...times(16) }),
    lesson({ id: 'named-new', ...times(17), groups: ['g2'] }),
    // Moved into the range from outside: it keeps its place in the map.
    event({ id: 'named-after', ...times(18) }),
  ],
  events: [event({ id: '1000', ...times(12, 8) })],
  'other-lessons': null as never,
});

/**
 * Each change runs alone on the fresh state and also in this order after all those before it. A
 * new entry must therefore work in both settings, and it alters what the later ones start from.
 * They are functions because the scene and the stores are only filled in `beforeEach`.
 */
const changes: [string, () => void][] = [
  ['a window answer', () => merge(windowAnswer)],
  [
    'the window answered again with one record renamed and one new',
    () =>
      merge(
        itemsAnswer(
          {
            lessons: [
              lesson({ id: '300', ...times(13), title: 'Renamed', groups: ['g1'] }),
              lesson({ id: 'named-inside', ...times(14), groups: ['g2'] }),
              lesson({ id: 'named-late', ...times(18) }),
            ],
            events: [stored[6], stored[7]],
            'other-lessons': null as never,
          },
          { f1: [friendItem({ id: 'a', ...times(13), title: 'Renamed' })] },
        ),
      ),
  ],
  [
    'an item moved from afar into the display window',
    () => merge(itemsAnswer({ lessons: [lesson({ id: 'far-away', ...times(17) })] })),
  ],
  [
    'an item with a numeric id moved by the editor from afar into the display window',
    () => store().addItems({ '9000': lesson({ id: '9000', ...times(18) }) }),
  ],
  [
    'two window answers before the lists are asked again',
    () => {
      // The trackers see only the state after both merges, so what the first one changed must not
      // get lost behind the second.
      merge(windowAnswer);
      merge(itemsAnswer({ lessons: [lesson({ id: '301', ...times(14) })] }));
    },
  ],
  [
    'a friend added, with his answer',
    () => {
      // The friend is selected before his items arrive, and the lists are asked only after both
      // steps.
      settings().toggleFriendSelected('f2');
      merge(itemsAnswer({}, { f2: [friendItem({ id: 'c', ...times(15) })] }));
    },
  ],
  [
    'a friend removed',
    () => {
      // Stored items and the selection live in separate stores, so removing a friend takes both
      // calls.
      store().removeFriends(['f1']);
      settings().removeSelectedFriends(['f1']);
    },
  ],
  ['a friend gone from the friends list', () => (scene = { ...scene, friendList: friendList.slice(1) })],
  ['a hidden schedule', () => settings().toggleScheduleHidden('events')],
  ['a group no longer selected', () => (scene = { ...scene, selectedGroupIds: { g1: false, g2: true } })],
  ['a phone calendar deselected', () => (scene = { ...scene, selectedCalendars: ['work'] })],
  ['the next month', () => (scene = { ...scene, activeDay: new Date(2025, 5, 2) })],
  [
    'items edited and added by the editor',
    () =>
      store().addItems({
        '7': event({ id: '7', ...times(25), title: 'Edited' }),
        'named-before': lesson({ id: 'named-before', ...times(6) }),
        '2': event({ id: '2', ...times(20) }),
      }),
  ],
  ['items deleted', () => store().removeIds(['300', 'named-inside'])],
  ["a schedule's items removed", () => store().removeItemsOfSchedule('events')],
];

let incremental: ReturnType<typeof makeIncremental>;

beforeEach(() => {
  // Comes first because `setState` below merges its fields into the state; whatever it does not
  // name would otherwise carry over from the previous test.
  resetAllStores();
  scene = {
    selectedGroupIds: { g1: true, g2: false },
    friendList,
    selectedCalendars: ['home', 'work'],
    activeDay: new Date(2025, 4, 13),
  };
  useScheduleItemsStore.setState({
    scheduleItems: Object.fromEntries(stored.map((item) => [item.id, item])),
    friendSchedules: friendsStored,
  });
  // f2 has stored items but is not selected, which leaves him for the change that adds a friend.
  useLocalScheduleSettingsStore.setState({
    groupsEnabled: true,
    friendsEnabled: true,
    friendsSelected: ['f1'],
  });
  // New trackers for each test, as old ones would still hold results made from the previous test's
  // records.
  incremental = makeIncremental();
  // The lists as they stood before the change, as a screen shown before it holds them.
  expect(incremental()).toEqual(full());
});

test.each(changes)('%s gives the lists a walk over everything gives', (_case, change) => {
  change();
  expect(incremental()).toEqual(full());
});

// Here one set of trackers lives through the whole sequence, so a leftover from an early change
// can still show up in a later list. Comparing inside the loop makes the first wrong step fail.
test('every change in a row, the lists asked after each', () => {
  for (const [, change] of changes) {
    change();
    expect(incremental()).toEqual(full());
  }
});

test('a window answer maps only what changed and merges as a walk over everything would', () => {
  const before = incremental();
  const storedBefore = store().scheduleItems;
  // This lesson is on 5 May: outside the merged range of 12 to 19 May, but inside the display
  // window, so its event is shown and the merge has no reason to touch it.
  const untouched = (list: WeekViewEvent[]) => list.find((e) => e.id === 'SCHEDULE:named-before');

  merge(windowAnswer);

  const merged = store().scheduleItems;
  // Entries are compared as arrays because `toEqual` on two objects ignores key order, and the
  // order of the records is part of what the merge must keep.
  expect(Object.entries(merged)).toEqual(Object.entries(mergedByWalk(storedBefore, windowAnswer)));
  // Answered again unchanged: the stored record stays, so nothing made of it is made again.
  expect(merged['named-inside']).toBe(storedBefore['named-inside']);
  // The renamed record must be a new object; had it been changed in place, a comparison by
  // identity would miss the new title.
  expect(merged['300']).not.toBe(storedBefore['300']);
  const after = incremental();
  expect(untouched(after.events)).toBe(untouched(before.events));
  // The answer brings nothing for friends, so the very same list must come back, not merely an
  // equal one.
  expect(after.friends).toBe(before.friends);
});

test('an answer that changes nothing leaves the stored maps and the lists as they are', () => {
  // The first merge brings the store to the answered state. Only then does the second one have
  // nothing left to change.
  merge(windowAnswer);
  const before = incremental();
  const { scheduleItems, friendSchedules } = store();
  // The copy has equal content but shares no object with the first answer, so the merge can find
  // it unchanged only by comparing values.
  merge(JSON.parse(JSON.stringify(windowAnswer)));
  expect(store().scheduleItems).toBe(scheduleItems);
  expect(store().friendSchedules).toBe(friendSchedules);
  // `toBe` asks for the same array: an equal but rebuilt one would look like a change to whatever
  // compares by identity.
  expect(incremental().events).toBe(before.events);
});
