/*
 * Shows a search field over a list of items that can be pressed in or out, with a confirm button
 * below. Only the search text is held here; the selection comes from the parent and changes
 * through `onItemPress`. Each change of the text or of the items filters the list again.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { searchAndFilterArray } from '../../core/utils';
import { SearchBar } from '../../ui/components/SearchBar';
import { FullLineSeparator } from '../../ui/components/Separator';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { BtnStyle, colors } from '../../ui/theme';
import { SearchFiltersItem } from './SearchFiltersItem';
import type { FilterItem } from './useEventFilterOptions';

export interface SearchFiltersProps {
  searchItems: readonly FilterItem[];
  /**
   * Ids are looked up per row, so a chosen id that the search hides stays chosen.
   */
  selectedIds: readonly string[];
  showIcons?: boolean;
  onItemPress: (id: string) => void;
  searchPlaceholder: string;
  /**
   * Gets no selection, because each press has already been reported through `onItemPress`.
   */
  onConfirm: () => void;
}

/** Search and pick: the items whose name holds the typed text, each pressed in or out of the filter. */
export function SearchFilters({
  searchItems,
  selectedIds,
  showIcons = false,
  onItemPress,
  searchPlaceholder,
  onConfirm,
}: SearchFiltersProps) {
  // Lives only as long as the screen is mounted, so each opening starts with the full list.
  const [searchText, setSearchText] = useState('');
  // Derived rather than held in state, so a list that arrives after the screen opened shows at once.
  const shown = useMemo(() => searchAndFilterArray(searchItems, searchText), [searchItems, searchText]);

  // `extraData` is needed because a press changes `selectedIds` but not `shown`, and `FlatList`
  // would otherwise keep the old rows. The separators at the top and bottom depend on
  // `shown.length`, so an empty result leaves no stray lines. With `handled`, the first tap on an
  // item counts even while the keyboard is open.
  return (
    <View style={styles.page}>
      <SearchBar
        testID="search-filters-field"
        autoFocus
        value={searchText}
        placeholder={searchPlaceholder}
        onChangeText={setSearchText}
        removeSearch={() => setSearchText('')}
      />
      <Text style={styles.info}>{strings.events.filters.searchInfo}</Text>
      <FlatList
        testID="search-filters-list"
        style={styles.list}
        data={shown}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="handled"
        extraData={selectedIds}
        ItemSeparatorComponent={FullLineSeparator}
        ListHeaderComponent={shown.length > 0 ? FullLineSeparator : null}
        ListFooterComponent={shown.length > 0 ? FullLineSeparator : null}
        renderItem={({ item }) => (
          <SearchFiltersItem
            id={item.id}
            label={item.name}
            icon={item.icon}
            showIcons={showIcons}
            selected={selectedIds.includes(item.id)}
            onPress={() => onItemPress(item.id)}
          />
        )}
      />
      <StyledButton
        testID="search-filters-confirm"
        type={BtnStyle.primary}
        label={strings.general.confirm}
        onPress={onConfirm}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the list the height left over by its neighbours, which keeps the confirm button
 * in view below it however many items there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8, paddingHorizontal: 12 },
  info: { textAlign: 'center', fontSize: 12, color: colors.DARK_GREY, marginTop: 8 },
  list: { flex: 1, marginTop: 8 },
  confirm: { marginVertical: 8 },
});
