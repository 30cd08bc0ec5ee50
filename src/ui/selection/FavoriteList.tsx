/*
 * Shows options as a scrolling list of radio rows in which at most the rows matching the given id
 * are starred. A press passes the row's id up through onSelect, and the star moves only when the
 * caller returns that id as selectedId.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { StarFilledIcon, StarIcon } from '../icons';
import { colors } from '../theme';

export interface FavoriteOption {
  /**
   * Serves as the list key and is compared with selectedId, so it must be unique within the data;
   * rows sharing an id would be selected together.
   */
  id: string;
  name: string;
}

export interface FavoriteListProps {
  data: readonly FavoriteOption[];
  /** The favourite's id; none selects no row. */
  selectedId?: string | null;
  onSelect: (id: string) => void;
}

// Yellow at about 30 % opacity.
const SELECTED_BACKGROUND = `${colors.YELLOW}4D`;

function FavoriteRow({
  option,
  selected,
  onSelect,
}: {
  option: FavoriteOption;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  // Held in a capitalised name because JSX reads a lower-case tag as a built-in element.
  const Star = selected ? StarFilledIcon : StarIcon;
  return (
    <TouchableItem
      delayPressIn={50}
      onPress={() => onSelect(option.id)}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-selected={selected}
      style={[styles.row, { backgroundColor: selected ? SELECTED_BACKGROUND : colors.WHITE }]}
    >
      <Star size={20} color={colors.YELLOW} />
      <Text style={styles.name}>{option.name}</Text>
    </TouchableItem>
  );
}

/**
 * Defined once outside the component, so its identity stays the same; a function created on each
 * render would make React remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** Pick one favourite of a list; the star marks the selected row. */
export function FavoriteList({ data, selectedId, onSelect }: FavoriteListProps) {
  // The selection is not part of data, so extraData tells FlatList to redraw its rows when only
  // selectedId changes.
  return (
    <FlatList
      data={data}
      keyExtractor={(option) => option.id}
      extraData={selectedId}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <FavoriteRow option={item} selected={item.id === selectedId} onSelect={onSelect} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
  },
  name: { fontSize: 16, flexShrink: 1 },
  gap: { height: 4 },
});
