/*
 * Connects the organiser options and the chosen ids from its hook to the shared `SearchFilters`
 * list, with icons switched on. Each press goes straight to `toggleCompany`, so confirming has
 * nothing to hand over and just goes back.
 */
import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { SearchFilters } from './SearchFilters';
import { useFilterDetailOrganisersScreen } from './useEventFiltersScreen';

/** Search and pick organisers, with their icons. */
export function FilterDetailOrganisers() {
  const screen = useFilterDetailOrganisersScreen();
  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none">
      <SearchFilters
        showIcons
        searchItems={screen.companies}
        selectedIds={screen.companyIds}
        onItemPress={screen.toggleCompany}
        searchPlaceholder={strings.events.filters.organiserSearch}
        onConfirm={screen.goBack}
      />
    </PageWrapper>
  );
}
