// Placement rules of the week grid, free of drawing so that they can be tested and measured alone.
import { addDays, differenceInCalendarDays, isWeekend, startOfDay } from 'date-fns';

import type { WeekViewNativeEvent } from '../weekView';

export const MINUTES_PER_DAY = 24 * 60;
/** Shorter events, and events without a length, are drawn this long so that they stay tappable. */
export const MIN_EVENT_MINUTES = 15;
const FALLBACK_EVENT_COLOR = '#97979c';

/** One piece of a timed event inside one day, in minutes after that day's midnight. */
export interface TimedPlacement {
  event: WeekViewNativeEvent;
  top: number;
  bottom: number;
  /** Side-by-side slot among the events it overlaps with, from 0. */
  column: number;
  columns: number;
  /** The piece on the day the event starts; a piece continued from the day before is false. */
  isStart: boolean;
}

/** One all-day event across consecutive drawn days, by index in the drawn days. */
export interface AllDayPlacement {
  event: WeekViewNativeEvent;
  first: number;
  last: number;
  lane: number;
}

export interface BackgroundSegment {
  /** Minutes after midnight. */
  from: number;
  to: number;
  color: string;
}

export interface BackgroundLook {
  dayBackgroundColor: string;
  pastBackgroundColor: string;
  futureBackgroundColor: string;
  pastWeekendBackgroundColor: string;
  futureWeekendBackgroundColor: string;
  showDistinctPastFutureColor: boolean;
  showDistinctWeekendColor: boolean;
}

/** The days drawn: the visible ones with `margin` more on either side, each at midnight. */
export function drawnDays(firstDay: Date, visibleDays: number, margin: number): Date[] {
  const start = startOfDay(firstDay);
  return Array.from({ length: visibleDays + 2 * margin }, (_, index) => addDays(start, index - margin));
}

/** A colour as the view receives it ("#AARRGGBB" or "#RRGGBB") in the form React Native reads. */
export function toDrawnColor(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(color);
  return match ? `#${match[2]}${match[1]}` : color;
}

