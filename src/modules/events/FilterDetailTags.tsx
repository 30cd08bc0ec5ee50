/*
 * Connects the tag options and the chosen ids from its hook to the shared `SearchFilters` list.
 * `showIcons` is left out and falls back to false there; confirming just goes back.
 */
import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { SearchFilters } from './SearchFilters';
import { useFilterDetailTagsScreen } from './useEventFiltersScreen';

/** Search and pick tags. */
export function FilterDetailTags() {
  const screen = useFilterDetailTagsScreen();
  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none">
      <SearchFilters
        searchItems={screen.tags}
        selectedIds={screen.tagIds}
        onItemPress={screen.toggleTag}
        searchPlaceholder={strings.events.filters.tagSearch}
        onConfirm={screen.goBack}
      />
    </PageWrapper>
  );
}
