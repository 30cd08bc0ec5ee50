/*
 * Draws a row of chips that scrolls sideways, optionally under a title with a count and a field
 * leading to a search screen. The selection belongs to the parent: a press only reports the id,
 * and a chip changes its look once new `selectedIds` come in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../ui/components/SearchBar';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';
import { RowSelectItem } from './RowSelectItem';

export interface RowSelectProps {
  title?: string;
  /**
   * The ids serve as React keys, so they must be unique within a row.
   */
  data: readonly { id: string; name: string }[];
  /**
   * The count is the length of this list, whether or not `data` holds each id: with `['3', '9']`
   * and only '3' in `data`, it shows (2) beside one marked chip.
   */
  selectedIds: readonly string[];
  searchPlaceholder?: string;
  /**
   * Called for chosen and unchosen chips alike; the caller decides whether the id is added or
   * removed.
   */
  onItemPress: (id: string) => void;
  /** With `searchPlaceholder`, adds a search field that opens the pick screen. */
  onSearchClicked?: () => void;
  /**
   * Prefix for the ids of the parts: `filter-tags` yields `filter-tags-count`,
   * `filter-tags-search` and `filter-tags-item-3`. Without it the parts get none.
   */
  testID?: string;
}

/** A titled row of chips to choose from, with the number chosen and, optionally, a search field. */
export function RowSelect({
  title,
  data,
  selectedIds,
  searchPlaceholder,
  onItemPress,
  onSearchClicked,
  testID,
}: RowSelectProps) {
  return (
    <View testID={testID}>
      {title ? (
        <View style={styles.titleLine}>
          <Text bold>{title}</Text>
          {selectedIds.length > 0 ? (
            <Text bold style={styles.count} testID={testID && `${testID}-count`}>
              ({selectedIds.length})
            </Text>
          ) : null}
        </View>
      ) : null}
      {searchPlaceholder && onSearchClicked ? (
        // The field only stands for the pick screen: the whole of it takes the press, on every platform.
        <TouchableItem
          testID={testID && `${testID}-search`}
          accessibilityRole="button"
          accessibilityLabel={searchPlaceholder}
          onPress={onSearchClicked}
          style={styles.search}
        >
          <View pointerEvents="none">
            <SearchBar editable={false} value="" placeholder={searchPlaceholder} />
          </View>
        </TouchableItem>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {data.map((item) => (
          <RowSelectItem
            key={item.id}
            testID={testID && `${testID}-item-${item.id}`}
            label={item.name}
            selected={selectedIds.includes(item.id)}
            onPress={() => onItemPress(item.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` with a fixed height keeps the scroll view from taking spare vertical room, and
 * `stretch` lets the chips fill that height.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  count: { fontSize: 12, color: colors.YELLOW, marginLeft: 8 },
  search: { marginBottom: 12, marginRight: 12 },
  chips: { height: 50, flexGrow: 0 },
  chipsContent: { alignItems: 'stretch' },
});
