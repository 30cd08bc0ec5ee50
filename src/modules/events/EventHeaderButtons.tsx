import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Platform, View, StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { EventRouteEnum, type EventStackParamList } from '../../navigation/routes';
import { StyledButton } from '../../ui/components/StyledButton';
import { HeaderButtonIcon } from '../../ui/header/HeaderButtonIcon';
import { FilterIcon, RemoveFilterIcon } from '../../ui/icons';
import { BtnStyle } from '../../ui/theme';
import { hasFilters } from './eventFilters';
import { useEventFiltersStore } from './useEventFiltersStore';

interface HeaderButtonRemoveFilterProps {
  removeFilters: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Takes filters off: an icon on Android, which never disables, and a text button elsewhere. */
export function HeaderButtonRemoveFilter({ removeFilters, disabled, testID }: HeaderButtonRemoveFilterProps) {
  if (Platform.OS === 'android') {
    return (
      <HeaderButtonIcon
        testID={testID}
        accessibilityLabel={strings.events.filters.remove}
        Icon={RemoveFilterIcon}
        onPress={removeFilters}
      />
    );
  }
  return (
    <StyledButton
      testID={testID}
      type={BtnStyle.header}
      label={strings.events.filters.remove}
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

function FilterEventsButton() {
  const navigation = useNavigation<NavigationProp<EventStackParamList>>();
  return (
    <HeaderButtonIcon
      testID="events-filter-button"
      accessibilityLabel={strings.events.filters.title}
      Icon={FilterIcon}
      onPress={() => navigation.navigate(EventRouteEnum.FILTERS)}
    />
  );
}

export function HeaderOverviewButtons() {
  return (
    <View style={styles.row}>
      <HeaderButtonRemoveAllFilters />
      <FilterEventsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
