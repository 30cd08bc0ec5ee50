/*
 * Serves the tag and the organiser pick screens with one component. `kind` selects the items and
 * the toggle in the hook, and the placeholder and icons here.
 */
import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { SearchFilters } from './SearchFilters';
import { useFilterDetailScreen } from './useEventFiltersScreen';

/**
 * Derived from the hook's parameter, so the two can't drift apart. A further kind would fall into
 * the organiser placeholder below until it gets its own branch.
 */
type Kind = Parameters<typeof useFilterDetailScreen>[0];

function FilterDetail({ kind }: { kind: Kind }) {
  const { items, selectedIds, toggle, goBack } = useFilterDetailScreen(kind);
  const texts = strings.events.filters;
  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none">
      <SearchFilters
        showIcons={kind === 'organisers'}
        searchItems={items}
        selectedIds={selectedIds}
        onItemPress={toggle}
        searchPlaceholder={kind === 'tags' ? texts.tagSearch : texts.organiserSearch}
        onConfirm={goBack}
      />
    </PageWrapper>
  );
}

/** Search and pick tags. */
export const FilterDetailTags = () => <FilterDetail kind="tags" />;

/** Search and pick organisers, with their icons. */
export const FilterDetailOrganisers = () => <FilterDetail kind="organisers" />;
