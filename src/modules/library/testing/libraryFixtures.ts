import type { LibraryInfo } from '../libraryOrder';
import { serializeTime } from '../../../core/time';

type Day = NonNullable<LibraryInfo['openingHours']>[number];

/** An opening period from one local time to another, as the server writes it. */
export const period = (from: Date, until: Date) => ({
  __typename: 'OpeningPeriod' as const,
  openFrom: serializeTime(from),
  openUntil: serializeTime(until),
});

/** A day entry for the local calendar day of `date`. */
export const openingDay = (date: Date, ...periods: ReturnType<typeof period>[]): Day => ({
  __typename: 'OpeningHoursDay',
  day: serializeTime(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
  data: periods,
});

export interface LibraryFields {
  occupancy?: number | null;
  capacity?: number | null;
  timestamp?: string | null;
  /** Absent: no occupancy data at all. */
  noData?: boolean;
  openingHours?: Day[] | null;
}

/** A library of the `Library` answer. */
export function library(id: string, name: string, fields: LibraryFields = {}): LibraryInfo {
  const { occupancy = null, capacity = 400, timestamp = null, noData = false, openingHours = null } = fields;
  return {
    __typename: 'Library',
    id,
    name,
    data: noData ? null : { __typename: 'LibraryOccupancy', capacity, occupancy, timestamp },
    openingHours,
  };
}

export const libraryAnswer = (...libraries: LibraryInfo[]) => ({ data: { libraries } });
