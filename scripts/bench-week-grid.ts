// Measures what one render of the week grid lays out when it draws only the visible days and one
// more on either side, against laying out the whole 60-day window the schedule hands it. Run with
// `npx tsx scripts/bench-week-grid.ts` (BENCH_EVENTS, BENCH_VISIBLE_DAYS and BENCH_ROUNDS change it).
import { addDays, startOfDay } from 'date-fns';
import { performance } from 'node:perf_hooks';

import { drawnDays, placeAllDayEvents, placeTimedEvents } from '../src/platform/weekGrid/layout';
import type { WeekViewNativeEvent } from '../src/platform/weekView';

const EVENT_COUNT = Number(process.env.BENCH_EVENTS ?? 400);
const VISIBLE_DAYS = Number(process.env.BENCH_VISIBLE_DAYS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const WINDOW_DAYS = 60;

const windowStart = addDays(startOfDay(new Date()), -15);

// Lessons and events spread over the window, several a day, some overlapping, one in ten all day.
const events: WeekViewNativeEvent[] = Array.from({ length: EVENT_COUNT }, (_, index) => {
  const start = addDays(windowStart, index % WINDOW_DAYS);
  start.setHours(8 + ((index * 7) % 10), (index * 15) % 60);
  const minutes = 45 + ((index * 37) % 150);
  const allDay = index % 10 === 0;
  return {
    id: `SCHEDULE:${index}`,
    title: `Item ${index}`,
    start: (allDay ? startOfDay(start) : start).getTime() / 1000,
    end:
      (allDay ? addDays(startOfDay(start), 1) : new Date(start.getTime() + minutes * 60_000)).getTime() /
      1000,
    fullDay: allDay,
    color: '3498db',
    location: `Room ${index % 30}`,
    type: 'CourseClass',
  };
});

function layOut(days: Date[]) {
  const timed = days.map((day) => placeTimedEvents(events, day));
  const allDay = placeAllDayEvents(events, days);
  return timed.reduce((count, pieces) => count + pieces.length, 0) + allDay.placements.length;
}

function measure(days: Date[]) {
  let pieces = 0;
  for (let warmUp = 0; warmUp < 50; warmUp += 1) layOut(days);
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) pieces = layOut(days);
  return { pieces, ms: (performance.now() - started) / ROUNDS };
}

const firstVisible = addDays(windowStart, 15);
const drawn = measure(drawnDays(firstVisible, VISIBLE_DAYS, 1));
const whole = measure(Array.from({ length: WINDOW_DAYS }, (_, index) => addDays(windowStart, index)));

console.log(`${EVENT_COUNT} events over ${WINDOW_DAYS} days, ${VISIBLE_DAYS} days visible, ${ROUNDS} rounds`);
console.log(
  `drawn days (visible + 1 either side): ${drawn.pieces} pieces, ${drawn.ms.toFixed(3)} ms a render`,
);
console.log(
  `whole window:                         ${whole.pieces} pieces, ${whole.ms.toFixed(3)} ms a render`,
);
console.log(
  `ratio whole / drawn: ${(whole.pieces / drawn.pieces).toFixed(1)}x the views, ${(whole.ms / drawn.ms).toFixed(1)}x the time`,
);
