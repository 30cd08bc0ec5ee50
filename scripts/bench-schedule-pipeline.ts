// Measures what one visible-day change runs once a window's answer is in: merging the answer into the
// schedule-item store, the enabled items, the week-view events of the display window, and the store's
// persisted write. Prints per stage the median of the rounds, the pipeline against JSON.parse of the
// store's persisted text (reading the data once), and the growth from N to 2N items.
// Run with `npx tsx scripts/bench-schedule-pipeline.ts` (BENCH_N=10000 BENCH_ROUNDS=5 by default).
import { performance } from 'node:perf_hooks';

import { deviceStore } from './nodeDeviceStandIns';

import type { ScheduleItemsQuery } from '../src/core/graphql/graphqlOperations';
import { serializeTime } from '../src/core/time';
import { collectFriendScheduleItems, filterEnabledScheduleItems } from '../src/schedule/enabledItems';
import { mapSelectedCalendarEvents } from '../src/schedule/localCalendarEvents';
import type { FriendItem, ScheduleItem } from '../src/schedule/scheduleTypes';
import type { LocalCalendarEvent } from '../src/schedule/useLocalCalendarsStore';
import { mergeScheduleData, useScheduleItemsStore } from '../src/schedule/useScheduleItemsStore';
import { createDisplayWindow, createWeekViewEvents } from '../src/schedule/weekViewEvents';

const BASE_N = Number(process.env.BENCH_N ?? 10_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FRIENDS = 10;
const SPAN_DAYS = 120;
const WINDOW_DAYS = 30;
const DAY = 86_400_000;
const FRAME_MS = 16;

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

const STAGES = ['merge', 'enabled items', 'week-view events', 'persisted write'] as const;
type Stage = (typeof STAGES)[number];

function run(n: number) {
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
  useScheduleItemsStore.setState(JSON.parse(storedText));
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
  const selectedCalendars = ['cal-0', 'cal-1'];
  const displayWindow = createDisplayWindow(visibleDay);

  const times: Record<Stage, number[]> = {
    merge: [],
    'enabled items': [],
    'week-view events': [],
    'persisted write': [],
  };
  const totals: number[] = [];
  let firstTotal = 0;
  let eventCount = 0;
  for (let round = 0; round <= ROUNDS; round++) {
    const answer: ScheduleItemsQuery = JSON.parse(answerText);
    const t0 = performance.now();
    const merged = mergeScheduleData(useScheduleItemsStore.getState(), answer, range);
    const t1 = performance.now();
    const enabled = filterEnabledScheduleItems(merged.scheduleItems, filters);
    const friends = collectFriendScheduleItems(merged.friendSchedules, friendIds, friendList);
    const t2 = performance.now();
    const phoneView = mapSelectedCalendarEvents(phoneEvents, selectedCalendars);
    const events = createWeekViewEvents(enabled, friends, phoneView, displayWindow);
    const t3 = performance.now();
    useScheduleItemsStore.setState(merged);
    const t4 = performance.now();
    eventCount = events.length;
    // The first round after the restart meets records whose times and texts are not known yet.
    if (round === 0) {
      firstTotal = t4 - t0;
      continue;
    }
    [t1 - t0, t2 - t1, t3 - t2, t4 - t3].forEach((ms, index) => times[STAGES[index]].push(ms));
    totals.push(t4 - t0);
  }

  const persisted = deviceStore.get('SCHEDULE_ITEMS_STORE')!;
  const parseTimes = Array.from({ length: ROUNDS }, () => {
    const t0 = performance.now();
    JSON.parse(persisted);
    return performance.now() - t0;
  });
  return {
    n,
    stages: Object.fromEntries(STAGES.map((stage) => [stage, median(times[stage])])) as Record<Stage, number>,
    total: median(totals),
    firstTotal,
    parse: median(parseTimes),
    megabytes: Buffer.byteLength(persisted) / 1e6,
    eventCount,
  };
}

function report(result: ReturnType<typeof run>) {
  console.log(
    `\nN = ${result.n} own items, ${FRIENDS} friends x ${result.n / FRIENDS} items, ${result.n / 2} phone events` +
      ` (stored record ${result.megabytes.toFixed(1)} MB, ${result.eventCount} week-view events)`,
  );
  for (const stage of STAGES)
    console.log(`  ${stage.padEnd(18)} ${result.stages[stage].toFixed(2).padStart(7)} ms`);
  console.log(`  ${'pipeline'.padEnd(18)} ${result.total.toFixed(2).padStart(7)} ms (median of ${ROUNDS})`);
  console.log(`  ${'first after restart'.padEnd(18)} ${result.firstTotal.toFixed(2).padStart(7)} ms`);
  console.log(`  ${'JSON.parse floor'.padEnd(18)} ${result.parse.toFixed(2).padStart(7)} ms`);
  console.log(`  pipeline / parse   ${(result.total / result.parse).toFixed(2)}x (target at most 3x)`);
}

const base = run(BASE_N);
const double = run(BASE_N * 2);
report(base);
report(double);
console.log(`\ngrowth 2N / N       ${(double.total / base.total).toFixed(2)}x (target at most 2.2x)`);
console.log(
  `pipeline at N       ${base.total.toFixed(2)} ms (${base.total <= FRAME_MS ? 'within' : 'over'} one ${FRAME_MS} ms frame)`,
);
