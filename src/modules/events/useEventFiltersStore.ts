import { createStore } from '../../core/stores';
import { refreshTimeSlices } from './timeSlicesClock';
import { DEFAULT_TIME_SLICE } from './timeSlices';

export interface EventFilterFields {
  searchText: string;
  /** The `id` of a time slice. */
  timeSliceId: string;
  /** Organiser ids, in the order they were chosen. */
  companyIds: string[];
  /** Tag ids, in the order they were chosen. */
  tagIds: string[];
}

export interface EventFiltersState extends EventFilterFields {
  /** Merges the given fields; the others stay. */
  set: (partial: Partial<EventFilterFields>) => void;
}

/** The events list's filter, shared by the list, its header buttons and the filter screens; memory only. */
export const useEventFiltersStore = createStore<EventFiltersState>((set) => ({
  searchText: '',
  timeSliceId: DEFAULT_TIME_SLICE,
  companyIds: [],
  tagIds: [],
  set: (partial) => set(partial),
}));

// Every write builds the filter anew, so its time bounds are taken from the clock of that moment.
useEventFiltersStore.subscribe(() => refreshTimeSlices());
