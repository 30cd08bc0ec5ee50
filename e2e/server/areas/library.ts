// Libraries: names and campus regions, places and occupancy counts, and opening hours laid out at
// every reset around the server's "now", so a test always finds one library open and busy, one open
// and empty, one opening later, one closed today and one without hours. A control route changes a
// library's count between two fetches.
import { addDays, addMinutes, startOfDay, startOfMinute } from 'date-fns';

import { serializeTime } from '../../../src/core/time';
import { inRegions, ownRegions } from './campus';
import type { AreaResolvers, ServerArea } from './types';

interface Period {
  from: Date;
  until: Date;
}

export interface LibraryOccupancy {
  capacity: number;
  occupancy: number;
  /** ISO 8601: when the count was taken. */
  timestamp: string;
}

export interface StoredLibrary {
  id: string;
  name: string;
  regionIds: string[];
  occupancy: LibraryOccupancy | null;
  /** Null: the hours are unknown. */
  openingHours: { day: string; data: { openFrom: string; openUntil: string }[] }[] | null;
}

export interface LibraryFixture {
  libraries: StoredLibrary[];
}

/**
 * One entry per day from yesterday to tomorrow, each listing the periods that touch that day, so a
 * period running past midnight is open on both sides of it.
 */
function daysAround(now: Date, periods: Period[]): StoredLibrary['openingHours'] {
  return [-1, 0, 1].map((offset) => {
    const start = addDays(startOfDay(now), offset);
    const end = addDays(start, 1);
    return {
      day: serializeTime(start),
      data: periods
        .filter(({ from, until }) => from < end && until > start)
        .map(({ from, until }) => ({ openFrom: serializeTime(from), openUntil: serializeTime(until) })),
    };
  });
}

const counted = (capacity: number, occupancy: number, takenAt: Date): LibraryOccupancy => ({
  capacity,
  occupancy,
  timestamp: serializeTime(takenAt),
});

/** Laid out around `now` (the reset's moment, in the server's time zone). */
export function createLibraryFixture(now = new Date()): LibraryFixture {
  const base = startOfMinute(now);
  const at = (minutes: number) => addMinutes(base, minutes);
  const atHour = (day: Date, hour: number) => addMinutes(startOfDay(day), hour * 60);
  const yesterday = addDays(startOfDay(now), -1);
  const openNow = { from: at(-60), until: at(60) };
  const everyDay = [-1, 0, 1].map((offset) => {
    const day = addDays(now, offset);
    return { from: atHour(day, 8), until: atHour(day, 22) };
  });
  // Periods null: the hours are unknown.
  const library = (
    id: string,
    name: string,
    occupancy: LibraryOccupancy | null,
    periods: Period[] | null,
    regionIds = ['11'],
  ): StoredLibrary => ({ id, name, regionIds, occupancy, openingHours: periods && daysAround(now, periods) });
  return {
    libraries: [
      library('1', 'Science Park Library', counted(400, 120, at(-5)), [openNow]),
      library('2', 'University Library', counted(600, 300, at(-5)), everyDay, ['12']),
      library('3', 'Learning Centre', counted(250, 0, at(-2)), [openNow]),
      library('4', 'Law Library', counted(150, 0, at(-30)), [{ from: at(60), until: at(180) }]),
      library('5', 'Music Library', null, null),
      // Open yesterday only: closed today and nothing coming.
      library('6', 'Medical Library', counted(80, 0, atHour(yesterday, 17)), [
        { from: atHour(yesterday, 9), until: atHour(yesterday, 17) },
      ]),
    ],
  };
}

function findLibrary(fixture: LibraryFixture, id: unknown): StoredLibrary {
  const library = fixture.libraries.find((entry) => entry.id === id);
  if (!library) throw new Error(`no library ${String(id)}`);
  return library;
}

const count = (value: unknown, what: string): number => {
  if (!(Number.isInteger(value) && (value as number) >= 0))
    throw new Error(`${what} must be a whole number ≥ 0`);
  return value as number;
};

export interface OccupancyChange {
  id: string;
  occupancy: number;
  capacity?: number;
  /** ISO 8601; absent: now. */
  timestamp?: string;
}

/** Sets a library's count (control endpoint); the place count stays unless given. */
export function setLibraryOccupancy(fixture: LibraryFixture, input: unknown): LibraryOccupancy {
  const change = (input ?? {}) as Partial<OccupancyChange>;
  const library = findLibrary(fixture, change.id);
  const occupancy = count(change.occupancy, 'occupancy');
  const capacity =
    change.capacity === undefined ? (library.occupancy?.capacity ?? 0) : count(change.capacity, 'capacity');
  if (change.timestamp !== undefined && Number.isNaN(Date.parse(String(change.timestamp)))) {
    throw new Error('timestamp must be an ISO 8601 date-time');
  }
  library.occupancy = {
    capacity,
    occupancy,
    timestamp: change.timestamp ?? serializeTime(new Date()),
  };
  return library.occupancy;
}

const answer = ({ id, name, occupancy, openingHours }: StoredLibrary) => ({
  id,
  name,
  data: occupancy,
  openingHours,
});

const libraryResolvers: AreaResolvers = {
  Query: {
    // With region ids: the libraries of those; without: the ones of the user's campus regions (all while
    // none is chosen), as the questionnaire's favourite step lists them.
    libraries: (_parent, args: { regionIds?: string[] | null }, context) => {
      const { libraries } = context.state.library;
      const regions = args.regionIds?.length ? args.regionIds : ownRegions(context);
      return (regions.length ? libraries.filter(inRegions(regions)) : libraries).map(answer);
    },
  },
};

export const libraryArea: ServerArea<'library', LibraryFixture> = {
  name: 'library',
  createFixture: () => createLibraryFixture(),
  resolvers: libraryResolvers,
  control: {
    'POST /library-occupancy': {
      takes: '{id, occupancy, capacity?, timestamp?}',
      answer: ({ body, state }) => ({ occupancy: setLibraryOccupancy(state.library, body) }),
    },
  },
};
