import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { EventRouteEnum } from '../../navigation/routes';
import { HeaderActionButton } from '../../ui/header/HeaderActionButton';
import { FilterIcon, RemoveFilterIcon } from '../../ui/icons';
import { hasFilters } from './eventFilters';
import { useEventFiltersStore } from './useEventFiltersStore';

interface HeaderButtonRemoveFilterProps {
  removeFilters: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Takes filters off: an icon on Android, which never disables, and a text button elsewhere. */
export function HeaderButtonRemoveFilter({ removeFilters, disabled, testID }: HeaderButtonRemoveFilterProps) {
  return (
    <HeaderActionButton
      testID={testID}
      label={strings.events.filters.remove}
      Icon={RemoveFilterIcon}
      disabled={disabled}
      onPress={removeFilters}
    />
  );
}

/** Clears the whole filter, search included; absent while only a search applies. */
export function HeaderButtonRemoveAllFilters() {
  const shown = useEventFiltersStore(hasFilters);
  if (!shown) return null;
  return (
    <HeaderButtonRemoveFilter
      testID="events-remove-filters"
      removeFilters={() => useEventFiltersStore.getState().reset()}
    />
  );
}

/** Takes off the chosen tags or organisers alone; disabled while none is chosen, where it disables. */
function HeaderButtonRemoveListFilter({ field }: { field: 'tagIds' | 'companyIds' }) {
  const empty = useEventFiltersStore((state) => state[field].length === 0);
  return (
    <HeaderButtonRemoveFilter
      testID={`events-remove-${field}`}
      disabled={empty}
      removeFilters={() => useEventFiltersStore.getState().set({ [field]: [] })}
    />
  );
}

export const HeaderButtonRemoveTagFilter = () => <HeaderButtonRemoveListFilter field="tagIds" />;
export const HeaderButtonRemoveCompanyFilter = () => <HeaderButtonRemoveListFilter field="companyIds" />;

/** The list's header: removing all filters beside opening them. */
export function HeaderOverviewButtons() {
  return (
    <View style={styles.row}>
      <HeaderButtonRemoveAllFilters />
      <HeaderRouteButton testID="events-filter-button" Icon={FilterIcon} route={EventRouteEnum.FILTERS} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
