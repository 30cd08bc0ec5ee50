/*
 * Supplies the filter screen and its pick screens with options, current choices and handlers.
 * Choices live in the shared filter store: a toggle writes there and `useChosen` brings the new
 * value back, so the screens agree without passing anything between them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useShallow } from 'zustand/react/shallow';

import { EventRouteEnum, type EventStackParamList } from '../../navigation/routes';
import { toggleCompanyFilter, toggleTagFilter, toggleTimeSliceFilter } from './eventFilterSelection';
import { DEFAULT_TIME_SLICE } from './timeSlices';
import { useEventCompanies, useEventTags } from './useEventFilterOptions';
import { useEventFiltersStore } from './useEventFiltersStore';

/**
 * The selector builds a new object at each call; the shallow comparison keeps that from counting
 * as a change while the three fields are the same.
 */
const useChosen = () =>
  useEventFiltersStore(
    useShallow(({ companyIds, tagIds, timeSliceId }) => ({ companyIds, tagIds, timeSliceId })),
  );

/** The filter screen: both lists asked anew at every opening, the choices and the ways on. */
export function useEventFiltersScreen() {
  const navigation = useNavigation<NavigationProp<EventStackParamList>>();
  const { tags } = useEventTags({ refetchOnShow: true });
  const { companies } = useEventCompanies({ refetchOnShow: true });
  const { companyIds, tagIds, timeSliceId } = useChosen();
  // The default slice has no chip, so it gives an empty list of chosen ids, while 'today' gives
  // ['today'].
  return {
    tags,
    companies,
    companyIds,
    tagIds,
    chosenTimeSliceIds: timeSliceId === DEFAULT_TIME_SLICE ? [] : [timeSliceId],
    toggleCompany: toggleCompanyFilter,
    toggleTag: toggleTagFilter,
    toggleTimeSlice: toggleTimeSliceFilter,
    openOrganisers: () => navigation.navigate(EventRouteEnum.FILTER_ORGANISERS),
    openTags: () => navigation.navigate(EventRouteEnum.FILTER_TAGS),
    goBack: () => navigation.goBack(),
  };
}

/** A pick screen: the tags or the organisers as held, else from the server, and the chosen ones. */
export function useFilterDetailScreen(kind: 'tags' | 'organisers') {
  const navigation = useNavigation();
  // Hooks must run in the same order at each render, so both are called and `skip` silences the
  // one not needed.
  const { tags } = useEventTags({ skip: kind !== 'tags' });
  const { companies } = useEventCompanies({ skip: kind !== 'organisers' });
  const { companyIds, tagIds } = useChosen();
  const goBack = () => navigation.goBack();
  // The items are an empty array until the list is known, so a caller cannot tell loading from a
  // list without entries.
  return kind === 'tags'
    ? { items: tags ?? [], selectedIds: tagIds, toggle: toggleTagFilter, goBack }
    : { items: companies ?? [], selectedIds: companyIds, toggle: toggleCompanyFilter, goBack };
}
