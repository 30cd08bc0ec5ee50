import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Text } from '../../ui/components/Text';
import { CheckboxInput } from '../../ui/forms/CheckboxInput';
import { RadioButtonItem } from '../../ui/selection/RadioButtonItem';
import { colors } from '../../ui/theme';
import type { QuestOption } from './useQuestionnaire';

const ESTIMATED_ROW_HEIGHT = 53;
// About 30 % opaque, appended to a six-digit step colour.
const CHOSEN_ALPHA = '4D';

/** One chosen id of radio rows, or the chosen ids of checkbox rows. */
export type QuestSelection =
  | { selectionStyle: 'single'; selectedIds: string | undefined }
  | { selectionStyle: 'multiple'; selectedIds: readonly string[] };

export type QuestSelectionListProps = QuestSelection & {
  data: readonly QuestOption[];
  /** The step colour: marks and the background of chosen rows. */
  color: string;
  /** Rows are dimmed and take no presses. */
  loading?: boolean;
  onSelect: (id: string) => void;
  /** Stands in place of the rows while `data` is empty. */
  emptyListText?: string;
};

/** The options of a choice step, as radio rows or checkbox rows; the list scrolls inside the frame. */
export function QuestSelectionList(props: QuestSelectionListProps) {
  const { data, color, loading = false, onSelect, emptyListText } = props;
  const { height } = useWindowDimensions();
  const isChosen = (id: string) =>
    props.selectionStyle === 'single' ? props.selectedIds === id : props.selectedIds.includes(id);

  const renderItem: ListRenderItem<QuestOption> = ({ item }) => {
    const chosen = isChosen(item.id);
    const rowStyle = [
      styles.row,
      { backgroundColor: chosen ? `${color}${CHOSEN_ALPHA}` : colors.BACKGROUND_GREY },
    ];
    if (props.selectionStyle === 'single') {
      return (
        <RadioButtonItem
          testID={`quest-option-${item.id}`}
          label={item.name}
          value={chosen}
          checkedColor={color}
          disabled={loading}
          onChange={() => onSelect(item.id)}
          style={[rowStyle, loading ? styles.dimmed : undefined]}
        />
      );
    }
    return (
      <CheckboxInput
        testID={`quest-option-${item.id}`}
        label={item.name}
        value={chosen}
        checkedColor={color}
        disabled={loading}
        onChange={() => onSelect(item.id)}
        style={rowStyle}
      />
    );
  };

  // The rows draw again when the choice or the loading state changes, not only when `data` does.
  const extraData = useMemo(() => ({ selected: props.selectedIds, loading }), [props.selectedIds, loading]);

  return (
    <FlatList
      testID="quest-options"
      style={styles.list}
      data={data}
      extraData={extraData}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={Math.ceil(height / ESTIMATED_ROW_HEIGHT)}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={
        emptyListText ? (
          <Text center style={styles.empty} testID="quest-empty">
            {emptyListText}
          </Text>
        ) : null
      }
      contentContainerStyle={data.length === 0 ? styles.centred : undefined}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  row: { minHeight: ESTIMATED_ROW_HEIGHT - 4, paddingHorizontal: 12, borderRadius: 4 },
  gap: { height: 4 },
  dimmed: { opacity: 0.5 },
  empty: { color: colors.DARK_GREY },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
