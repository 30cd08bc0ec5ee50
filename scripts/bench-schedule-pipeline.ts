// Measures what one visible-day change runs on the main thread once a window's answer is in, as the
// schedule screen runs it: merging the answer into the schedule-item store, the enabled items, the
// week-view events of the display window, and the store update, whose persisted write is coalesced and
// runs later (measured apart: at most once a second, not in the change's frame). Prints per stage the
// median of the rounds, the change against JSON.parse of the store's persisted text (reading the data
// once), and the growth from N to 2N items, for an answer that holds the stored items again (as new
// records) and for one in which every tenth item of the window changed. The two sizes take turns round
// by round, and the growth of the JSON.parse floor shows what twice the data costs this machine alone.
// The phone events are mapped when they change, as the screen does; a server answer leaves them as they
// are.
// Run with `npx tsx scripts/bench-schedule-pipeline.ts` (BENCH_N=10000 BENCH_ROUNDS=7 by default).
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { deviceStore } from './nodeDeviceStandIns';

import type { ScheduleItemsQuery } from '../src/core/graphql/graphqlOperations';
import { flushPersistedStores } from '../src/core/stores';
import { serializeTime } from '../src/core/time';
import { EnabledItemsTracker, shownFriends } from '../src/schedule/enabledItems';
import { mapSelectedCalendarEvents } from '../src/schedule/localCalendarEvents';
import type { FriendItem, ScheduleItem } from '../src/schedule/scheduleTypes';
import type { LocalCalendarEvent } from '../src/schedule/useLocalCalendarsStore';
import {
  mergeScheduleData,
  useScheduleItemsStore,
  type ScheduleItemsData,
} from '../src/schedule/useScheduleItemsStore';
import { createDisplayWindow, WeekViewEventsTracker } from '../src/schedule/weekViewEvents';

// The garbage of a round's set-up (its answer, parsed anew) is collected before the round is timed.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const BASE_N = Number(process.env.BENCH_N ?? 10_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const FRIENDS = 10;
const SPAN_DAYS = 120;
const WINDOW_DAYS = 30;
const DAY = 86_400_000;
const FRAME_MS = 16;
const FRAMES = 2;
const CHANGED_EVERY = 10;

const visibleDay = new Date('2025-05-12T09:00:00+02:00');
const spanStart = visibleDay.getTime() - (SPAN_DAYS / 2) * DAY;
const windowStart = new Date(visibleDay.getTime() - 14 * DAY);
const windowEnd = new Date(visibleDay.getTime() + (WINDOW_DAYS - 14) * DAY);
const range = { startTime: serializeTime(windowStart), endTime: serializeTime(windowEnd) };

/** The start of the i-th of n records spread over the span, on working hours. */
function startOf(i: number, n: number): Date {
  const day = Math.floor((i * SPAN_DAYS) / n);
  return new Date(spanStart + day * DAY + (8 + (i % 9)) * 3_600_000);
}

const location = (i: number) => ({
  __typename: 'Location' as const,
  name: `Room C${i % 40}.${100 + (i % 60)}`,
  address: 'Science Park 904, Varlo',
  url: null,
  latitude: 52.3545,
  longitude: 4.9555,
});

function ownItem(i: number, n: number): ScheduleItem {
  const start = startOf(i, n);
  const common = {
    id: `item-${i}`,
    color: ['#459AA3', '#84BA8C', '#7C6CCC', '#F5A073'][i % 4],
    startTime: serializeTime(start),
    endTime: serializeTime(new Date(start.getTime() + 105 * 60_000)),
    title: `Course ${i % 50} lecture`,
    notes: i % 5 === 0 ? 'Bring the exercises of last week' : null,
    locations: [location(i)],
  };
  const kind = i % 50;
  if (kind < 35) {
    return {
      __typename: 'Lesson',
      ...common,
      scheduleId: `lessons-${i % 2}`,
      coursePartId: `part-${i % 30}`,
      groups: i % 3 === 0 ? [`group-${i % 12}`] : [],
      teachers: [{ __typename: 'Teacher', name: 'Dr. R. Varga' }],
    };
  }
  if (kind < 45)
    return { __typename: 'Event', ...common, scheduleId: 'events', private: false, allDay: i % 20 === 0 };
  if (kind < 49) {
    return {
      __typename: 'RepeatedEventInstance',
      ...common,
      scheduleId: 'events',
      private: true,
      allDay: false,
      recurrenceRule: 'FREQ=WEEKLY;BYDAY=TU,TH',
    };
  }
  return {
    __typename: 'EventSpecificationInstance',
    ...common,
    scheduleId: 'imported',
    eventSpecificationId: `${i}`,
  };
}

