// What a press on a filter chip or pick-screen row writes. Each reads the filter as it is at the press,
// so quick presses build on one another.
import { toggleId } from '../../ui/selection/SelectionList';
import { toggledTimeSlice } from './eventFilters';
import { useEventFiltersStore } from './useEventFiltersStore';

export function toggleCompanyFilter(id: string): void {
  const { companyIds, set } = useEventFiltersStore.getState();
  set({ companyIds: toggleId(companyIds, id) });
}

export function toggleTagFilter(id: string): void {
  const { tagIds, set } = useEventFiltersStore.getState();
  set({ tagIds: toggleId(tagIds, id) });
}

export function toggleTimeSliceFilter(id: string): void {
  const { timeSliceId, set } = useEventFiltersStore.getState();
  set({ timeSliceId: toggledTimeSlice(timeSliceId, id) });
}
