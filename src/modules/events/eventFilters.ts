import type { EventSpecificationFilterInput } from '../../core/graphql/graphqlOperations';
import { DEFAULT_TIME_SLICE, type TimeSlice } from './timeSlices';
import type { EventFilterFields } from './useEventFiltersStore';

/** A list is empty without entries; any other value when it is false, zero, empty or absent. */
export function emptyFilter(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : !value;
}

/** The list query's filter: the chosen organisers, tags and time slice and the search, without empty keys. */
export function buildQueryFilters(
  fields: EventFilterFields,
  slices: readonly TimeSlice[],
): EventSpecificationFilterInput {
  const slice = slices.find((row) => row.id === fields.timeSliceId);
  const candidate: EventSpecificationFilterInput = {
    companyIds: fields.companyIds,
    tagIds: fields.tagIds,
    minEndTime: slice?.minEndTime,
    maxStartTime: slice?.maxStartTime,
    search: fields.searchText,
  };
  return Object.fromEntries(Object.entries(candidate).filter(([, value]) => !emptyFilter(value)));
}

/** Whether anything but the search narrows the list; the remove-all button shows only then. */
export const hasFilters = (fields: EventFilterFields): boolean =>
  fields.companyIds.length > 0 || fields.tagIds.length > 0 || fields.timeSliceId !== DEFAULT_TIME_SLICE;

/** Pressing the chosen slice goes back to the default one; any other is chosen alone. */
export const toggledTimeSlice = (current: string, pressed: string): string =>
  current === pressed ? DEFAULT_TIME_SLICE : pressed;
