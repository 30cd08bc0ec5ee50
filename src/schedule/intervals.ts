import type { Interval } from './scheduleTypes';

const ms = (date: Date) => date.getTime();

/**
 * Merges an interval into a sorted list of intervals that do not overlap: those that end before it stay
 * in front, the following ones that start before its end are fused with it, the rest follow. One that
 * ends exactly at its start is fused; one that starts exactly at its end stays apart, touching it.
 */
export function mergeInterval(intervals: Interval[], added: Interval): Interval[] {
  const before: Interval[] = [];
  let index = 0;
  while (index < intervals.length && ms(intervals[index].end) < ms(added.start)) {
    before.push(intervals[index]);
    index++;
  }
  let start = added.start;
  let end = added.end;
  const firstFused = index;
  while (index < intervals.length && ms(intervals[index].start) < ms(added.end)) {
    if (index === firstFused && ms(intervals[index].start) < ms(start)) start = intervals[index].start;
    if (ms(intervals[index].end) > ms(end)) end = intervals[index].end;
    index++;
  }
  return [...before, { start, end }, ...intervals.slice(index)];
}

/** The parts of `window` that no interval covers, in time order; touching intervals leave no gap. */
export function missingParts(intervals: Interval[], window: Interval): Interval[] {
  const parts: Interval[] = [];
  let cursor = window.start;
  for (const interval of intervals) {
    if (ms(cursor) >= ms(window.end)) break;
    if (ms(cursor) < ms(interval.start)) {
      parts.push({ start: cursor, end: ms(interval.start) < ms(window.end) ? interval.start : window.end });
    }
    if (ms(cursor) <= ms(interval.end)) cursor = interval.end;
  }
  if (ms(cursor) < ms(window.end)) parts.push({ start: cursor, end: window.end });
  return parts;
}

/** The intervals with `removed` cut out: what lies outside it stays, in order. */
export function removeInterval(intervals: Interval[], removed: Interval): Interval[] {
  const kept: Interval[] = [];
  for (const interval of intervals) {
    if (ms(interval.end) <= ms(removed.start) || ms(interval.start) >= ms(removed.end)) {
      kept.push(interval);
      continue;
    }
    if (ms(interval.start) < ms(removed.start)) kept.push({ start: interval.start, end: removed.start });
    if (ms(interval.end) > ms(removed.end)) kept.push({ start: removed.end, end: interval.end });
  }
  return kept;
}