/** An event's six-digit colour; anything unreadable is drawn grey. */
export function eventColor(color: string): string {
  const digits = typeof color === 'string' ? color.replace(/^#/, '') : '';
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : FALLBACK_EVENT_COLOR;
}

const isReadable = (event: WeekViewNativeEvent) =>
  event != null && Number.isFinite(event.start) && Number.isFinite(event.end);

// Wall-clock minutes, so that an event at 12:00 sits on the 12:00 line also on a clock-change day.
function minuteOfDay(moment: number, dayEnd: number): number {
  if (moment >= dayEnd) return MINUTES_PER_DAY;
  const date = new Date(moment);
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

/** Gives each piece a column: overlapping pieces share the width, each in the first free column. */
function assignColumns(pieces: Omit<TimedPlacement, 'column' | 'columns'>[]): TimedPlacement[] {
  const sorted = [...pieces].sort((a, b) => a.top - b.top || b.bottom - a.bottom);
  const placed: TimedPlacement[] = [];
  let cluster: TimedPlacement[] = [];
  let columnEnds: number[] = [];
  let clusterEnd = -Infinity;
  const closeCluster = () => {
    cluster.forEach((piece) => (piece.columns = columnEnds.length));
    cluster = [];
    columnEnds = [];
  };
  for (const piece of sorted) {
    if (piece.top >= clusterEnd) closeCluster();
    let column = columnEnds.findIndex((end) => end <= piece.top);
    if (column === -1) {
      column = columnEnds.length;
      columnEnds.push(piece.bottom);
    } else {
      columnEnds[column] = piece.bottom;
    }
    const placement: TimedPlacement = { ...piece, column, columns: 1 };
    cluster.push(placement);
    placed.push(placement);
    clusterEnd = Math.max(clusterEnd, piece.bottom);
  }
  closeCluster();
  return placed;
}

/** The timed (not all-day) events of one day, cut to that day and set side by side where they overlap. */
export function placeTimedEvents(events: readonly WeekViewNativeEvent[], day: Date): TimedPlacement[] {
  const dayStart = startOfDay(day).getTime();
  const dayEnd = addDays(dayStart, 1).getTime();
  const pieces: Omit<TimedPlacement, 'column' | 'columns'>[] = [];
  for (const event of events) {
    if (!isReadable(event) || event.fullDay) continue;
    const start = event.start * 1000;
    const end = Math.max(event.end * 1000, start);
    // An event without a length still belongs to the day it sits in.
    if (start >= dayEnd || Math.max(end, start + 1) <= dayStart) continue;
    const top = start <= dayStart ? 0 : minuteOfDay(start, dayEnd);
    const bottom = Math.min(
      MINUTES_PER_DAY,
      Math.max(minuteOfDay(Math.min(end, dayEnd), dayEnd), top + MIN_EVENT_MINUTES),
    );
    pieces.push({
      event,
      top: Math.min(top, bottom - MIN_EVENT_MINUTES),
      bottom,
      isStart: start >= dayStart,
    });
  }
  return assignColumns(pieces);
}

/**
 * The all-day events that touch the drawn days, each on the first lane free over all its days. An
 * event covers the days from its start to the moment before its end (its start day when it has no
 * length), so one that ends at midnight does not spill into the next day.
 */
export function placeAllDayEvents(
  events: readonly WeekViewNativeEvent[],
  days: readonly Date[],
): { placements: AllDayPlacement[]; lanes: number } {
  if (days.length === 0) return { placements: [], lanes: 0 };
  const firstDay = days[0];
  const from = startOfDay(firstDay).getTime();
  const until = addDays(from, days.length).getTime();
  const spans: Omit<AllDayPlacement, 'lane'>[] = [];
  for (const event of events) {
    if (!isReadable(event) || !event.fullDay) continue;
    const start = event.start * 1000;
    const end = event.end * 1000;
    const lastMoment = end > start ? end - 1 : start;
    // Most of the window the grid is handed lies outside the drawn days, and counting calendar days is
    // slow: those events are told apart by their times first.
    if (lastMoment < from || start >= until) continue;
    const first = Math.max(0, differenceInCalendarDays(start, firstDay));
    const last = Math.min(days.length - 1, differenceInCalendarDays(lastMoment, firstDay));
    if (first > last) continue;
    spans.push({ event, first, last });
  }
  spans.sort((a, b) => a.first - b.first || b.last - a.last);
  const laneEnds: number[] = [];
  const placements = spans.map((span) => {
    let lane = laneEnds.findIndex((lastIndex) => lastIndex < span.first);
    if (lane === -1) lane = laneEnds.length;
    laneEnds[lane] = span.last;
    return { ...span, lane };
  });
  return { placements, lanes: laneEnds.length };
}

/** The background of one day: past and future told apart at `now`, weekend days in their own colours. */
export function dayBackground(day: Date, now: Date, look: BackgroundLook): BackgroundSegment[] {
  const whole = (color: string) => [{ from: 0, to: MINUTES_PER_DAY, color }];
  if (!look.showDistinctPastFutureColor) return whole(look.dayBackgroundColor);
  const weekend = look.showDistinctWeekendColor && isWeekend(day);
  const past = weekend ? look.pastWeekendBackgroundColor : look.pastBackgroundColor;
  const future = weekend ? look.futureWeekendBackgroundColor : look.futureBackgroundColor;
  const dayStart = startOfDay(day).getTime();
  const dayEnd = addDays(dayStart, 1).getTime();
  if (now.getTime() >= dayEnd) return whole(past);
  if (now.getTime() <= dayStart) return whole(future);
  const split = minuteOfDay(now.getTime(), dayEnd);
  return [
    { from: 0, to: split, color: past },
    { from: split, to: MINUTES_PER_DAY, color: future },
  ];
}

/** The moment of a press `minutes` after midnight, on the start of its slot of `resolution` minutes. */
export function pressedMoment(day: Date, minutes: number, resolution: number): Date {
  const step = resolution > 0 ? resolution : 1;
  const slot = Math.floor(Math.min(Math.max(minutes, 0), MINUTES_PER_DAY - 1) / step) * step;
  const moment = startOfDay(day);
  moment.setHours(Math.floor(slot / 60), slot % 60, 0, 0);
  return moment;
}

/** Days moved by a horizontal swipe of `dx`: at least one once the swipe is past `threshold`. */
export function daysForSwipe(dx: number, dayWidth: number, speed: number, threshold: number): number {
  if (Math.abs(dx) < threshold || dayWidth <= 0) return 0;
  const days = Math.round((-dx * speed) / dayWidth);
  return days === 0 ? -Math.sign(dx) : days;
}
