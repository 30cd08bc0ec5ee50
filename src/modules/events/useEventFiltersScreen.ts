import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useShallow } from 'zustand/react/shallow';

import { EventRouteEnum, type EventStackParamList } from '../../navigation/routes';
import { toggleCompanyFilter, toggleTagFilter, toggleTimeSliceFilter } from './eventFilterSelection';
import { DEFAULT_TIME_SLICE } from './timeSlices';
import { useEventCompanies, useEventTags } from './useEventFilterOptions';
import { useEventFiltersStore } from './useEventFiltersStore';

const useChosen = () =>
  useEventFiltersStore(
    useShallow(({ companyIds, tagIds, timeSliceId }) => ({ companyIds, tagIds, timeSliceId })),
  );

/** The filter screen: both lists asked anew at every opening, the choices and the ways on. */
export function useEventFiltersScreen() {
  const navigation = useNavigation<NavigationProp<EventStackParamList>>();
  const { tags } = useEventTags('cache-and-network');
  const { companies } = useEventCompanies('cache-and-network');
  const { companyIds, tagIds, timeSliceId } = useChosen();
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

/** The tag pick screen: the tags as held, else from the server. */
export function useFilterDetailTagsScreen() {
  const navigation = useNavigation();
  const { tags } = useEventTags('cache-first');
  const { tagIds } = useChosen();
  return { tags: tags ?? [], tagIds, toggleTag: toggleTagFilter, goBack: () => navigation.goBack() };
}

/** The organiser pick screen: the organisers as held, else from the server. */
export function useFilterDetailOrganisersScreen() {
  const navigation = useNavigation();
  const { companies } = useEventCompanies('cache-first');
  const { companyIds } = useChosen();
  return {
    companies: companies ?? [],
    companyIds,
    toggleCompany: toggleCompanyFilter,
    goBack: () => navigation.goBack(),
  };
}
