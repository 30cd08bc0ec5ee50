import { isValid, parseISO } from 'date-fns';

import type { LibraryQuery } from '../../core/graphql/graphqlOperations';
import { compareNames } from '../../core/utils';
import { isInsideRange, type OpeningHours, type OpeningHoursRange } from './openingHours';

/** One library of the `Library` answer. */
export type LibraryInfo = NonNullable<LibraryQuery['libraries']>[number];

/** What the order reads of a library. */
export type SortableLibrary = Pick<LibraryInfo, 'id' | 'name'> & {
  data?: { occupancy?: number | null } | null;
  openingHours?: OpeningHours;
};

const time = (text: string | null | undefined) => parseISO(text ?? '').getTime();

// Every listed day counts, not only today: a period of yesterday that runs past midnight is open now.
function allRanges(hours: OpeningHours): OpeningHoursRange[] {
  return (hours ?? []).flatMap((entry) => [...(entry.data ?? [])]);
}

const opensLater = (range: OpeningHoursRange, now: number) =>
  now < time(range.openUntil) && time(range.openFrom) >= now;

/**
 * A digit for the library's group and its name: 1 the favourite, 2 open with people counted, 3 open,
 * 4 opening later, 5 without opening hours, 6 nothing open or coming.
 */
export function getSortKey(
  library: SortableLibrary,
  favoriteId?: string | null,
  now: Date = new Date(),
): string {
  const name = library.name ?? '';
  if (favoriteId != null && favoriteId === library.id) return `1${name}`;
  const ranges = allRanges(library.openingHours);
  if (ranges.some((range) => isInsideRange(range, now))) {
    const occupancy = library.data?.occupancy;
    return `${occupancy != null && occupancy !== 0 ? 2 : 3}${name}`;
  }
  const instant = now.getTime();
  if (ranges.some((range) => opensLater(range, instant))) return `4${name}`;
  return `${library.openingHours == null ? 5 : 6}${name}`;
}

/** By group and name; libraries with the same key keep the order of the answer. */
export function sortByOpeningHours<T extends SortableLibrary>(
  libraries: readonly T[],
  favoriteId?: string | null,
  now: Date = new Date(),
): T[] {
  const keyed = libraries.map((library) => ({ library, key: getSortKey(library, favoriteId, now) }));
  return keyed.sort((a, b) => compareNames(a.key, b.key)).map(({ library }) => library);
}

/** By name in code-unit order; equal names keep the order of the answer. */
export function sortAlphabetically<T extends { name?: string | null }>(libraries: readonly T[]): T[] {
  return [...libraries].sort((a, b) => compareNames(a.name ?? '', b.name ?? ''));
}

/** The latest moment at which any library's count was taken; none when no library has one. */
export function newestCountTime(
  libraries: readonly { data?: { timestamp?: string | null } | null }[],
): Date | undefined {
  let newest: Date | undefined;
  for (const library of libraries) {
    const taken = parseISO(library.data?.timestamp ?? '');
    if (isValid(taken) && (!newest || taken > newest)) newest = taken;
  }
  return newest;
}

/** The filled share of the bar; a library without places shows an empty bar. */
export function capacityProgress(occupancy: number, capacity: number | null | undefined): number {
  return capacity ? occupancy / capacity : 0;
}