function friendItem(friend: number, i: number, n: number): FriendItem {
  const start = startOf(i, n);
  return {
    __typename: 'Lesson',
    id: `friend-${friend}-${i}`,
    title: `Course ${i % 50} lecture`,
    startTime: serializeTime(start),
    endTime: serializeTime(new Date(start.getTime() + 105 * 60_000)),
    color: '#C0AEF1',
  };
}

function phoneEvent(i: number, n: number): LocalCalendarEvent {
  const start = startOf(i, n).toISOString();
  const end = new Date(Date.parse(start) + 3_600_000).toISOString();
  const calendar = { id: `cal-${i % 3}`, title: ['Work', 'Home', 'Birthdays'][i % 3], color: '#ff9900' };
  return {
    id: `phone-${i}:${start}`,
    title: `Appointment ${i}`,
    startDate: start,
    endDate: end,
    allDay: false,
    location: null,
    calendar,
  };
}

const inWindow = (startTime: string | null) => {
  const start = Date.parse(startTime ?? '');
  return start >= windowStart.getTime() && start < windowEnd.getTime();
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const STAGES = ['merge', 'enabled items', 'week-view events', 'store update'] as const;
type Stage = (typeof STAGES)[number];

/** One size and kind of answer: its data, the screen's lists, and the figures of its rounds. */
function prepare(n: number, changedEvery = 0) {
  const own = Array.from({ length: n }, (_, i) => ownItem(i, n));
  const friendLists = Array.from({ length: FRIENDS }, (_, friend) =>
    Array.from({ length: n / FRIENDS }, (_, i) => friendItem(friend, i, n / FRIENDS)),
  );
  const phone = Array.from({ length: n / 2 }, (_, i) => phoneEvent(i, n / 2));
  const friendIds = friendLists.map((_, friend) => `friend-${friend}`);

  // The store as a restart leaves it: records read back from their stored text.
  const storedText = JSON.stringify({
    scheduleItems: Object.fromEntries(own.map((item) => [item.id, item])),
    friendSchedules: Object.fromEntries(
      friendLists.map((items, friend) => [
        `friend-${friend}`,
        Object.fromEntries(items.map((item) => [item.id, item])),
      ]),
    ),
  });
  let state: Pick<ScheduleItemsData, 'scheduleItems' | 'friendSchedules'> = JSON.parse(storedText);
  const phoneEvents: LocalCalendarEvent[] = JSON.parse(JSON.stringify(phone));

  // What the server sends back for the window: the same items, as new records each time.
  const answerText = JSON.stringify({
    schedules: ['lessons-0', 'lessons-1', 'events', 'imported'].map((id) => ({
      __typename: 'EventSchedule',
      id,
      scheduleItems: own.filter((item) => item.scheduleId === id && inWindow(item.startTime)),
    })),
    friendSchedules: friendLists.map((items, friend) => ({
      __typename: 'FriendSchedule',
      friendId: `friend-${friend}`,
      scheduleItems: items.filter((item) => inWindow(item.startTime)),
    })),
  });

  const filters = {
    hiddenSchedules: ['lessons-1'],
    groupsEnabled: true,
    selectedGroupIds: Object.fromEntries(Array.from({ length: 12 }, (_, g) => [`group-${g}`, g % 2 === 0])),
  };
  const friendList = friendIds.map((id, index) => ({ id, firstName: `Friend`, lastName: `${index}` }));
  const friends = shownFriends(friendIds, friendList);
  const phoneView = mapSelectedCalendarEvents(phoneEvents, ['cal-0', 'cal-1']);
  const displayWindow = createDisplayWindow(visibleDay);
  // As the screen holds them: one set for the run, following the store's changes.
  const enabledItems = new EnabledItemsTracker();
  const weekViewEvents = new WeekViewEventsTracker();

  const times: Record<Stage, number[]> = {
    merge: [],
    'enabled items': [],
    'week-view events': [],
    'store update': [],
  };
  const totals: number[] = [];
  const writes: number[] = [];
  let firstTotal = 0;
  let eventCount = 0;
  let persisted = '';
  const round = (round: number) => {
    // The store holds this run's items again (the runs take turns), set before the clock starts.
    useScheduleItemsStore.setState(state);
    const answer: ScheduleItemsQuery = JSON.parse(answerText);
    if (changedEvery > 0) {
      const lists = [...answer.schedules!, ...answer.friendSchedules!].map((entry) => entry!.scheduleItems!);
      lists.forEach((items) =>
        items.forEach((item, i) => {
          if (i % changedEvery === 0) item!.title = `${item!.title} (${round})`;
        }),
      );
    }
    collectGarbage();
    const t0 = performance.now();
    const merged = mergeScheduleData(useScheduleItemsStore.getState(), answer, range);
    const t1 = performance.now();
    const friendItems = enabledItems.friendItems(merged.friendSchedules, friends);
    enabledItems.ownItems(merged.scheduleItems, filters);
    const t2 = performance.now();
    const events = weekViewEvents.events({
      scheduleItems: merged.scheduleItems,
      filters,
      friendSchedules: merged.friendSchedules,
      friends,
      besideFriends: friendItems.length > 0,
      phoneEvents: phoneView,
      window: displayWindow,
    });
    const t3 = performance.now();
    // As the store's merge does: an answer that changes nothing is not set, and not written.
    const stored = useScheduleItemsStore.getState();
    if (merged.scheduleItems !== stored.scheduleItems || merged.friendSchedules !== stored.friendSchedules) {
      useScheduleItemsStore.setState(merged);
    }
    const t4 = performance.now();
    // The coalesced write, which the app runs a second later.
    flushPersistedStores();
    const t5 = performance.now();
    state = useScheduleItemsStore.getState();
    persisted = deviceStore.get('SCHEDULE_ITEMS_STORE')!;
    eventCount = events.length;
    // The first round after the restart meets records whose times and texts are not known yet, and
    // builds the lists and the day index from everything stored.
    if (round === 0) {
      firstTotal = t4 - t0;
      return;
    }
    [t1 - t0, t2 - t1, t3 - t2, t4 - t3].forEach((ms, index) => times[STAGES[index]].push(ms));
    totals.push(t4 - t0);
    if (changedEvery > 0) writes.push(t5 - t4);
  };

  const parseTimes: number[] = [];
  const parseOnce = () => {
    const t0 = performance.now();
    JSON.parse(persisted);
    parseTimes.push(performance.now() - t0);
  };

  const result = () => ({
    n,
    stages: Object.fromEntries(STAGES.map((stage) => [stage, median(times[stage])])) as Record<Stage, number>,
    total: median(totals),
    write: writes.length > 0 ? median(writes) : undefined,
    firstTotal,
    parse: median(parseTimes),
    megabytes: Buffer.byteLength(persisted) / 1e6,
    eventCount,
  });
  return { round, parseOnce, result };
}

type Result = ReturnType<ReturnType<typeof prepare>['result']>;

function report(unchanged: Result, changed: Result) {
  console.log(
    `\nN = ${unchanged.n} own items, ${FRIENDS} friends x ${unchanged.n / FRIENDS} items, ${unchanged.n / 2} phone events` +
      ` (stored record ${unchanged.megabytes.toFixed(1)} MB, ${unchanged.eventCount} week-view events)`,
  );
  const line = (label: string, ms: number, note = '') =>
    console.log(`  ${label.padEnd(22)} ${ms.toFixed(2).padStart(7)} ms${note}`);
  for (const [title, result] of [
    ['the window answered again (new records)', unchanged],
    [`every ${CHANGED_EVERY}th item of the window changed`, changed],
  ] as const) {
    console.log(`  ${title}:`);
    for (const stage of STAGES) line(`  ${stage}`, result.stages[stage]);
    line('  visible-day change', result.total, ` (median of ${ROUNDS})`);
  }
  line('first after restart', unchanged.firstTotal);
  line('coalesced write', changed.write ?? NaN, ' (later, at most once a second)');
  line('JSON.parse floor', unchanged.parse);
}

const budget = FRAMES * FRAME_MS;
const sizes = [BASE_N, BASE_N * 2].map((n) => ({
  unchanged: prepare(n),
  changed: prepare(n, CHANGED_EVERY),
}));
// The sizes take turns round by round, in an order that alternates, so that what else the machine
// does weighs on both alike: the growth compares rounds run at the same time.
const runs = sizes.flatMap(({ unchanged, changed }) => [unchanged, changed]);
for (let round = 0; round <= ROUNDS; round++) {
  (round % 2 === 0 ? runs : [...runs].reverse()).forEach((run) => run.round(round));
}
for (let round = 0; round < ROUNDS; round++) {
  (round % 2 === 0 ? sizes : [...sizes].reverse()).forEach(({ unchanged }) => unchanged.parseOnce());
}
const results = sizes.map(({ unchanged, changed }) => ({
  unchanged: unchanged.result(),
  changed: changed.result(),
}));
results.forEach(({ unchanged, changed }) => report(unchanged, changed));
const [base, double] = results;
for (const kind of ['unchanged', 'changed'] as const) {
  const growth = double[kind].total / base[kind].total;
  const at = base[kind].total;
  console.log(
    `\n${kind === 'unchanged' ? 'answered again' : 'items changed'}: change at N ${at.toFixed(2)} ms ` +
      `(${at <= budget ? 'within' : 'over'} ${FRAMES} frames, ${budget} ms), ` +
      `growth 2N / N ${growth.toFixed(2)}x (target at most 2.0x)`,
  );
}
// Reading twice the data once is the floor of what twice the items can cost on this machine: a growth
// above 2.0x here comes from the memory the larger data takes, not from the work done on it.
console.log(`JSON.parse floor: growth 2N / N ${(double.unchanged.parse / base.unchanged.parse).toFixed(2)}x`);
