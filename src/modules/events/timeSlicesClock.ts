// The time slices in force. They are worked out anew at the moments that can move their bounds (a
// filter write, the tab gaining focus, a return to the foreground, a new day) and stay put in between,
// so the list's cache key does not change with every second that passes.
import { useSyncExternalStore } from 'react';

import { createTimeSlices, TIME_SLICES, type TimeSlice } from './timeSlices';

let current: readonly TimeSlice[] = TIME_SLICES;
const listeners = new Set<() => void>();

const sameBounds = (a: readonly TimeSlice[], b: readonly TimeSlice[]) =>
  a.length === b.length &&
  a.every(
    (slice, index) =>
      slice.minEndTime === b[index].minEndTime && slice.maxStartTime === b[index].maxStartTime,
  );

export const currentTimeSlices = (): readonly TimeSlice[] => current;

/** Takes the slices from the clock; readers hear of it only when a bound moved. */
export function refreshTimeSlices(now: Date = new Date()): void {
  const next = createTimeSlices(now);
  if (sameBounds(next, current)) return;
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCurrentTimeSlices(): readonly TimeSlice[] {
  return useSyncExternalStore(subscribe, currentTimeSlices);
}
