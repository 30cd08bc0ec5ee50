import { addDays, addWeeks, endOfDay, endOfWeek, startOfDay, startOfWeek } from 'date-fns';

import { serializeTime } from '../../core/time';

export type TimeSliceId = 'normal' | 'today' | 'tomorrow' | 'thisWeek' | 'nextWeek';

/** A time filter of the events list: events ending after `minEndTime` and starting before `maxStartTime`. */
export interface TimeSlice {
  id: TimeSliceId;
  /** The chip label, Dutch in both languages; "normal" is never shown. */
  name: string;
  minEndTime: string;
  maxStartTime?: string;
}

// Weeks run from Sunday to Saturday whatever the date locale (the Dutch one starts on Monday).
const SUNDAY_WEEK = { weekStartsOn: 0 } as const;

/** The time slices as seen at `now`, in the order the filter screen shows them. */
export function createTimeSlices(now: Date): TimeSlice[] {
  const at = serializeTime;
  const tomorrow = addDays(now, 1);
  const nextWeekStart = addWeeks(startOfWeek(now, SUNDAY_WEEK), 1);
  return [
    { id: 'normal', name: 'Normal', minEndTime: at(now) },
    { id: 'today', name: 'Vandaag', minEndTime: at(now), maxStartTime: at(endOfDay(now)) },
    {
      id: 'tomorrow',
      name: 'Morgen',
      minEndTime: at(startOfDay(tomorrow)),
      maxStartTime: at(endOfDay(tomorrow)),
    },
    { id: 'thisWeek', name: 'Deze week', minEndTime: at(now), maxStartTime: at(endOfWeek(now, SUNDAY_WEEK)) },
    {
      id: 'nextWeek',
      name: 'Volgende week',
      minEndTime: at(nextWeekStart),
      maxStartTime: at(endOfWeek(nextWeekStart, SUNDAY_WEEK)),
    },
  ];
}

/** The table as it stood when the module loaded; the filter reads `currentTimeSlices()`, which follows the clock. */
export const TIME_SLICES: readonly TimeSlice[] = createTimeSlices(new Date());

export const DEFAULT_TIME_SLICE: TimeSliceId = 'normal';

/** The slices the filter screen offers as chips. */
export const selectableTimeSlices = (slices: readonly TimeSlice[]) =>
  slices.filter((slice) => slice.id !== DEFAULT_TIME_SLICE);
