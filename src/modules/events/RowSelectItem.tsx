import { StyleSheet } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';

export interface RowSelectItemProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A filter chip; a chosen one has a thicker yellow border and keeps its size. */
export function RowSelectItem({ label, selected, onPress, testID }: RowSelectItemProps) {
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : undefined]}
    >
      <Text>{label}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  chip: {
    padding: 12,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: colors.LIGHT_GREY,
    justifyContent: 'center',
  },
  // The border grows by 1.5, the inset shrinks by as much.
  selected: { padding: 10.5, borderWidth: 2, borderColor: colors.YELLOW },
});
