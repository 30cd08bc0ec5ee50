/*
 * Joins the stored filter fields with the time slices in force, so a change in either gives a new
 * query filter.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { buildQueryFilters } from './eventFilters';
import { useCurrentTimeSlices } from './timeSlicesClock';
import { useEventFiltersStore } from './useEventFiltersStore';

/** The filter store's fields and actions, and the list query's filter built from them. */
export function useEventFilters() {
  const state = useEventFiltersStore(
    useShallow(({ searchText, timeSliceId, companyIds, tagIds, set, reset }) => ({
      searchText,
      timeSliceId,
      companyIds,
      tagIds,
      set,
      reset,
    })),
  );
  const slices = useCurrentTimeSlices();
  const { searchText, timeSliceId, companyIds, tagIds } = state;
  // Keeps the same object until a field or the slices change, so a render for another reason hands
  // readers an unchanged `queryFilters`.
  const queryFilters = useMemo(
    () => buildQueryFilters({ searchText, timeSliceId, companyIds, tagIds }, slices),
    [searchText, timeSliceId, companyIds, tagIds, slices],
  );
  return { ...state, queryFilters };
}
