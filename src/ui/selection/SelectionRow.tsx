/*
 * Draws a pressable checkbox row from its props alone. It keeps no state, so a press only calls
 * `onPress`, and the mark follows once the parent passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { CheckIcon } from '../icons';
import { colors } from '../theme';

export interface SelectionRowProps {
  name?: string;
  selected?: boolean;
  disabled?: boolean;
  /** Drawn before the name. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes no arguments, so the parent binds the option itself, as SelectionList does with
   * `toggleId`.
   */
  onPress?: () => void;
  testID?: string;
}

const MARK_SIZE = 20;

/** A row of a multiple-choice list, with a mark at its end while selected. */
export function SelectionRow({
  name,
  selected = false,
  disabled = false,
  icon,
  style,
  onPress,
  testID,
}: SelectionRowProps) {
  // `style` comes after `styles.row`, so a caller's values win over the row's own spacing.
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      // The web build reads the ARIA form only.
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.name}>
        {icon}
        <Text disabled={disabled} style={styles.nameText}>
          {name}
        </Text>
      </View>
      {selected ? <CheckIcon size={MARK_SIZE} color={disabled ? colors.LIGHT_GREY : colors.BLACK} /> : null}
    </TouchableItem>
  );
}

/**
 * Both the name group and its text may shrink, so a long name gives way instead of pushing the
 * mark out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    paddingRight: 12,
  },
  name: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  nameText: { flexShrink: 1 },
});
